import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Profile() {
  return <ScreenPlaceholder name="Profile" headerProps={{ title: 'Profile' }} />;
}

export default Profile;
