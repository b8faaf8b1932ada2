/*
 * Tests the match settings sheet against the stored settings: what its switches show, when
 * sideboard tracking can be used, and what a flip does. Each test seeds the store before
 * rendering, because the sheet takes its values from there. A flip is then checked in two places,
 * the onSettingsChange callback and the store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { MatchSettingsSheet } from './MatchSettingsSheet';
import { deck, seedStore } from '../testing/score';

// The native switch does not load here: a host element that keeps the props a person's tap reaches.
jest.mock('react-native/Libraries/Components/Switch/Switch', () => {
  // Jest lifts this mock above the imports, so the factory fetches React itself instead of using a
  // variable from the file.
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    // Copies disabled into the accessibility state as a plain boolean, so toBeDisabled can read it
    // there and an undefined value counts as enabled.
    default: (props: { disabled?: boolean }) =>
      createElement('Switch', { ...props, accessibilityState: { disabled: !!props.disabled } }),
  };
});

/**
 * Reads the store anew on each call, and gives an empty object when no settings are stored.
 */
const settings = async () => JSON.parse((await platformStore.getItem(KEYS.settings)) ?? '{}');
const sw = (name: string) => screen.getByLabelText(name);

it('fresh install: both off, sideboard tracking disabled until a main deck exists', async () => {
  await seedStore({});
  render(<MatchSettingsSheet visible onClose={jest.fn()} onSettingsChange={jest.fn()} />);
  expect(await screen.findByText('Requires a main deck to be selected')).toBeTruthy();
  expect(sw('Use Main Deck Battlefields').props.value).toBe(false);
  expect(sw('Track Sideboard Changes')).toBeDisabled();
});

it('a flip reaches the score screen at once and keeps the other stored fields', async () => {
  await seedStore({ [KEYS.settings]: { eTransferEmail: 'a@b.c', useTrackSideboard: false } });
  const onSettingsChange = jest.fn();
  render(<MatchSettingsSheet visible onClose={jest.fn()} onSettingsChange={onSettingsChange} />);
  await screen.findByText('Requires a main deck to be selected');
  fireEvent(sw('Use Main Deck Battlefields'), 'valueChange', true);
  // The callback gets just the changed field, and is checked without waiting. The store is polled
  // below, since the write finishes later.
  expect(onSettingsChange).toHaveBeenCalledWith({ useMainDeckBattlefields: true });
  await waitFor(async () =>
    expect(await settings()).toEqual({
      eTransferEmail: 'a@b.c',
      useTrackSideboard: false,
      useMainDeckBattlefields: true,
    }),
  );
});

// In each row the first entry completes the test's title, the second seeds the store and the third
// says whether the switch must be disabled.
it.each([
  ['stored but its deck is gone', { [KEYS.mainDeck]: '9' }, true],
  ['naming a deck', { [KEYS.mainDeck]: '1', [KEYS.decks]: [deck('1', 'D', {})] }, false],
])('a main deck id %s: the switch shows the stored value, usable only with a deck', async (_l, values, disabled) => {
  await seedStore({ ...values, [KEYS.settings]: { useTrackSideboard: true } });
  render(<MatchSettingsSheet visible onClose={jest.fn()} onSettingsChange={jest.fn()} />);
  // The stored value arrives after the first render, so the test waits for it before looking at
  // the disabled state. It is true in both cases, which shows that a missing deck blocks the
  // switch without turning it off.
  await waitFor(() => expect(sw('Track Sideboard Changes').props.value).toBe(true));
  if (disabled) expect(sw('Track Sideboard Changes')).toBeDisabled();
  else expect(sw('Track Sideboard Changes')).not.toBeDisabled();
});

it('"Face to face" is off on a fresh install; a flip is stored and reaches the score screen at once', async () => {
  // The other field is seeded so that the final comparison also proves the flip leaves it in
  // place.
  await seedStore({ [KEYS.settings]: { useTrackSideboard: true } });
  const onSettingsChange = jest.fn();
  render(<MatchSettingsSheet visible onClose={jest.fn()} onSettingsChange={onSettingsChange} />);
  await screen.findByText('Requires a main deck to be selected');
  expect(sw('Face to face').props.value).toBe(false);
  fireEvent(sw('Face to face'), 'valueChange', true);
  expect(onSettingsChange).toHaveBeenCalledWith({ faceToFace: true });
  await waitFor(async () => expect(await settings()).toEqual({ useTrackSideboard: true, faceToFace: true }));
});
