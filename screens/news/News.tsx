import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function News() {
  return <ScreenPlaceholder name="News" headerProps={{ title: 'News & Updates' }} />;
}

export default News;
