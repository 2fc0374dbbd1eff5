import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAppTheme } from '../components/useAppTheme';
import { createStyles } from './AppNavigator.styles';
import { reloadPage } from './reloadPage';
import { ScreenFailedNotice } from './ScreenErrorBoundary';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code, so that opening it later shows it at once. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads on first use, so the bundle of the first screen does not carry it
 * (on the web it is a chunk of its own). Until it has loaded, the route shows a spinner on the
 * theme's background; once loaded, every later mount draws it at once. A failed load is logged
 * and shows a notice whose "Try again" loads the code again; once that has failed too, on the
 * web "Try again" reloads the page, since a new deploy may have renamed the files.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const theme = useAppTheme();
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    // Each press of "Try again" is a new attempt; `failures` counts this mount's failed loads.
    const [attempt, setAttempt] = useState(0);
    const [failures, setFailures] = useState(0);
    const failed = failures > attempt;

    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      preload().then(
        () => {
          if (live) setLoaded(() => loaded);
        },
        (error: unknown) => {
          console.warn(
            'Screen failed to load:',
            error instanceof Error ? error.message : String(error),
          );
          if (live) setFailures(attempt + 1);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      const again = failures >= 2 && reloadPage ? reloadPage : () => setAttempt(failures);
      return (
        <ScreenFailedNotice
          message="This screen could not be loaded."
          actionTitle="Try again"
          onAction={again}
        />
      );
    }
    return (
      <View testID="screen-loading" style={createStyles(theme).spinner}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }

  return Object.assign(Screen, { preload });
}
