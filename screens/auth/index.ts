// The account screens, under the names the navigators take them by.
export { LoginScreen } from './LoginScreen';
export { ForgotPasswordScreen as ForgotPassword } from './ForgotPasswordScreen';
export { Register } from './Register';
export { ThankYouScreen } from './ThankYouScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { DemoScreen } from './DemoScreen';
