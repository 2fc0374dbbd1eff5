import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { TOGGLE_THEME } from '../../store/reducers/themeReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppTheme } from '../useAppTheme';
import { VXIcons } from '../VXIcons/VXIcons';
import { createStyles, KNOB_TRAVEL, SWITCH_COLOURS } from './VXHeader.styles';

const SWITCH_DURATION_MS = 250;
const SWITCH_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** Light unless the theme slice says "dark", also when the slice or its field is missing. */
function useIsDarkMode(): boolean {
  return useAppSelector((state) => state.theme?.themeMode) === 'dark';
}

export function ThemeSwitch() {
  const styles = createStyles(useAppTheme());
  const dispatch = useAppDispatch();
  const isDark = useIsDarkMode();
  // Starts at the current end, so a header mounted in dark mode shows no motion.
  const progress = useRef(new Animated.Value(isDark ? 1 : 0)).current;
  const shownMode = useRef(isDark);

  useEffect(() => {
    // At mount the value already rests at its end: only a change of mode moves it.
    if (shownMode.current === isDark) return;
    shownMode.current = isDark;
    // A new run on the same value takes over from where a running one stands.
    Animated.timing(progress, {
      toValue: isDark ? 1 : 0,
      duration: SWITCH_DURATION_MS,
      easing: SWITCH_EASING,
      useNativeDriver: false,
    }).start();
  }, [isDark, progress]);

  const toggleThemeSwitch = () => {
    dispatch({ type: TOGGLE_THEME, payload: isDark ? 'light' : 'dark' });
  };

  const trackColour = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [SWITCH_COLOURS.trackLight, SWITCH_COLOURS.trackDark],
  });
  const travel = progress.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Pressable
      testID="theme-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: isDark }}
      onPress={toggleThemeSwitch}
    >
      <Animated.View
        testID="theme-switch-track"
        style={[styles.track, { backgroundColor: trackColour }]}
      >
        <VXIcons
          type="MaterialCommunityIcons"
          name="white-balance-sunny"
          size={16}
          color={SWITCH_COLOURS.sunGlyph}
          style={[styles.trackGlyph, styles.trackSun]}
        />
        <VXIcons
          type="MaterialCommunityIcons"
          name="weather-night"
          size={16}
          color={SWITCH_COLOURS.moonGlyph}
          style={[styles.trackGlyph, styles.trackMoon]}
        />
        <Animated.View
          testID="theme-switch-knob"
          style={[styles.knob, { transform: [{ translateX: travel }, { rotate: turn }] }]}
        >
          <VXIcons
            testID="theme-switch-knob-glyph"
            type="MaterialCommunityIcons"
            name={isDark ? 'weather-night' : 'white-balance-sunny'}
            size={16}
            color={isDark ? SWITCH_COLOURS.knobMoon : SWITCH_COLOURS.knobSun}
          />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}
