import { loadIconSets } from '../components/VXIcons/iconSets';
import { lazyScreen } from './lazyScreen';

// On the web the member area is code the sign-in screens never draw: a chunk of its own, loaded
// once a member is signed in (beneath the splash when a stored session is restored). It also
// waits for the icon sets that load after the first screen, so none of its icons draws late.
export const MemberArea = lazyScreen(() =>
  Promise.all([import('./UserStack'), loadIconSets()]).then(([area]) => area.UserStack),
);
