// Everything that needs the chain library, in one bundle loaded on demand: the gaming profile with
// what its deposits need from the build's wallet, and the sign-in message a wallet signs. Two
// bundles would share the library, and the bundler puts what lazily loaded bundles share into one
// that the first screen loads.
import '../wallet/transactionSupport';

export { GamingProfile } from '../screens/gaming/GamingProfile';
export { messageAsHex, signInMessage } from '../wallet/signInMessage';
