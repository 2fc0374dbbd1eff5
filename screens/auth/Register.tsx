/*
 * Collects a new member's details and submits them with the connected wallet's address and
 * signature. The main button validates first, then either starts the registration or, without a
 * wallet, opens the connect sheet, whose own button starts the same routine. That routine checks
 * the e-mail, checks the user name, has the wallet sign and sends the registration, stopping at
 * the first refusal with an alert. On success it starts a timer that opens the thank-you notice.
 * Refs hold what must be current outside a redraw: the running flag, the timer and the latest
 * disconnect function.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  VXAlert,
  VXButton,
  VXCheckBox,
  VXContainer,
  VXInput,
  VXText,
  type SheetHandle,
} from '../../components';
import { useAlert } from '../../components/useAlert';
import { useAppTheme } from '../../components/useAppTheme';
import navigationStrings from '../../navigation/navigationStrings';
import type { AuthStackParamList } from '../../navigation/types';
import { apiPost } from '../../services/api';
import { APIURL } from '../../services/baseUrls';
import { useWallet } from '../../wallet/useWallet';
import { proveWallet } from '../../wallet/walletProof';
import { AuthBrand } from './AuthBrand';
import { AuthFooter } from './AuthFooter';
import {
  isAccepted,
  logLine,
  registrationErrors,
  replyBody,
  replyMessage,
  thrownMessage,
  type RegistrationErrors,
} from './authForms';
import { createStyles } from './Register.styles';
import { returnTo } from './returnTo';
import { WalletConnectSheet } from './WalletConnectSheet';

type RegisterProps = StackScreenProps<AuthStackParamList, 'Register'>;

/** How long the success alert stands before the thank-you notice opens. */
export const THANK_YOU_DELAY_MS = 1500;

/** The connected address as the wallet field shows it: its first 10 and last 10 characters. */
export const fieldAddress = (address: string) => `${address.slice(0, 10)}...${address.slice(-10)}`;

