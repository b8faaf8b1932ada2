/*
 * Walks the sync section through one whole cycle: set-up, two refused entries, a start, the code
 * shown again and a stop. The controller and the form behind the section are the real ones, while
 * alerts, secure storage, row storage and key derivation are mocked. The steps form a single test
 * because each continues from the state the one before left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../platform/alert';
import { secureStore } from '../platform/secureStore';
import { SETUP_SECRET } from './syncController';
import { SyncSection } from './SyncSection';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Jest lifts this call above the imports, so the map is made inside the factory. The section and
// the test then share it, which lets the test read what a set-up stored.
jest.mock('../platform/secureStore', () => {
  const kept = new Map<string, string>();
  return {
    secretsKeptApart: true,
    secureStore: {
      get: async (k: string) => kept.get(k) ?? null,
      set: async (k: string, v: string) => void kept.set(k, v),
      remove: async (k: string) => void kept.delete(k),
    },
  };
});
jest.mock('../platform/syncRows', () => ({
  syncRows: { loadAll: async () => [], write: async () => undefined, clear: async () => undefined },
}));
// The key derivation's full cost adds nothing here.
jest.mock('./syncKeys', () => ({
  // Every code gives the same 32-byte key and 48-character room.
  deriveSyncKeys: async () => ({ key: new Uint8Array(32).fill(1), room: 'ab'.repeat(24) }),
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * The async act lets promise work begun by the press settle before the next line looks at the
 * screen.
 */
const press = (label: string) => act(async () => void fireEvent.press(screen.getByText(label)));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('sets up sync with a typed code, tells its state, and stops on request', async () => {
  render(<SyncSection />);
  expect(screen.getByText('Sync is off on this device')).toBeTruthy();
  await press('Set up sync');
  // A made code is shown at once, to be typed on the other devices.
  expect(screen.getByTestId('sync-code').props.children).toMatch(/^(\w{4}-){6}\w{4}$/);

  fireEvent.changeText(screen.getByLabelText('Server address'), 'ftp://nowhere');
  await press('Start syncing');
  expect(screen.getByText('The address must start with wss:// or ws://')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Server address'), 'sync.example.net');
  await press('Enter a code from another device');
  fireEvent.changeText(screen.getByLabelText('Sync code'), 'ABCD');
  await press('Start syncing');
  expect(screen.getByText('A sync code has 28 letters and digits, in seven groups of four.')).toBeTruthy();

  await press('Make a new sync code');
  // This made code has taken the place of the refused "ABCD", and must match both the stored
  // secret and the code shown later.
  const code = screen.getByTestId('sync-code').props.children as string;
  await press('Start syncing');
  expect(screen.queryByText('Sync is off on this device')).toBeNull();
  expect(screen.getByText('Server: wss://sync.example.net')).toBeTruthy();
  // No network in this test: the section says so in plain words.
  expect(await screen.findByText("Couldn't reach the sync server")).toBeTruthy();
  expect(JSON.parse((await secureStore.get(SETUP_SECRET)) ?? '{}')).toEqual({ server: 'wss://sync.example.net', code });

  await press('Show sync code');
  expect(screen.getByTestId('sync-code').props.children).toBe(code);

  await press('Stop syncing on this device');
  // The mocked alert draws no dialog, so the test takes the latest call's buttons and runs the
  // confirming one itself.
  const [title, , buttons] = alertMock.mock.calls[alertMock.mock.calls.length - 1];
  expect(title).toBe('Stop syncing on this device?');
  await act(async () => void (buttons as AlertButton[]).find((b) => b.text === 'Stop syncing')?.onPress?.());
  // Stopping closes the connection and clears the rows first: wait for it, however long that takes.
  expect(await screen.findByText('Sync is off on this device')).toBeTruthy();
  expect(await secureStore.get(SETUP_SECRET)).toBeNull();
});
