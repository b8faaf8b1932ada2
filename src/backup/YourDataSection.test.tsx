/*
 * Drives the rendered section through its button labels while the alert and the file dialogs are
 * mocks and `platformStore` is used without a mock here. A test sets what the file dialog answers,
 * presses a label, reads the newest alert as the question asked, and answers it by calling that
 * button's handler. What came of it is then read back from the store. The store is shared between
 * the tests, so the set-up empties it and stores one name and two matches, on which the
 * expectations rest.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../platform/alert';
import { pickJsonFile, saveJsonFile } from '../platform/dataFile';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { match } from '../testing/matches';
import { REASONS } from './backupFile';
import { keepSafetyCopy, SAFETY_COPY_PREFIX } from './safetyCopies';
import { YourDataSection } from './YourDataSection';

// Jest's Babel transform lifts these calls above the imports, so the section and this test receive
// the same mock functions.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/dataFile', () => ({ pickJsonFile: jest.fn(), saveJsonFile: jest.fn() }));
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const pickMock = pickJsonFile as jest.MockedFunction<typeof pickJsonFile>;
const saveMock = saveJsonFile as jest.MockedFunction<typeof saveJsonFile>;

/**
 * Gives undefined while no alert has been shown, so waits that may begin before the first one read
 * it with `?.`.
 */
const lastAlert = () => alertMock.mock.calls[alertMock.mock.calls.length - 1];
/**
 * No dialog is drawn, so the button is found in the list passed to `showAlert`. A label that is
 * not there does nothing, and the wait after it then fails. The handlers start their work without
 * returning it; the zero timeout gives that work a turn inside `act`.
 */
async function pressAlertButton(text: string) {
  const buttons = lastAlert()[2] as AlertButton[];
  await act(async () => {
    await buttons.find((b) => b.text === text)?.onPress?.();
    await new Promise((r) => setTimeout(r, 0));
  });
}
// A chosen file is read in steps: the press waits for them.
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(label));
    await new Promise((r) => setTimeout(r, 20));
  });

/**
 * Removes safety copies of an earlier test too, as they lie in the same store under their own
 * keys.
 */
async function clearStore() {
  for (const key of await platformStore.getAllKeys()) await platformStore.removeItem(key);
}

/**
 * The history as stored text, with ids "1" to "n". Two matches in the store and five in the file
 * let a count tell which of them is shown.
 */
const matches = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => match({ id: String(i + 1) })));
const TWO = matches(2);
const FIVE = matches(5);

beforeEach(async () => {
  // Clearing drops the recorded calls; the resets below also drop the answers set by the test
  // before.
  alertMock.mockClear();
  pickMock.mockReset();
  saveMock.mockReset();
  await clearStore();
  await platformStore.setItem(KEYS.username, 'Ann');
  await platformStore.setItem(KEYS.matchHistory, TWO);
});

it('"Back up now" hands out a file of the stored values, named by the day', async () => {
  saveMock.mockResolvedValue({ kind: 'saved' });
  render(<YourDataSection visible />);
  await press('Back up now');
  // The values are read in steps that yield to the screen: wait for the file, however long they take.
  await waitFor(() => expect(saveMock).toHaveBeenCalled());
  const [text, fileName] = saveMock.mock.calls[0];
  expect(fileName).toMatch(/^tessaline-backup-\d{4}-\d{2}-\d{2}\.json$/);
  // The history is text inside the file's JSON, so one parse gives back the stored string
  // unchanged.
  expect(JSON.parse(text).keys).toEqual({ [KEYS.username]: 'Ann', [KEYS.matchHistory]: TWO });
  expect(alertMock).not.toHaveBeenCalled();
});

