export {
  loginUser,
  loginWithWallet,
  logoutUser,
  refreshUserToken,
  restoreAuth,
  type LogoutOptions,
  type LogoutResult,
  type SignInCredentials,
  type SignInResult,
} from './authActions';
export { clearProfileError, getProfileAssets, type ProfileAssetsResult } from './profileActions';
