/*
 * Measures the sizing functions under chosen windows, densities and platforms. The metrics module
 * reads the window and platform once while loading, so `measureWith` sets up the environment
 * first, loads a fresh copy and hands it to the callback. The expected values are plain numbers,
 * so a change in rounding or factors shows up here.
 */
import type * as MetricsModule from './metrics';

type Metrics = typeof MetricsModule;

/** Loads the metrics module afresh for a given window and pixel density, and measures with it. */
function measureWith<T>(
  [width, height, density = 2, os = 'android']: [number, number, number?, string?],
  measure: (m: Metrics) => T,
): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the spies and the platform value land on the
    // same copy of react-native that the metrics module then loads.
    const rn = require('react-native');
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width, height, scale: density, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(density);
    rn.Platform.OS = os;
    result = measure(require('./metrics'));
  });
  // `isolateModules` runs its callback synchronously, so the result is already set.
  return result as T;
}

describe('responsive metrics', () => {
  afterEach(() => jest.restoreAllMocks());

  // On a 375 wide phone the ratio is 1, so scale(16) is 16 less 1, or 15, and scale(0) is -1. On
  // the 800 wide tablet at density 2, scale(16) computes 19.63, snaps to the half pixel 19.5 and
  // rounds to 20. There scale(-2) reaches -2.5, and the half goes up to -2.
  it.each<[string, [number, number, number], (m: Metrics) => number, number]>([
    ['375x812 scale(16)', [375, 812, 3], (m) => m.scale(16), 15],
    ['375x812 scale(22)', [375, 812, 3], (m) => m.scale(22), 21],
    ['375x812 scale(1)', [375, 812, 3], (m) => m.scale(1), 0],
    ['375x812 scale(0)', [375, 812, 3], (m) => m.scale(0), -1],
    ['375x812 scale(0.3)', [375, 812, 3], (m) => m.scale(0.3), -1],
    ['375x812 scale(-2)', [375, 812, 3], (m) => m.scale(-2), -3],
    ['375x812 moderateScale(16)', [375, 812, 3], (m) => m.moderateScale(16), 16],
    ['375x812 moderateScale(16, 0.9)', [375, 812, 3], (m) => m.moderateScale(16, 0.9), 16],
    ['375x812 verticalScale(22)', [375, 812, 3], (m) => m.verticalScale(22), 22],
    ['360x800@3 scale(16)', [360, 800, 3], (m) => m.scale(16), 14],
    ['800x1280@2 scale(16)', [800, 1280, 2], (m) => m.scale(16), 20],
    ['800x1280@2 scale(0.3)', [800, 1280, 2], (m) => m.scale(0.3), 1],
    ['800x1280@2 scale(-2)', [800, 1280, 2], (m) => m.scale(-2), -2],
    ['800x1280@2 moderateScale(16)', [800, 1280, 2], (m) => m.moderateScale(16), 22],
    ['800x1280@2 verticalScale(22) is capped', [800, 1280, 2], (m) => m.verticalScale(22), 26.4],
  ])('%s', (_name, [w, h, d], measure, expected) => {
    expect(measureWith([w, h, d], measure)).toBeCloseTo(expected, 6);
  });

  // 1000 / 812 is about 1.2315, above the tablet cap of 1.2, yet a 400 wide window is a phone and
  // keeps the full ratio.
  it('does not cap a tall phone, and scales heights without rounding', () => {
    expect(measureWith([360, 800, 3], (m) => m.verticalScale(22))).toBeCloseTo(21.675, 3);
    expect(measureWith([400, 1000], (m) => m.verticalScale(10))).toBeCloseTo(12.315, 3);
  });

  // The threshold itself counts as a tablet.
  it.each([
    [600, true],
    [599, false],
  ])('a window %i wide is a tablet: %s', (width, tablet) => {
    expect(measureWith([width, 900], (m) => [m.isTablet, m.Sizes.isTablet])).toEqual([
      tablet,
      tablet,
    ]);
  });

  it.each([
    ['android', false, 50],
    ['ios', true, 84],
    ['web', false, 50],
  ])('on %s hasNotch is %s and the tab bar %i high', (os, notch, tab) => {
    expect(measureWith([375, 812, 2, os], (m) => [m.hasNotch(), m.Sizes.bottomTab])).toEqual([
      notch,
      tab,
    ]);
  });
});