/** Registers a new member together with a connected wallet; it does not sign the member in. */
export function Register({ navigation }: RegisterProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const wallet = useWallet();
  const { address, isConnected, chainId } = wallet;
  const { alert, showAlert, hideAlert } = useAlert();
  const walletConnectRef = useRef<SheetHandle>(null);

  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [agreeTerms, setAgreeTerms] = useState(false);
  // The result of the last press on the main button. Typing leaves it alone, so a message stays
  // until the next press.
  const [errors, setErrors] = useState<RegistrationErrors>({});
  const [loading, setLoading] = useState(false);
  // Turns true at the first press and stays so; errorOf shows nothing before that.
  const [submitted, setSubmitted] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  // The state above redraws the button; this one also stops a second start in the same tick.
  const inFlight = useRef(false);
  // Null whenever no notice is pending. A ref keeps the handle across redraws and lets the unmount
  // clean-up find it.
  const thankYouTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Both parts are required: an address without a live connection counts as no wallet. This one
  // value picks the button's title, its icon and what a press does.
  const walletReady = isConnected && Boolean(address);
  // Refreshed on each render, so the effect below can run once at mount and still call the current
  // function without listing it as a dependency.
  const disconnectWallet = useRef(wallet.disconnect);
  disconnectWallet.current = wallet.disconnect;

  // Every registration starts without a wallet session, even one made on the sign-in screen.
  useEffect(() => {
    // An effect may not return a promise, hence the inner async function. It catches its own
    // failure, so a disconnect that rejects leaves the form usable.
    const clearWalletSession = async () => {
      try {
        await disconnectWallet.current();
      } catch (failure: unknown) {
        console.warn('Error clearing wallet session:', logLine(failure));
      }
    };
    void clearWalletSession();
  }, []);

  // A notice still pending when the member leaves is dropped with the screen.
  useEffect(
    () => () => {
      // With empty dependencies this clean-up runs at unmount only. Opening the notice keeps the
      // form mounted beneath it, so that step does not trigger it.
      if (thankYouTimer.current !== null) clearTimeout(thankYouTimer.current);
    },
    [],
  );

  // Judges the errors just found, not the errors state: setErrors takes effect at the next render,
  // so the state would still describe the previous press.
  const validate = () => {
    const found = registrationErrors({ username, email, password, confirmPassword, agreeTerms });
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const failValidation = (message: string) =>
    showAlert({ type: 'error', title: 'Validation Error', message });

  // Runs one registration from start to finish and reports each outcome by alert. It handles its
  // own failures, so callers can start it without awaiting it. The form values are those of the
  // render it was started from; edits made while it runs do not reach it.
  const executeRegistration = async () => {
    // A ref changes at once, whereas loading is seen only after a redraw. Two presses before that
    // redraw would both pass a test on loading.
    if (inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    try {
      // Holds the password: it never goes to the developer log.
      const registration = {
        accountId: address ?? '',
        refferedBy: null,
        username,
        email,
        password,
        cPassword: confirmPassword,
      };

      // Only the error field decides; the status is not looked at. A 200 with error true stops
      // here, while a 500 carrying just a message goes on, leaving the registration request to
      // report the failure.
      const emailCheck = await apiPost(`${APIURL}/users/emailValidation`, { email });
      if (replyBody(emailCheck.data).error) {
        failValidation('Email already registered, Please use another email ID');
        // Returning from inside the try still runs the finally block, so the button is released on
        // this path and the other early exits.
        return;
      }
      const usernameCheck = await apiPost(`${APIURL}/users/usernameValidation`, { username });
      if (replyBody(usernameCheck.data).error) {
        failValidation('Username already registered, Please use another username');
        return;
      }

      // The backend binds the wallet only for its holder: the wallet signs a sign-in message.
      const signed = address ? await proveWallet(wallet.provider, address) : undefined;
      // A wallet that refuses comes back as ok false with a text to show, and ends the run before
      // the registration is sent. Something thrown goes to the catch block and gets the title
      // "Error" instead.
      if (signed && !signed.ok) {
        showAlert({ type: 'error', title: 'Registration Failed', message: signed.error });
        return;
      }
      // The proof is spread last, so its message and signature follow the form fields in the body.
      // With no signed result the spread adds nothing.
      const reply = await apiPost(`${APIURL}/users/orvtUserRegistration`, {
        ...registration,
        ...signed?.proof,
      });
      // The HTTP status alone is not enough: a 200 whose body says notOk is refused, and so is a
      // 201 whose body says Ok.
      if (!isAccepted(reply)) {
        showAlert({
          type: 'error',
          title: 'Registration Failed',
          message: replyMessage(reply.data, 'Something went wrong during registration'),
        });
        return;
      }
      showAlert({
        type: 'success',
        title: 'Registered Successfully!',
        message: 'Please Verify Email',
      });
      // The button works again during the delay, so a second registration can be accepted before
      // the first notice opens. Clearing the earlier timer leaves one notice, for the latest.
      if (thankYouTimer.current !== null) clearTimeout(thankYouTimer.current);
      thankYouTimer.current = setTimeout(() => {
        thankYouTimer.current = null;
        // Above the form, so the alert stays until dismissed; a finished form that the member
        // goes back to does not hand its password back.
        setPassword('');
        setConfirmPassword('');
        // Passes the e-mail that was registered, even if the field has been edited during the
        // delay.
        navigation.navigate(navigationStrings.AUTH_THANKYOU, { email: registration.email });
      }, THANK_YOU_DELAY_MS);
    } catch (failure: unknown) {
      // Logs a line made from the failure alone and never the registration object, which contains
      // the password.
      console.warn('Registration failed:', logLine(failure));
      showAlert({
        type: 'error',
        title: 'Error',
        message: thrownMessage(failure, 'An unexpected error occurred'),
      });
    } finally {
      // Reached on success, refusal and exception alike. Without it one failed attempt would block
      // all later ones. After a success it runs well before the notice timer fires.
      inFlight.current = false;
      setLoading(false);
    }
  };

  const handleRegisterAction = () => {
    // Set before validating, so that a press which fails validation also makes its messages
    // visible.
    setSubmitted(true);
    if (!validate()) return;
    // The sheet opens only for a form that has passed validation, which is why its own button can
    // start the registration directly.
    if (walletReady) void executeRegistration();
    else walletConnectRef.current?.open();
  };

  // An empty string stands for no error, both for the inputs and for the terms message, which is
  // left out when it is empty.
  const errorOf = (key: keyof RegistrationErrors) => (submitted ? (errors[key] ?? '') : '');

  // The wallet field exists only while there is an address, and stays blank if that address is not
  // connected. The alert and the sheet sit outside the scrolling container, so they do not move
  // with the form.
  return (
    <SafeAreaView testID="screen-Register" style={styles.safeArea}>
      <KeyboardAvoidingView behavior="height" style={styles.keyboard}>
        <VXContainer scrollable noHeader noFooter>
          <View style={styles.content}>
            <AuthBrand title="Create Account" subtitle="Join the Orvantel ecosystem" />

            {address ? (
              <VXInput
                label="Wallet Address"
                placeholder="Wallet not connected"
                leftIcon="wallet-outline"
                value={isConnected ? fieldAddress(address) : ''}
                editable={false}
                selectTextOnFocus={false}
                testID="register-wallet-address"
              />
            ) : null}
            <VXInput
              label="Username"
              placeholder="Enter your username"
              leftIcon="account-outline"
              value={username}
              onChangeText={setUsername}
              errorMessage={errorOf('username')}
              testID="register-username"
            />
            <VXInput
              label="Email"
              placeholder="Enter your email"
              leftIcon="email-outline"
              keyboardType="email-address"
              autoCapitalize="none"
              value={email}
              onChangeText={setEmail}
              errorMessage={errorOf('email')}
              testID="register-email"
            />
            <VXInput
              label="Password"
              placeholder="Create a password"
              leftIcon="lock-outline"
              secureTextEntry={!passwordShown}
              rightIcon={passwordShown ? 'eye' : 'eye-off'}
              onRightIconPress={() => setPasswordShown((shown) => !shown)}
              value={password}
              onChangeText={setPassword}
              errorMessage={errorOf('password')}
              testID="register-password"
            />
            <VXInput
              label="Confirm Password"
              placeholder="Confirm your password"
              leftIcon="lock-check-outline"
              secureTextEntry={!confirmationShown}
              rightIcon={confirmationShown ? 'eye' : 'eye-off'}
              onRightIconPress={() => setConfirmationShown((shown) => !shown)}
              value={confirmPassword}
              onChangeText={setConfirmPassword}
              errorMessage={errorOf('confirmPassword')}
              testID="register-confirm-password"
            />

            <View style={styles.termsRow}>
              <VXCheckBox
                isSelected={agreeTerms}
                onSelection={() => setAgreeTerms((agreed) => !agreed)}
                testID="register-terms"
              />
              <VXText style={styles.termsText}>
                By creating an account, you agree to our{' '}
                <VXText style={styles.termsLink}>Terms of use</VXText>
              </VXText>
            </View>
            {errorOf('agreeTerms') ? (
              <VXText style={styles.termsError} testID="register-terms-error">
                {errorOf('agreeTerms')}
              </VXText>
            ) : null}

            <VXButton
              type="primary"
              title={walletReady ? 'Register' : 'Connect Wallet'}
              leftIcon={{
                type: 'MaterialCommunityIcons',
                name: walletReady ? 'account-plus-outline' : 'wallet-outline',
                color: theme.colors.onPrimary,
                size: 20,
              }}
              loading={loading}
              onPress={handleRegisterAction}
              style={styles.button}
              testID="register-submit"
            />

            <AuthFooter
              question="Already have an account?"
              linkText="Login"
              onLinkPress={() => returnTo(navigation, navigationStrings.AUTH_LOGIN)}
              linkTestID="register-login"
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
      <WalletConnectSheet
        walletConnectRef={walletConnectRef}
        isConnected={isConnected}
        address={address}
        chainId={chainId}
        handleWalletLogin={() => void executeRegistration()}
        connectWallet={() => wallet.open()}
        disconnect={() => {
          // The sheet's callback does not hand the promise back, so a rejection has to be caught
          // here or it would go unhandled.
          wallet.disconnect().catch((failure: unknown) => {
            console.warn('Wallet disconnect failed:', logLine(failure));
          });
        }}
      />
    </SafeAreaView>
  );
}

export default Register;
