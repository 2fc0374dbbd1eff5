/*
 * Converts design sizes to sizes for the current window, measured against a 375 by 812 reference.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;
const TABLET_THRESHOLD = 600;
const VERTICAL_CAP = 1.2;
const PHONE_MODERATION = 0.5;
const TABLET_MODERATION = 0.3;
const TABLET_SCALE_FACTOR = 0.2;

// Read once at load: later window changes keep the sizes computed here.
const { width, height } = Dimensions.get('window');

export const isTablet = width >= TABLET_THRESHOLD;
export const isIos = Platform.OS === 'ios';
export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';

export const hasNotch = (): boolean => isIos;

export const Sizes = {
  width,
  height,
  appBar: 56,
  statusBar: 0,
  bottomTab: hasNotch() ? 84 : 50,
  isTablet,
} as const;

// Math.round sends halves towards positive infinity, as both roundings require.
const roundToUnit = (value: number) => Math.round(PixelRatio.roundToNearestPixel(value));

export function moderateScale(size: number, factor?: number): number {
  // `??` keeps an explicit factor of 0, which turns the width adjustment off.
  const f = factor ?? (isTablet ? TABLET_MODERATION : PHONE_MODERATION);
  return roundToUnit(size + (width / REFERENCE_WIDTH - 1) * size * f);
}

export function normalize(size: number): number {
  if (isTablet) return moderateScale(size, TABLET_SCALE_FACTOR);
  // The 1 comes off after rounding, so the result can be negative: at the reference width 16 gives
  // 15 and 0 gives -1.
  return roundToUnit(size * (width / REFERENCE_WIDTH)) - 1;
}

export const scale = normalize;

export function verticalScale(size: number): number {
  const ratio = height / REFERENCE_HEIGHT;
  // Left unrounded. Only tablets are capped: a height of 1280 gives a ratio of about 1.58, cut to
  // 1.2, so 22 becomes 26.4.
  return (isTablet ? Math.min(ratio, VERTICAL_CAP) : ratio) * size;
}
