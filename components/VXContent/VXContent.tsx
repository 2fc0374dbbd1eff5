import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../useAppTheme';
import { VXView } from '../VXView/VXView';
import { createStyles } from './VXContent.styles';

export interface VXContentProps {
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Style of the scrolling content; used only when scrolling. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function VXContent({
  scrollable = true,
  style,
  contentContainerStyle,
  children,
}: VXContentProps) {
  const styles = createStyles(useAppTheme());
  if (!scrollable) {
    return (
      <VXView testID="vx-content" style={[styles.fixed, style]}>
        {children}
      </VXView>
    );
  }
  return (
    <ScrollView
      testID="vx-content"
      style={[styles.scroll, style]}
      contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
      showsVerticalScrollIndicator={false}
      // A tap on a button or field while the keyboard is up reaches it at once.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export default VXContent;
