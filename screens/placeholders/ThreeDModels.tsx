import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ThreeDModels() {
  return <ScreenPlaceholder name="ThreeDModels" headerProps={{ title: '3DModels' }} />;
}

export default ThreeDModels;
