// Model tests run once; component and platform tests run under both phone platforms' module
// resolution, so an import that only one of them resolves fails here.
const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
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
  ],
};
