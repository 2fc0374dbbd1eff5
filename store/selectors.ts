import type { RootState } from './reducers';
import type { ProfileData, SignInReply } from './types';

export const selectThemeMode = (state: RootState) => state.theme.themeMode;
export const selectIsHydrating = (state: RootState) => state.auth.isHydrating;
export const selectIsAuthenticated = (state: RootState) => state.auth.isAuthenticated;
export const selectUserDetail = (state: RootState) => state.auth.userDetail;

/** The member record: the `data` of the stored sign-in reply. */
export const selectProfileData = (state: RootState): ProfileData | undefined =>
  (state.auth.userDetail.user as SignInReply | undefined)?.data;

/**
 * What marks one sign-in session: the member record its sign-in or restore put in place. Every
 * sign-in brings a new record and a sign-out drops it, while a token refresh keeps it.
 */
export const selectSession = (state: RootState): unknown => state.auth.userDetail.user;

export const selectProfileIsLoading = (state: RootState) => state.profile.isLoading;
export const selectUserProfile = (state: RootState) => state.profile.userProfile;

/** The gaming wallet's member record: the reply's `data`, else the stored record itself. */
export const selectMemberRecord = (state: RootState): ProfileData | undefined => {
  const user = state.auth.userDetail.user as SignInReply | null | undefined;
  return (user?.data ?? user ?? undefined) as ProfileData | undefined;
};
