/*
 * Draws the splash over the app and runs two timelines that do not wait for each other. From the
 * mount, logo and word animate in, and after 850 ms the web page's launch cover is taken away.
 * From the moment `isReady` is true, the layer holds, fades out and then reports through
 * `onAnimationEnd`, on which the parent is expected to unmount it; it does not remove itself.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated } from 'react-native';

import { createStyles } from './CustomSplashLayer.styles';
import { Logo } from './images';
import { removeLaunchCover } from './launchCover';
import type { AppTheme } from './themes';

/**
 * Counted from `isReady`, not from the mount: if start-up takes 400 ms, the fade begins at about
 * 1900 ms and ends at about 2500 ms.
 */
export const SPLASH_HOLD_MS = 1500;
export const SPLASH_FADE_MS = 600;
/**
 * The word is complete at 150 + 700 = 850 ms, after the logo's 500 ms fade-in; the reveal timer
 * below uses the same sum, so the two stay in step.
 */
const TEXT_DELAY_MS = 150;
const TEXT_IN_MS = 700;

interface Props {
  theme: AppTheme;
  isReady: boolean;
  onAnimationEnd: () => void;
}

export function CustomSplashLayer({ theme, isReady, onAnimationEnd }: Props) {
  const styles = createStyles(theme);
  // Refs keep the same animated values across renders; fresh ones would throw the layer back to
  // its starting look.
  const logoScale = useRef(new Animated.Value(0.4)).current;
  const logoOpacity = useRef(new Animated.Value(0)).current;
  const textOpacity = useRef(new Animated.Value(0)).current;
  const textShift = useRef(new Animated.Value(20)).current;
  const layerOpacity = useRef(new Animated.Value(1)).current;
  // The parent passes a new arrow function on each render. Reading the latest one through a ref
  // keeps it out of the effect's dependencies, where each change would restart the 1500 ms hold.
  const onEnd = useRef(onAnimationEnd);
  onEnd.current = onAnimationEnd;

  useEffect(() => {
    Animated.parallel([
      Animated.spring(logoScale, { toValue: 1, friction: 7, tension: 35, useNativeDriver: true }),
      Animated.timing(logoOpacity, { toValue: 1, duration: 500, useNativeDriver: true }),
      Animated.timing(textOpacity, {
        toValue: 1,
        duration: TEXT_IN_MS,
        delay: TEXT_DELAY_MS,
        useNativeDriver: true,
      }),
      Animated.timing(textShift, {
        toValue: 0,
        duration: TEXT_IN_MS,
        delay: TEXT_DELAY_MS,
        useNativeDriver: true,
      }),
    ]).start();
    // The web page's launch look stays on top until this layer has drawn logo and word in full.
    // Only then: an unmount before it is a crash, which must not take the page's cover or message.
    const reveal = setTimeout(removeLaunchCover, TEXT_DELAY_MS + TEXT_IN_MS);
    return () => clearTimeout(reveal);
  }, [logoScale, logoOpacity, textOpacity, textShift]);

  useEffect(() => {
    if (!isReady) return undefined;
    const timer = setTimeout(() => {
      Animated.timing(layerOpacity, {
        toValue: 0,
        duration: SPLASH_FADE_MS,
        useNativeDriver: true,
      }).start(() => onEnd.current());
    }, SPLASH_HOLD_MS);
    // Cancels a hold still pending when the layer unmounts or `isReady` turns false again.
    return () => clearTimeout(timer);
  }, [isReady, layerOpacity]);

  // The outer opacity applies to everything inside, so one value fades the whole layer. The
  // indicator shares the word's opacity and appears with it.
  return (
    <Animated.View testID="splash-layer" style={[styles.layer, { opacity: layerOpacity }]}>
      <Animated.View style={styles.column}>
        <Animated.Image
          source={Logo}
          resizeMode="contain"
          style={[styles.logo, { opacity: logoOpacity, transform: [{ scale: logoScale }] }]}
        />
        <Animated.Text
          style={[styles.word, { opacity: textOpacity, transform: [{ translateY: textShift }] }]}
        >
          ORVANTEL
        </Animated.Text>
      </Animated.View>
      <Animated.View style={[styles.indicator, { opacity: textOpacity }]}>
        <ActivityIndicator size="small" color={theme.colors.primary} />
      </Animated.View>
    </Animated.View>
  );
}
