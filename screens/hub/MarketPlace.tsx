import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function MarketPlace() {
  return <ScreenPlaceholder name="MarketPlace" headerProps={{ title: 'Ecosystem Hub' }} />;
}

export default MarketPlace;
