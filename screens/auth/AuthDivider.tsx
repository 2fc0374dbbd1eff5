import { View } from 'react-native';

import { VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { createStyles } from './AuthDivider.styles';

/** The "or" line between an account form's two ways on. */
export function AuthDivider() {
  const styles = createStyles(useAppTheme());
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <VXText style={styles.or}>or</VXText>
      <View style={styles.line} />
    </View>
  );
}
