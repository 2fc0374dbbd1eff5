import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '../useAppTheme';
import { VXView } from '../VXView/VXView';
import { createStyles } from './VXFooter.styles';

export interface VXFooterProps {
  children?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
}

/** A panel pinned to the frame's bottom edge, drawn over the content's lower part. */
export function VXFooter({ children, footerStyle }: VXFooterProps) {
  const styles = createStyles(useAppTheme());
  return (
    <VXView testID="vx-footer" style={[styles.footer, footerStyle]}>
      {children}
    </VXView>
  );
}

export default VXFooter;
