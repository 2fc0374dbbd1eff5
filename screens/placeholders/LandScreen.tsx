import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function LandScreen() {
  return <ScreenPlaceholder name="Land" headerProps={{ title: 'Land' }} />;
}

export default LandScreen;
