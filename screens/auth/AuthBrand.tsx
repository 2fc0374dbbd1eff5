import { View } from 'react-native';

import { Logo } from '../../app/images';
import { VXImage, VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { createStyles } from './AuthBrand.styles';

interface AuthBrandProps {
  title: string;
  subtitle: string;
}

/** The head of the account forms: the logo on its white card, a title and a subtitle. */
export function AuthBrand({ title, subtitle }: AuthBrandProps) {
  const styles = createStyles(useAppTheme());
  return (
    <View style={styles.head}>
      <View style={styles.logoCard}>
        <VXImage source={Logo} resizeMode="contain" style={styles.logo} />
      </View>
      <VXText style={styles.title}>{title}</VXText>
      <VXText style={styles.subtitle}>{subtitle}</VXText>
    </View>
  );
}
