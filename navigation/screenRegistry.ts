import { AboutUs } from '../screens/about/AboutUs';
import { Dashboard } from '../screens/dashboard/Dashboard';
import { Gaming } from '../screens/gaming/Gaming';
import { MarketPlace } from '../screens/hub/MarketPlace';
import { News } from '../screens/news/News';
import { LandScreen } from '../screens/placeholders/LandScreen';
import { Props } from '../screens/placeholders/Props';
import { Settings } from '../screens/placeholders/Settings';
import { ThreeDModels } from '../screens/placeholders/ThreeDModels';
import { Profile } from '../screens/profile/Profile';
import { lazyScreen } from './lazyScreen';

// The HTML renderer serves this one screen: its code loads when the screen is first opened.
export const NewsDetails = lazyScreen(() =>
  import('../screens/news/NewsDetails').then((screen) => screen.NewsDetails),
);

/**
 * The content screens the member-area navigators take theirs from. Land, MarketPlace, Props,
 * Settings and ThreeDModels are gathered here but registered under no route.
 */
const screenRegistry = {
  Land: LandScreen,
  MarketPlace,
  Profile,
  Props,
  Settings,
  ThreeDModels,
  Gaming,
  Dashboard,
  News,
  NewsDetails,
  AboutUs,
} as const;

export default screenRegistry;
