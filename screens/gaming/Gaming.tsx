import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Gaming() {
  return <ScreenPlaceholder name="Gaming" headerProps={{ title: 'Gaming' }} />;
}

export default Gaming;
