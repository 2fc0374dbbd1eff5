import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// expo-linking reads the URI scheme from the app config.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  return {
    ...actual,
    __esModule: true,
    default: {
      ...constants,
      executionEnvironment: 'standalone',
      linkingUri: 'orvantel://',
      expoConfig: {
        ...constants.expoConfig,
        name: 'Orvantel',
        slug: 'orvantel',
        scheme: 'orvantel',
      },
    },
  };
});
