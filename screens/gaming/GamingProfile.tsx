import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function GamingProfile() {
  return (
    <ScreenPlaceholder
      name="GamingProfile"
      headerProps={{ title: 'Gaming Hub', backButton: true }}
    />
  );
}

export default GamingProfile;
