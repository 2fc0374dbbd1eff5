/*
 * Signs a member in by e-mail and password or by a signature from the connected wallet, and
 * reports the outcome in an alert. Both ways dispatch a session action and read its `status` and
 * `error`; they share one busy guard, so whichever starts first shuts the other out until it ends.
 * The wallet path starts in a sheet opened through a ref and asks for a signature before it
 * dispatches. Field errors are worked out on a press and stay unchanged while the member types.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, TouchableOpacity, View } from 'react-native';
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
import { loginUser, loginWithWallet } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { useWallet } from '../../wallet/useWallet';
import { proveWallet } from '../../wallet/walletProof';
import { AuthBrand } from './AuthBrand';
import { AuthDivider } from './AuthDivider';
import { AuthFooter } from './AuthFooter';
import { createStyles } from './LoginScreen.styles';
import { returnTo } from './returnTo';
import { WalletConnectSheet } from './WalletConnectSheet';

/**
 * A missing key means that the field passed; `validate` relies on this.
 */
export interface LoginFieldErrors {
  email?: string;
  password?: string;
}

/** Only emptiness is checked: the backend decides what a valid e-mail or password is. */
export function validateLogin(email: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  // Three blanks count as filled in, since only the empty text is falsy here.
  if (!email) errors.email = 'Email is required';
  if (!password) errors.password = 'Password is required';
  return errors;
}

/**
 * Anything can be thrown, so a value that is no `Error` is turned into text: a rejection with
 * 'timeout' shows as 'timeout'.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

type LoginScreenProps = StackScreenProps<AuthStackParamList, 'Login'>;

/**
 * Sign-in by e-mail or by the connected wallet. Success never navigates: the session actions set
 * `isAuthenticated` and the root stack puts the member area in this screen's place.
 */
