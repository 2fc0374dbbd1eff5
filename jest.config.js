const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  '@reown',
  '@walletconnect',
  'valtio',
  'uuid',
  'react-redux',
  '@reduxjs',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
  'viem',
  'ox',
  '@noble',
  '@scure',
  'abitype',
];

module.exports = {
  // A worker that ends holding a large heap spends its last moments freeing it page by page; with
  // one worker per core all freeing at once on a loaded machine, that outlasts the half second jest
  // grants a worker to quit, and jest kills it and reports a leak. Workers over this much heap
  // after a test file are replaced by fresh ones.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/{app,components,navigation,screens,services,store,theme,wallet,config}/**/*.test.{ts,tsx}',
      ],
      // Wire tests need Node's HTTP stack: they run in the node project only.
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      // The HTML renderer's development checks time its rebuilds by performance.now(): a frozen
      // clock would make its very first build look like a rebuild.
      fakeTimers: { doNotFake: ['performance'] },
      setupFiles: ['<rootDir>/test/setupSettings.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupApp.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/test/setupNode.ts'],
      testMatch: ['<rootDir>/{devstack,bench}/**/*.test.ts', '<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
  ],
};
