// Model tests run once; component and platform tests run under both phone platforms' module
// resolution, so an import that only one of them resolves fails here. `*.web.test.tsx` files run in
// a browser document (jsdom) against the web build of the kit, for what only the web does (focus).
const shared = {
  // The long lists measure their rows through the layout FlashList's own setup stands in for.
  setupFiles: ['@shopify/flash-list/jestSetup', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.web\\.test\\.tsx$'],
  // The preset's list of packages shipped as ES modules, plus the list library.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@shopify/flash-list|tinybase|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/platform/**/*.test.ts',
        '<rootDir>/src/ui/**/*.test.ts',
      ],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.web.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
    },
  ],
};
