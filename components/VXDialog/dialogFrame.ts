const WIDE_WINDOW = 500;
const WIDE_DIALOG_WIDTH = 400;
const NARROW_SHARE = 0.85;

/** Width of the alert and the dialog for a window of the given width. */
export const dialogWidth = (windowWidth: number): number =>
  windowWidth > WIDE_WINDOW ? WIDE_DIALOG_WIDTH : windowWidth * NARROW_SHARE;
