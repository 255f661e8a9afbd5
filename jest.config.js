// The component tests run under both phone presets, so Android's code paths
// (its back key, `Platform.OS` branches, `.android`/`.native` files) execute as
// iOS's do; the browser-only modules are tested under the web preset, which
// picks their `.web` files. Logic without a view runs once, under iOS.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/test/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
    '<rootDir>/.tmp/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-drawer-layout|react-native-confirmation-code-field)',
  ],
  modulePathIgnorePatterns: [
    '<rootDir>/.tmp/',
    '<rootDir>/dist/',
    '<rootDir>/dist-native/',
    '<rootDir>/bench/floor/dist/',
  ],
};

/** Tests of one platform's files, named `x.web.test.ts`, `x.android.test.tsx`, ... */
const onlyOn = (...platforms) => `\\.(${platforms.join('|')})\\.test\\.[jt]sx?$`;

module.exports = {
  // Two phone projects side by side load the machine twice over; a screen test
  // that walks several routes can need more than Jest's default 5 s then.
  testTimeout: 15000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, onlyOn('web', 'android')],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, onlyOn('web', 'ios')],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
    },
  ],
};
