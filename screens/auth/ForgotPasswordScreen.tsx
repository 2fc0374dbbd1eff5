/*
 * Shows a one-field form that posts an e-mail address and reports the outcome in an alert. A press
 * runs the local check first; only a text that passes it reaches the backend, and the outcome is
 * then sorted into accepted, refused or thrown. The `submitted` flag decides whether a field error
 * may show, while the in-flight ref and `loading` are set and cleared together around the request.
 * The links to other auth screens go through `returnTo`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXAlert, VXButton, VXContainer, VXInput } from '../../components';
import { useAlert } from '../../components/useAlert';
import { useAppTheme } from '../../components/useAppTheme';
import navigationStrings from '../../navigation/navigationStrings';
import type { AuthStackParamList } from '../../navigation/types';
import { apiPost } from '../../services/api';
import { APIURL } from '../../services/baseUrls';
import { AuthBrand } from './AuthBrand';
import { AuthDivider } from './AuthDivider';
import { AuthFooter } from './AuthFooter';
import { emailError, isAccepted, logLine, replyMessage, thrownMessage } from './authForms';
import { createStyles } from './ForgotPasswordScreen.styles';
import { returnTo } from './returnTo';

type ForgotPasswordProps = StackScreenProps<AuthStackParamList, 'ForgotPassword'>;

/** Asks the platform to e-mail a password-reset link to a registered address. */
export function ForgotPasswordScreen({ navigation }: ForgotPasswordProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const { alert, showAlert, hideAlert } = useAlert();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // False until the first press and again after a success; while it is false the field shows no
  // error, whatever `error` holds.
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState('');
  // The state above redraws the button; this one also stops a second press in the same tick.
  const inFlight = useRef(false);

  const onChangeEmail = (text: string) => {
    setEmail(text);
    // The message goes away at the first edit and is not worked out again until the next press.
    if (submitted) setError('');
  };

  // Answers from the local `message`, because `error` keeps its old value until the next render.
  // An empty message means the text passed.
  const validate = () => {
    const message = emailError(email);
    setError(message);
    return message === '';
  };

  const handleForgotPassword = async () => {
    if (inFlight.current) return;
    // Set before the check, since a failed check returns early and its message shows only while
    // `submitted` is true.
    setSubmitted(true);
    if (!validate()) return;
    // Raised only once the text has passed, so the early returns above have no flag to lower.
    inFlight.current = true;
    setLoading(true);
    try {
      const reply = await apiPost(`${APIURL}/users/forgetUserPassword`, { email });
      // A refusal may come with status 200, so the reply as a whole is judged, not its status
      // alone.
      if (isAccepted(reply)) {
        showAlert({
          type: 'success',
          title: 'Email Sent',
          message: 'Please check your mailbox for reset link',
        });
        // With both cleared the form starts afresh: the empty field shows no error yet, and
        // sending again needs an address typed anew. A refusal skips this, so the address stays
        // for a retry.
        setEmail('');
        setSubmitted(false);
      } else {
        showAlert({
          type: 'error',
          title: 'Request Failed',
          message: replyMessage(reply.data, 'Something went wrong'),
        });
      }
    } catch (failure: unknown) {
      // A request error can carry the posted address with it, so the log takes `logLine`'s text
      // and not the error object.
      console.warn('Password reset request failed:', logLine(failure));
      showAlert({
        type: 'error',
        title: 'Error',
        message: thrownMessage(failure, 'An unexpected error occurred'),
      });
    } finally {
      // Runs after success, refusal and throw alike; if the ref stayed true, each later press
      // would return at once.
      inFlight.current = false;
      setLoading(false);
    }
  };

  return (
    <SafeAreaView testID="screen-ForgotPassword" style={styles.safeArea}>
      <KeyboardAvoidingView behavior="height" style={styles.keyboard}>
        <VXContainer scrollable noHeader noFooter>
          <View style={styles.content}>
            <AuthBrand title="Forgot Password" subtitle="Recover your account access" />

            <VXInput
              label="Email"
              placeholder="Enter your registered email"
              leftIcon="email-outline"
              keyboardType="email-address"
              autoCapitalize="none"
              value={email}
              onChangeText={onChangeEmail}
              errorMessage={submitted ? error : ''}
              testID="forgot-email"
            />

            <VXButton
              type="primary"
              title="Send Reset Link"
              leftIcon={{
                type: 'MaterialCommunityIcons',
                name: 'lock-reset',
                color: theme.colors.onPrimary,
                size: 20,
              }}
              loading={loading}
              onPress={handleForgotPassword}
              style={styles.button}
              testID="forgot-send"
            />

            <AuthDivider />

            <VXButton
              type="primary"
              title="Back to Login"
              leftIcon={{
                type: 'MaterialCommunityIcons',
                name: 'arrow-left',
                color: theme.colors.onPrimary,
                size: 20,
              }}
              onPress={() => returnTo(navigation, navigationStrings.AUTH_LOGIN)}
              testID="forgot-back-to-login"
            />

            <AuthFooter
              question="Don’t have an account?"
              linkText="Create Account"
              onLinkPress={() => returnTo(navigation, navigationStrings.AUTH_REGISTER)}
              linkTestID="forgot-create-account"
            />
          </View>
        </VXContainer>
      </KeyboardAvoidingView>
      <VXAlert
        visible={alert.visible}
        type={alert.type}
        title={alert.title}
        message={alert.message}
        onDismiss={hideAlert}
      />
    </SafeAreaView>
  );
}

export default ForgotPasswordScreen;
