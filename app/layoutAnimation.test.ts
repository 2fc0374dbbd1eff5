/*
 * Runs the Android variant, imported by its full name, under both architectures and counts how
 * often it asks for the switch.
 */
import { UIManager } from 'react-native';

import { enableLayoutAnimation } from './layoutAnimation.android';

describe('enableLayoutAnimation on Android', () => {
  // The flag is read at call time, so each case can set it; the earlier value goes back
  // afterwards.
  const holder = globalThis as { RN$Bridgeless?: boolean };
  const before = holder.RN$Bridgeless;
  afterEach(() => {
    holder.RN$Bridgeless = before;
  });

  it.each([
    { arch: 'the bridge', bridgeless: false, calls: 1 },
    { arch: 'the new architecture', bridgeless: true, calls: 0 },
  ])('under $arch asks for the switch $calls time(s)', ({ bridgeless, calls }) => {
    const enable = jest.fn();
    Object.assign(UIManager, { setLayoutAnimationEnabledExperimental: enable });
    holder.RN$Bridgeless = bridgeless;
    enableLayoutAnimation();
    expect(enable).toHaveBeenCalledTimes(calls);
    if (calls) expect(enable).toHaveBeenCalledWith(true);
  });
});
