import { scale, Sizes } from '../../components/metrics';

// Window width as it was when the code loaded; the slider does not follow later resizes.
const W = Sizes.width;

export const SLIDE_WIDTH = W - scale(40);
/** One slide with the space on either side of it. */
export const SLIDE_SLOT = SLIDE_WIDTH + 2 * scale(8);
/** The list's inset before the first slide. */
export const SLIDER_INSET = scale(10);
export const SNAP_INTERVAL = W - scale(24);
export const SLIDER_STEP_MS = 4000;

/**
 * The slide a scroll offset shows: the offset over the snap interval, rounded with halves
 * upward; null when that lies outside the list (overscroll).
 */
export function slideAtOffset(x: number, count: number): number | null {
  // A small bounce past the left edge rounds to -0, which state compares as a new value:
  // adding 0 turns it into a plain 0.
  const index = Math.round(x / SNAP_INTERVAL) + 0;
  return Number.isInteger(index) && index >= 0 && index < count ? index : null;
}

/** The slide after `index`, back to the first after the last. */
export const nextSlide = (index: number, count: number): number =>
  index + 1 >= count ? 0 : index + 1;
