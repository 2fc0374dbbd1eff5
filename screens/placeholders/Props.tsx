import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Props() {
  return <ScreenPlaceholder name="Props" headerProps={{ title: 'Props' }} />;
}

export default Props;
