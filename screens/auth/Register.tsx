import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Register() {
  return <ScreenPlaceholder name="Register" noHeader />;
}

export default Register;
