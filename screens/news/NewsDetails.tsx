import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function NewsDetails() {
  return (
    <ScreenPlaceholder
      name="NewsDetails"
      headerProps={{ title: 'News Details', backButton: true }}
    />
  );
}

export default NewsDetails;
