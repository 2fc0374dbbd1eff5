import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface VXViewProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The kit's plain view: no style of its own, every other property reaches the view. */
export function VXView({ style = {}, children, ...rest }: VXViewProps) {
  return (
    <View {...rest} style={style}>
      {children}
    </View>
  );
}

export default VXView;