it('a restore shows what the file holds, replaces only after "Restore", and can be put back', async () => {
  const file = {
    format: 'tessaline-backup',
    version: 1,
    createdAt: '2026-03-05T10:00:00.000Z',
    keys: { [KEYS.username]: 'Bo', [KEYS.matchHistory]: FIVE },
  };
  pickMock.mockResolvedValue({ kind: 'picked', text: JSON.stringify(file) });
  render(<YourDataSection visible />);

  await press('Restore from file');
  await waitFor(() => expect(lastAlert()?.[0]).toBe('Restore this backup?'));
  expect(lastAlert()[1]).toContain('for Bo');
  expect(lastAlert()[1]).toContain('5 matches · 0 decks · 0 trades · 0 cards');
  // The question alone has written nothing yet.
  expect(await platformStore.getItem(KEYS.username)).toBe('Ann');

  await pressAlertButton('Restore');
  await waitFor(() => expect(lastAlert()[0]).toBe('Restored'));
  expect(await platformStore.getItem(KEYS.username)).toBe('Bo');
  expect(await platformStore.getItem(KEYS.matchHistory)).toBe(FIVE);

  // The restore kept one safety copy and the list was loaded again, so exactly one "Put back" is
  // on the screen; the alert's button of that name is not rendered.
  await press('Put back');
  await waitFor(() => expect(lastAlert()[0]).toBe('Put this copy back?'));
  // Two matches, not five: the copy holds the values from before the restore.
  expect(lastAlert()[1]).toContain('2 matches');
  await pressAlertButton('Put back');
  await waitFor(() => expect(lastAlert()[0]).toBe('Restored'));
  expect(await platformStore.getItem(KEYS.username)).toBe('Ann');
  expect(await platformStore.getItem(KEYS.matchHistory)).toBe(TWO);
});

it.each([
  ['a file of another app', '{"hello": 1}', REASONS.notOurs],
  [
    'a newer backup',
    JSON.stringify({ format: 'tessaline-backup', version: 9, createdAt: '', keys: {} }),
    REASONS.newer,
  ],
])('%s is refused with its reason and nothing changes', async (_label, text, reason) => {
  pickMock.mockResolvedValue({ kind: 'picked', text });
  render(<YourDataSection visible />);
  await press('Restore from file');
  // The whole call is compared: title and reason, with no buttons to press.
  await waitFor(() => expect(lastAlert()).toEqual(["Couldn't restore", reason]));
  // The exact key list also shows that a refusal leaves no safety copy behind.
  expect((await platformStore.getAllKeys()).sort()).toEqual([KEYS.matchHistory, KEYS.username].sort());
});

it('lists the safety copy kept before the history was cleared', async () => {
  // Months count from 0, so 2 is March.
  await keepSafetyCopy(platformStore, 'clear-history', () => Date.UTC(2026, 2, 5, 12));
  render(<YourDataSection visible />);
  expect(await screen.findByText(/^Before clearing the history · Mar 5, 2026/)).toBeTruthy();
  expect(screen.getByText('2 matches · 0 decks · 0 trades · 0 cards')).toBeTruthy();
  expect((await platformStore.getAllKeys()).filter((k) => k.startsWith(SAFETY_COPY_PREFIX))).toHaveLength(1);
});

describe('reading a chosen file', () => {
  it('says "Reading the backup…" from the moment it is chosen until its question', async () => {
    // Holds the picker's `resolve`, so the test can look at the screen after the choice but before
    // the text arrives.
    let readDone: (text: { kind: 'picked'; text: string }) => void = () => undefined;
    pickMock.mockImplementation(
      (options) =>
        new Promise((resolve) => {
          options?.onChosen?.();
          readDone = resolve;
        }),
    );
    render(<YourDataSection visible />);
    await press('Restore from file');
    expect(screen.getByText('Reading the backup…')).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
    const file = { format: 'tessaline-backup', version: 1, createdAt: '2026-03-05T10:00:00.000Z', keys: {} };
    await act(async () => readDone({ kind: 'picked', text: JSON.stringify(file) }));
    // The checks run in steps that yield to the screen: wait for the question, however long they take.
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Restore this backup?'));
    expect(screen.queryByText('Reading the backup…')).toBeNull();
  });

  it('refuses a file over the size limit with its size, unread', async () => {
    pickMock.mockResolvedValue({ kind: 'too-big', bytes: 150 * 1024 * 1024 });
    render(<YourDataSection visible />);
    await press('Restore from file');
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    // The limit goes to the picker, which answers with a size in place of a text.
    expect(pickMock).toHaveBeenCalledWith(expect.objectContaining({ maxBytes: 100 * 1024 * 1024 }));
    expect(lastAlert().slice(0, 2)).toEqual([
      "Couldn't restore",
      'This file is 150 MB, larger than any backup of Tessaline Companion (at most 100 MB).',
    ]);
    expect(screen.queryByText('Reading the backup…')).toBeNull();
  });
});
