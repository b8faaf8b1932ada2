// What jsdom lacks and the web build of the kit reaches for.
Object.defineProperty(window, 'matchMedia', {
  writable: true,
  // Every query reports no match and no listener is ever called, so code under test stays on its
  // non-matching branch.
  value: (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }),
});

class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// An observer that already exists is kept; otherwise the empty class lets components mount, though
// no size is reported.
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoResizeObserver;

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true, useFonts: () => [true] }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
