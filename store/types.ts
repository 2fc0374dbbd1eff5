/** The signed-in member's record: the `data` of a sign-in reply. */
export interface ProfileData {
  userName?: string;
  email?: string;
  userId?: string;
  accountId?: string;
  androidKey?: string;
  tokenAmount?: number | string;
  isActive?: boolean;
  refferedBy?: string;
  [key: string]: unknown;
}

/** JSON body of the e-mail and wallet sign-in replies. */
export interface SignInReply {
  status?: string;
  token?: string;
  refreshToken?: string;
  is_registered?: boolean;
  message?: string;
  error?: unknown;
  data?: ProfileData;
  user?: unknown;
  [key: string]: unknown;
}

export interface AssetRecord {
  _id?: string;
  assetsId?: string | number;
  Id?: string | number;
  category?: string;
  image_url?: string;
  imagePath?: string;
  imageUrl?: string[];
  nameOfNft?: string;
  onSale?: boolean;
  description?: string;
  quantity?: number | string;
  buyDate?: string;
  price?: number | string;
  sold?: boolean | number;
  [key: string]: unknown;
}

/** Profile record of the profile-assets endpoint (not the sign-in `ProfileData`). */
export interface UserProfile {
  userName?: string;
  userAccount?: string;
  referredBy?: string;
  androidKey?: string;
  assets?: AssetRecord[];
  [key: string]: unknown;
}

export interface LoginFailure {
  status: false;
  message?: string;
  statusCode?: number;
}

/** The session record; its shape follows the auth phase. */
export interface UserDetail {
  is_registered?: boolean | null;
  token?: string | null;
  refreshToken?: string | null;
  user?: SignInReply | unknown;
  status?: false;
  message?: string;
  statusCode?: number;
}

export interface AuthState {
  isLogin: boolean;
  userDetail: UserDetail;
  isAuthenticated: boolean;
  isHydrating: boolean;
  error: string | null;
  isLoading: boolean;
}

export interface ProfileState {
  isLoading: boolean;
  error: string | null;
  userProfile: UserProfile | null;
}

export type ThemeMode = 'light' | 'dark';

export interface ThemeState {
  themeMode: ThemeMode;
}
