export {
  loginUser,
  loginWithWallet,
  logoutUser,
  markSession,
  refreshUserToken,
  restoreAuth,
  type LogoutOptions,
  type LogoutResult,
  type SessionMark,
  type SignInCredentials,
  type SignInResult,
} from './authActions';
export { clearProfileError, getProfileAssets, type ProfileAssetsResult } from './profileActions';
