/*
 * Checks the settings sheet against a slow read: the stored record is held back until the user has
 * typed, then released, and both the fields and the saved record are examined. The alert and the
 * native switch are replaced, while the key-value store is the real module with one delayed
 * method.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { TradeSettingsSheet } from './TradeSettingsSheet';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The native switch does not load here: it stands in as a pressable with the switch role.
jest.mock('react-native/Libraries/Components/Switch/Switch', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports.
  const { createElement } = jest.requireActual('react');
  const Pressable = jest.requireActual('react-native/Libraries/Components/Pressable/Pressable').default;
  return {
    __esModule: true,
    default: ({ value, onValueChange }: { value: boolean; onValueChange: (v: boolean) => void }) =>
      createElement(Pressable, { role: 'switch', 'aria-checked': value, onPress: () => onValueChange(!value) }),
  };
});

afterEach(() => jest.restoreAllMocks());

it('keeps what was typed when the stored settings are read only after the first keys', async () => {
  await platformStore.setItem(KEYS.settings, JSON.stringify({ eTransferEmail: 'old@mail.test', displayName: 'Ann' }));
  // Bound before the spy is set, so the delayed version can call the real read without calling
  // itself.
  const getItem = platformStore.getItem.bind(platformStore);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(platformStore, 'getItem').mockImplementation(async (k) => {
    if (k === KEYS.settings) await held;
    return getItem(k);
  });
  render(<TradeSettingsSheet visible onClose={() => undefined} />);
  fireEvent.changeText(screen.getByPlaceholderText('you@example.com'), 'new@mail.test');
  await act(async () => {
    release();
    // One timer turn lets the released read and its state update finish inside `act`.
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByDisplayValue('new@mail.test')).toBeTruthy();
  expect(screen.getByDisplayValue('Ann')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(async () =>
    expect(JSON.parse((await getItem(KEYS.settings)) ?? '{}')).toEqual({
      eTransferEmail: 'new@mail.test',
      displayName: 'Ann',
      includeETransfer: true,
    }),
  );
});
