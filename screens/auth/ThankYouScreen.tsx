import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ThankYouScreen() {
  return <ScreenPlaceholder name="ThankYouScreen" noHeader />;
}

export default ThankYouScreen;
