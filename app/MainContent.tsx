/*
 * Mounts the navigator, the wallet modal and the splash together, then restores the session while
 * the splash covers them. When the restore settles, `isReady` starts the splash's hold and fade,
 * the native launch screen is hidden, and the remaining icon sets are loaded. The splash's end
 * callback then drops it from the tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { preloadIconSets } from '../components/VXIcons/iconSets';
import AppNavigator from '../navigation/AppNavigator';
import { useAppDispatch } from '../store/hooks';
import { WalletModal } from '../wallet/WalletModal';
import { CustomSplashLayer } from './CustomSplashLayer';
import { linking } from './linking';
import { createStyles } from './MainContent.styles';
import { hideLaunchScreen, initializeApp } from './startup';
import type { AppTheme } from './themes';

export function MainContent({ theme }: { theme: AppTheme }) {
  const styles = createStyles(theme);
  const dispatch = useAppDispatch();
  const [isReady, setIsReady] = useState(false);
  const [showSplash, setShowSplash] = useState(true);

  useEffect(() => {
    // Set to false on unmount, so a restore that settles late neither sets state nor hides the
    // launch screen.
    let live = true;
    // `initializeApp` catches a failed restore itself, so start-up gets past this point either
    // way.
    initializeApp(dispatch).finally(() => {
      if (!live) return;
      setIsReady(true);
      hideLaunchScreen();
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Once the first screen has painted, the icon sets it does not draw follow.
  useEffect(() => {
    if (!isReady) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is painted; the zero timeout inside it pushes the
    // preload behind the paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preloadIconSets, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isReady]);

  // The splash comes last among the siblings, so it is drawn over the navigator.
  return (
    <View style={styles.root}>
      <NavigationContainer theme={theme} linking={linking}>
        <AppNavigator />
      </NavigationContainer>
      <WalletModal />
      {showSplash ? (
        <CustomSplashLayer
          theme={theme}
          isReady={isReady}
          onAnimationEnd={() => setShowSplash(false)}
        />
      ) : null}
    </View>
  );
}
