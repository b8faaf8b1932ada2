// The device store is replaced by memory, the one fake at the storage seam.
jest.mock('./src/platform/kvStore', () => {
  const { createMemoryStore } = jest.requireActual('./src/store/keyValueStore');
  return { platformStore: createMemoryStore() };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
