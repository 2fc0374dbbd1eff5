import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ForgotPasswordScreen() {
  return <ScreenPlaceholder name="ForgotPassword" noHeader />;
}

export default ForgotPasswordScreen;
