import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function AboutUs() {
  return <ScreenPlaceholder name="AboutUs" headerProps={{ title: 'About Us' }} />;
}

export default AboutUs;
