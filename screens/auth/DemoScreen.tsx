import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function DemoScreen() {
  return <ScreenPlaceholder name="Demo" headerProps={{ title: 'Demo Screen' }} />;
}

export default DemoScreen;
