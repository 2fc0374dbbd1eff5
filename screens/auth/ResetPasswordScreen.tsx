import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ResetPasswordScreen() {
  return <ScreenPlaceholder name="ResetPassword" headerProps={{ title: 'Reset Password' }} />;
}

export default ResetPasswordScreen;
