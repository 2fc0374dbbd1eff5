// The gaming profile with what its deposits need from the build's wallet: one lazily loaded
// bundle, so the chain and wallet flows stay out of the first screen's.
import '../wallet/transactionSupport';

export { GamingProfile } from '../screens/gaming/GamingProfile';
