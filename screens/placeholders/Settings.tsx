import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Settings() {
  return <ScreenPlaceholder name="Settings" headerProps={{ title: 'Settings' }} />;
}

export default Settings;
