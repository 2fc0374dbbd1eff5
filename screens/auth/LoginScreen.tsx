import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function LoginScreen() {
  return <ScreenPlaceholder name="Login" noHeader />;
}

export default LoginScreen;
