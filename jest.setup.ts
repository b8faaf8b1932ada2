// The device store is replaced by memory, the one fake at the storage seam.
jest.mock('./src/platform/kvStore', () => {
  const { createMemoryStore } = jest.requireActual('./src/store/keyValueStore');
  return { platformStore: createMemoryStore() };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The preset's native spinner and modal host do not load under this React Native version:
// a spinner stands in as a host element, and a visible sheet draws its children in place.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator', () => {
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: (props: object) => createElement('ActivityIndicator', props) };
});
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    // The back action reaches the modal as the phone hands it over: through `onRequestClose`.
    default: ({
      visible,
      children,
      onRequestClose,
    }: {
      visible: boolean;
      children: unknown;
      onRequestClose?: () => void;
    }) => (visible ? createElement('Modal', { onRequestClose }, children) : null),
  };
});

// FlashList 2.0.2's own setup swaps the list for an export that this version no longer has; the list
// itself is that component already. Its layout stand-ins stay.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
