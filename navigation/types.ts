import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ThankYouScreen: { email?: string } | undefined;
  Demo: undefined;
  ForgotPassword: undefined;
};

export type UserTabsParamList = {
  Dashboard: undefined;
  Gaming: undefined;
  News: undefined;
  Profile: undefined;
};

export type UserDrawerParamList = {
  UserTabs: NavigatorScreenParams<UserTabsParamList> | undefined;
  AboutUs: undefined;
  NewsDetails: { newsId: string };
};

export type UserStackParamList = {
  UserDrawer: NavigatorScreenParams<UserDrawerParamList> | undefined;
  GamingProfile: undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  UserApp: NavigatorScreenParams<UserStackParamList> | undefined;
  ResetPassword: { token?: string } | undefined;
};

/** Names in the route table that no navigator holds: navigating to them changes nothing. */
export type UnheldParamList = {
  OnboardingScreen: undefined;
  MarketPlace: undefined;
  Land: undefined;
  Props: undefined;
  Settings: undefined;
  ThreeDModels: undefined;
};

/** Every name a screen may navigate to; a navigate request bubbles up to the navigator that holds it. */
export type AppParamList = RootStackParamList &
  AuthStackParamList &
  UserStackParamList &
  UserDrawerParamList &
  UserTabsParamList &
  UnheldParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