export function LoginScreen({ navigation }: LoginScreenProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const dispatch = useAppDispatch();
  const wallet = useWallet();
  const { alert, showAlert, hideAlert } = useAlert();
  // The sheet is opened and closed through this handle and not by state; it is null while no sheet
  // is mounted, hence the `?.` at each use.
  const walletConnectRef = useRef<SheetHandle>(null);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [errors, setErrors] = useState<LoginFieldErrors>({});
  const [loading, setLoading] = useState(false);
  // The state above redraws too late to stop a second press in the same moment; this does not.
  const loadingNow = useRef(false);
  const [submitted, setSubmitted] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);

  // Ref and state are changed only through this pair, so they cannot drift apart: the ref turns
  // presses away at once, the state draws the spinner.
  const startLoading = () => {
    loadingNow.current = true;
    setLoading(true);
  };
  const stopLoading = () => {
    loadingNow.current = false;
    setLoading(false);
  };

  const validate = () => {
    const found = validateLogin(email, password);
    setErrors(found);
    // Read from `found`, because `errors` keeps the previous result until the next render.
    return !found.email && !found.password;
  };

  const handleLogin = async () => {
    if (loadingNow.current) return;
    // Comes before the check, as the fields show their errors only once this is true. It is not
    // set back, so each later press shows its errors as well.
    setSubmitted(true);
    if (!validate()) return;
    startLoading();
    try {
      const result = await dispatch(loginUser({ email, password }));
      // `status` is the action's own verdict, not an HTTP code: a refused sign-in arrives here as
      // a normal result, and only a throw reaches the `catch`.
      if (result.status) {
        showAlert({ type: 'success', title: 'Login Success', message: 'Welcome Back!' });
      } else {
        showAlert({
          type: 'error',
          title: 'Login Failed',
          message: result.error || 'Invalid credentials',
        });
      }
    } catch (error) {
      showAlert({ type: 'error', title: 'Error', message: messageOf(error) });
    } finally {
      stopLoading();
    }
  };

  const handleWalletLogin = async () => {
    // One sign-in at a time, whichever button started it.
    if (loadingNow.current) return;
    // Read once, so the address that is signed is also the one sent.
    const { address } = wallet;
    // `isConnected` would not be enough, since a wallet may be connected before it has an address.
    // Nothing is marked busy yet, so returning here needs no clean-up.
    if (!address) {
      showAlert({
        type: 'error',
        title: 'Wallet Not Connected',
        message: 'Please connect wallet first',
      });
      return;
    }
    // Busy from before the wallet's prompt, not just from the request: while the member decides
    // whether to sign, neither button can start another sign-in.
    startLoading();
    try {
      // Signed before the sign-in is dispatched: the wallet's prompt never holds a session write.
      const signed = await proveWallet(wallet.provider, address);
      if (!signed.ok) {
        showAlert({ type: 'error', title: 'Login Failed', message: signed.error });
        // The `finally` below still runs on this return and ends the busy state.
        return;
      }
      const result = await dispatch(loginWithWallet(address, signed.proof));
      // Only this branch closes the sheet. After a refusal it stays open with the wallet
      // connected, ready for another try.
      if (result.status) {
        // The member area may already have replaced this screen, sheet and all.
        walletConnectRef.current?.close();
        showAlert({
          type: 'success',
          title: 'Wallet Login Success',
          message: 'Connected Successfully',
        });
      } else {
        showAlert({
          type: 'error',
          title: 'Login Failed',
          message: result.error || 'Wallet login failed',
        });
      }
    } catch (error) {
      showAlert({ type: 'error', title: 'Error', message: messageOf(error) });
    } finally {
      stopLoading();
    }
  };

  // The press handler does not wait for the disconnect, so a failure has to be caught here or it
  // would end as an unhandled rejection. It is logged and no alert is shown.
  const disconnectWallet = () => {
    wallet.disconnect().catch((error: unknown) => {
      console.warn('Wallet disconnect failed:', messageOf(error));
    });
  };

  // Both are needed: a connected wallet without an address still gets the button that offers to
  // connect.
  const walletReady = wallet.isConnected && Boolean(wallet.address);
  const buttonIcon = (name: string) => ({
    type: 'MaterialCommunityIcons',
    name,
    color: theme.colors.onPrimary,
    size: 20,
  });

  // The sheet receives the wallet's raw state, not `walletReady`, and so has to handle a
  // connection without an address itself.
  return (
    <SafeAreaView testID="screen-Login" style={styles.safeArea}>
      <KeyboardAvoidingView behavior="height" style={styles.keyboardArea}>
        <VXContainer scrollable noHeader noFooter contentStyle={styles.content}>
          <AuthBrand title="Welcome Back" subtitle="Login to your account" />

          <VXInput
            label="Email"
            placeholder="Enter your email"
            leftIcon="email-outline"
            value={email}
            onChangeText={setEmail}
            errorMessage={submitted ? errors.email : undefined}
            testID="login-email"
          />
          <VXInput
            label="Password"
            placeholder="Enter your password"
            leftIcon="lock-outline"
            rightIcon={passwordVisible ? 'eye' : 'eye-off'}
            onRightIconPress={() => setPasswordVisible((visible) => !visible)}
            secureTextEntry={!passwordVisible}
            value={password}
            onChangeText={setPassword}
            errorMessage={submitted ? errors.password : undefined}
            testID="login-password"
          />

          <View style={styles.optionsRow}>
            <VXCheckBox
              label="Remember Me"
              isSelected={remember}
              onSelection={() => setRemember((on) => !on)}
              testID="login-remember"
            />
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => returnTo(navigation, navigationStrings.AUTH_FORGOT_PASSWORD)}
              testID="login-forgot-password"
            >
              <VXText style={styles.link}>Forgot Password?</VXText>
            </TouchableOpacity>
          </View>

          <VXButton
            type="primary"
            title="Login"
            leftIcon={buttonIcon('login')}
            loading={loading}
            onPress={handleLogin}
            style={styles.loginButton}
            testID="login-submit"
          />

          <AuthDivider />

          <VXButton
            type="primary"
            title={walletReady ? 'View Dashboard Gate' : 'Connect with a wallet'}
            leftIcon={buttonIcon(walletReady ? 'wallet-membership' : 'wallet-outline')}
            onPress={() => walletConnectRef.current?.open()}
            testID="login-wallet"
          />

          <AuthFooter
            question="Don’t have an account?"
            linkText="Create Account"
            onLinkPress={() => returnTo(navigation, navigationStrings.AUTH_REGISTER)}
            linkTestID="login-create-account"
          />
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
        isConnected={wallet.isConnected}
        address={wallet.address}
        chainId={wallet.chainId}
        handleWalletLogin={handleWalletLogin}
        connectWallet={() => wallet.open()}
        disconnect={disconnectWallet}
      />
    </SafeAreaView>
  );
}

export default LoginScreen;
