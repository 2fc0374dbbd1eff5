/** Route names; screens navigate by these keys. */
const navigationStrings = {
  AUTH_LOGIN: 'Login',
  AUTH_REGISTER: 'Register',
  AUTH_THANKYOU: 'ThankYouScreen',
  AUTH_FORGOT_PASSWORD: 'ForgotPassword',
  AUTH_RESET_PASSWORD: 'ResetPassword',
  AUTH_ONBOARDING: 'OnboardingScreen',
  AUTH_DEMO: 'Demo',
  USER_MARKET_PLACE: 'MarketPlace',
  USER_LAND: 'Land',
  USER_PROFILE: 'Profile',
  USER_PROPS: 'Props',
  USER_SETTINGS: 'Settings',
  USER_THREE_D_MODELS: 'ThreeDModels',
  USER_GAMING: 'Gaming',
  USER_GAMING_PROFILE: 'GamingProfile',
  USER_DASHBOARD: 'Dashboard',
  USER_NEWS: 'News',
  USER_NEWS_DETAILS: 'NewsDetails',
  USER_ABOUTUS: 'AboutUs',
} as const;

export type NavigationStrings = typeof navigationStrings;
/**
 * Resolves to the union of the table's values, such as 'Login' or 'GamingProfile', not of its
 * keys. It rests on the table's `as const`: without that the values would widen to string and a
 * misspelt route name would pass the type check.
 */
export type RouteName = NavigationStrings[keyof NavigationStrings];

export default navigationStrings;
