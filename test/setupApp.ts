import 'react-native-gesture-handler/jestSetup';

// The mock module's default export holds the mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// expo-linking builds the app's own root link from the config's scheme.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  return {
    __esModule: true,
    ...actual,
    default: {
      ...constants,
      executionEnvironment: 'bare',
      expoConfig: {
        ...constants.expoConfig,
        name: 'Orvantel',
        slug: 'orvantel',
        scheme: 'orvantel',
      },
    },
  };
});
// Icon fonts count as loaded, so glyphs draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Deprecation notices that libraries print and no code of ours can avoid, matched by their exact
// text; every other line still reaches the console.
const LIBRARY_NOTICES: readonly { text: string; reason: string }[] = [
  {
    text:
      'InteractionManager has been deprecated and will be removed in a future release. Please ' +
      "refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
    reason: '@react-navigation/stack reads it from react-native when its module loads.',
  },
  {
    text:
      'SafeAreaView has been deprecated and will be removed in a future release. Please use ' +
      "'react-native-safe-area-context' instead. See " +
      'https://github.com/AppAndFlow/react-native-safe-area-context',
    reason: "react-native-dropdown-picker draws its modal list inside react-native's own one.",
  },
];
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && LIBRARY_NOTICES.some((notice) => notice.text === args[0])) return;
  consoleWarn(...args);
};
