import { Component, useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXButton, VXIcons, VXText } from '../components';
import { scale } from '../components/metrics';
import { useAppTheme } from '../components/useAppTheme';
import { createStyles } from './ScreenErrorBoundary.styles';

export const SCREEN_FAILED_LOG = 'Screen failed:';

/** What the boundary needs of the screen's navigation handle. */
export interface BoundaryNavigation {
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

interface CatcherProps {
  children: ReactNode;
  fallback: (retry: () => void) => ReactNode;
}

class ErrorCatcher extends Component<CatcherProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    // The message alone: the rest of an error may quote the data that broke the screen.
    console.warn(SCREEN_FAILED_LOG, error instanceof Error ? error.message : String(error));
  }

  retry = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** The look of a screen that could not be shown: a short notice and one way on. */
export function ScreenFailedNotice({
  message,
  actionTitle,
  onAction,
}: {
  message: string;
  actionTitle: string;
  onAction: () => void;
}) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  return (
    <SafeAreaView testID="screen-failed" style={styles.safeArea}>
      <View style={styles.body}>
        <VXIcons
          type="Ionicons"
          name="alert-circle-outline"
          size={scale(44)}
          color={theme.colors.error}
        />
        <VXText style={styles.title}>Something went wrong</VXText>
        <VXText style={styles.message}>{message}</VXText>
        <VXButton
          testID="screen-failed-action"
          title={actionTitle}
          style={styles.button}
          onPress={onAction}
        />
      </View>
    </SafeAreaView>
  );
}

function ScreenFailed({
  navigation,
  retry,
}: {
  navigation: BoundaryNavigation;
  retry: () => void;
}) {
  const canGoBack = navigation.canGoBack();
  return (
    <ScreenFailedNotice
      message="This screen could not be shown."
      actionTitle={canGoBack ? 'Go back' : 'Try again'}
      onAction={canGoBack ? () => navigation.goBack() : retry}
    />
  );
}

export interface ScreenErrorBoundaryProps {
  navigation: BoundaryNavigation;
  children: ReactNode;
}

/**
 * Keeps a screen that throws while drawing from blanking the whole app: it shows a short notice
 * with a way back instead, and draws the screen afresh the next time the screen comes into view.
 */
export function ScreenErrorBoundary({ navigation, children }: ScreenErrorBoundaryProps) {
  const catcher = useRef<ErrorCatcher>(null);
  useEffect(() => navigation.addListener('focus', () => catcher.current?.retry()), [navigation]);
  return (
    <ErrorCatcher
      ref={catcher}
      fallback={(retry) => <ScreenFailed navigation={navigation} retry={retry} />}
    >
      {children}
    </ErrorCatcher>
  );
}

/** A navigator's `screenLayout`: every screen it holds inside its own boundary. */
export const guardedScreenLayout = ({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: BoundaryNavigation;
}) => <ScreenErrorBoundary navigation={navigation}>{children}</ScreenErrorBoundary>;
