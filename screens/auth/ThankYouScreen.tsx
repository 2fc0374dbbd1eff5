/*
 * Tells a newly registered user where the confirmation email went and offers a button to the login
 * screen. The address comes in as a route parameter and is only displayed; the screen keeps no
 * state and sends no request. Navigation is delegated to returnTo, which receives this screen's
 * navigation object and the login route's name.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmailIcon } from '../../app/images';
import { VXButton, VXContainer, VXImage, VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import navigationStrings from '../../navigation/navigationStrings';
import type { AuthStackParamList } from '../../navigation/types';
import { returnTo } from './returnTo';
import { createStyles } from './ThankYouScreen.styles';

type ThankYouProps = StackScreenProps<AuthStackParamList, 'ThankYouScreen'>;

/**
 * Each text doubles as its React key in the list below, so the entries must stay distinct.
 */
const HINTS = ['Check spam folder', 'Verify if you typed your email correctly'] as const;

/** The notice after a registration: where the confirmation went, and the way back to sign in. */
export function ThankYouScreen({ navigation, route }: ThankYouProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  // Uses || and not ??, so an empty address falls back too: both missing parameters and { email:
  // '' } read "Check the confirmation email at your email".
  const email = route.params?.email || 'your email';

  // JSX drops whitespace at line ends, so the explicit {' '} is what separates "at" from the
  // address. The second half of the title is nested text that repeats the title style; the accent
  // comes later in the array, so its colour wins while font and size stay the same.
  return (
    <SafeAreaView testID="screen-ThankYouScreen" style={styles.safeArea}>
      <VXContainer noHeader noFooter>
        <View style={styles.column}>
          <View style={styles.illustration}>
            <VXImage source={EmailIcon} resizeMode="contain" style={styles.picture} />
          </View>

          <VXText style={styles.title}>
            Thank You For{'\n'}
            <VXText style={[styles.title, styles.titleAccent]}>Signing Up!</VXText>
          </VXText>

          <VXText style={styles.line} testID="thank-you-address-line">
            Check the confirmation email at{' '}
            <VXText style={styles.address} testID="thank-you-address">
              {email}
            </VXText>
          </VXText>

          <View style={styles.note}>
            <VXText style={styles.noteHeading}>
              Note: If you do not receive the email in few minutes:
            </VXText>
            {HINTS.map((hint) => (
              <VXText key={hint} style={styles.hint}>
                {`• ${hint}`}
              </VXText>
            ))}
          </View>

          <VXButton
            type="primary"
            title="Go to Login"
            leftIcon={{
              type: 'MaterialCommunityIcons',
              name: 'login',
              color: theme.colors.onPrimary,
              size: 20,
            }}
            onPress={() => returnTo(navigation, navigationStrings.AUTH_LOGIN)}
            style={styles.button}
            testID="thank-you-go-to-login"
          />
        </View>
      </VXContainer>
    </SafeAreaView>
  );
}

export default ThankYouScreen;
