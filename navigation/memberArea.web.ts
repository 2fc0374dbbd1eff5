import { lazyScreen } from './lazyScreen';

// On the web the member area is code the sign-in screens never draw: a chunk of its own, loaded
// once a member is signed in (beneath the splash when a stored session is restored).
export const MemberArea = lazyScreen(() => import('./UserStack').then((area) => area.UserStack));
