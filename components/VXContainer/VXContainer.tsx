/*
 * Lays out a screen as a column of header, body and footer on the theme background. Header and
 * footer are dropped by their own flags, independently of the body. The body is either the spinner
 * or VXContent, and switching between them unmounts the children, so state that must outlive a
 * loading phase belongs above this component.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../useAppTheme';
import { VXContent } from '../VXContent/VXContent';
import { VXFooter } from '../VXFooter/VXFooter';
import { VXHeader, type VXHeaderProps } from '../VXHeader/VXHeader';
import { VXView } from '../VXView/VXView';
import { createStyles } from './VXContainer.styles';

export type HeaderProps = VXHeaderProps;

export interface VXContainerProps {
  containerStyle?: StyleProp<ViewStyle>;
  noHeader?: boolean;
  /** Handed whole to the header. */
  headerProps?: HeaderProps;
  /** true: a large spinner stands in place of the content, which is not mounted. */
  loader?: boolean;
  /**
   * Passed on to the content, so it has no effect while `loader` is true.
   */
  scrollable?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Takes precedence over `footerStyle` and `footerChildren`, which then go unused.
   */
  noFooter?: boolean;
  footerStyle?: StyleProp<ViewStyle>;
  /**
   * Leaving this out gives an empty footer, not a missing one.
   */
  footerChildren?: ReactNode;
}

/** Every screen's frame: header, content (or its loading spinner) and footer. */
export function VXContainer({
  containerStyle,
  noHeader = false,
  headerProps,
  loader = false,
  scrollable = true,
  contentStyle,
  children,
  noFooter = false,
  footerStyle,
  footerChildren,
}: VXContainerProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  return (
    <VXView style={[styles.container, containerStyle]}>
      {noHeader ? null : <VXHeader {...headerProps} />}
      {loader ? (
        <VXView testID="vx-container-loader" style={styles.loader}>
          <ActivityIndicator size="large" color={theme.colors.primary} animating />
        </VXView>
      ) : (
        <VXContent scrollable={scrollable} style={contentStyle}>
          {children}
        </VXContent>
      )}
      {noFooter ? null : <VXFooter footerStyle={footerStyle}>{footerChildren}</VXFooter>}
    </VXView>
  );
}

export default VXContainer;
