// Sharing and picking files on the phone, over the file system, picker and share sheet modules,
// which stand in for the device: a cache folder of named texts, and a share sheet that records.
import { Share } from 'react-native';

import { pickCsvFile } from '../csvFile';
import { pickJsonFile, saveJsonFile } from '../dataFile';
import { shareFile, shareText } from '../share';

/**
 * The device's state, shared by the three module mocks below and set by each test. The "mock"
 * prefix is required: Jest refuses a hoisted factory that refers to other outside variables. The
 * mocked functions read the fields when called, so a test can change them after the modules have
 * loaded.
 */
const mockDevice = {
  cache: new Map<string, string>(),
  shared: [] as { uri: string; options: Record<string, unknown> }[],
  sharingAvailable: true,
  shareError: null as Error | null,
  picked: null as null | { canceled: true } | { canceled: false; assets: { uri: string }[] },
};

jest.mock('expo-file-system', () => {
  // Holds no content of its own: a file is its uri, and the text lives in the shared cache map, so
  // two objects with the same uri are the same file.
  class File {
    uri: string;
    constructor(dir: string | { uri: string }, name?: string) {
      const base = typeof dir === 'string' ? dir : dir.uri;
      this.uri = name === undefined ? base : `${base}/${name}`;
    }
    get exists() {
      return mockDevice.cache.has(this.uri);
    }
    delete() {
      mockDevice.cache.delete(this.uri);
    }
    create() {
      // Creating over an existing file fails, so saving twice under one name works only if the
      // code under test handles the file left by the first save.
      if (mockDevice.cache.has(this.uri)) throw new Error('a file of that name exists');
      mockDevice.cache.set(this.uri, '');
    }
    write(text: string) {
      mockDevice.cache.set(this.uri, text);
    }
    async text() {
      const t = mockDevice.cache.get(this.uri);
      // A uri that was never put in the cache rejects here, which is how the 'unreadable' case
      // below gets its error.
      if (t === undefined) throw new Error('no such file');
      return t;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => mockDevice.sharingAvailable),
  shareAsync: jest.fn(async (uri: string, options: Record<string, unknown>) => {
    // Thrown before the share is recorded, so a failed share leaves no entry in `shared`.
    if (mockDevice.shareError) throw mockDevice.shareError;
    mockDevice.shared.push({ uri, options });
  }),
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => {
    // Null stands for a picker that fails, and it is the state after each reset. The 'from a
    // picker that fails' case therefore has nothing to arrange.
    if (!mockDevice.picked) throw new Error('picker unavailable');
    return mockDevice.picked;
  }),
}));

// Puts the device back to a working share sheet, an empty cache and no picked file, so that no
// case depends on the one before it.
beforeEach(() => {
  mockDevice.cache.clear();
  mockDevice.shared = [];
  mockDevice.sharingAvailable = true;
  mockDevice.shareError = null;
  mockDevice.picked = null;
});

describe('a text file handed to the share sheet', () => {
  it('is written to the cache and shared with its type; a second save replaces the first', async () => {
    expect(await saveJsonFile('{"v":1}', 'backup.json', 'Save your backup')).toEqual({ kind: 'saved' });
    expect(await saveJsonFile('{"v":2}', 'backup.json', 'Save your backup')).toEqual({ kind: 'saved' });
    // One entry with the second text: the later save replaced the file and did not add another
    // beside it.
    expect([...mockDevice.cache]).toEqual([['file:///cache/backup.json', '{"v":2}']]);
    // Both saves opened the sheet, even though they left a single file.
    expect(mockDevice.shared).toEqual([
      {
        uri: 'file:///cache/backup.json',
        options: { mimeType: 'application/json', dialogTitle: 'Save your backup', UTI: 'public.json' },
      },
      {
        uri: 'file:///cache/backup.json',
        options: { mimeType: 'application/json', dialogTitle: 'Save your backup', UTI: 'public.json' },
      },
    ]);
  });

  // An absent sheet and one that throws must both come back as a 'failed' result; neither may
  // reject.
  it.each<[string, () => void]>([
    ['no share sheet', () => (mockDevice.sharingAvailable = false)],
    ['a share sheet that fails', () => (mockDevice.shareError = new Error('closed'))],
  ])('fails with %s', async (_label, arrange) => {
    arrange();
    expect(await saveJsonFile('{}', 'backup.json', 'Save')).toMatchObject({ kind: 'failed' });
  });
});

describe('a picked file', () => {
  // Each row holds a name, the device state to set up and the exact outcome. An empty asset list
  // counts as cancelled, the same as an explicit cancel.
  it.each<[string, () => void, unknown]>([
    [
      'read as text',
      () => {
        mockDevice.cache.set('file:///cache/picked.json', '{"v":3}');
        mockDevice.picked = { canceled: false, assets: [{ uri: 'file:///cache/picked.json' }] };
      },
      { kind: 'picked', text: '{"v":3}' },
    ],
    ['cancelled', () => (mockDevice.picked = { canceled: true }), { kind: 'cancelled' }],
    ['cancelled with no file', () => (mockDevice.picked = { canceled: false, assets: [] }), { kind: 'cancelled' }],
    [
      'unreadable',
      () => (mockDevice.picked = { canceled: false, assets: [{ uri: 'file:///cache/gone.json' }] }),
      { kind: 'failed', error: new Error('no such file') },
    ],
    ['from a picker that fails', () => undefined, { kind: 'failed', error: new Error('picker unavailable') }],
  ])('%s', async (_label, arrange, outcome) => {
    arrange();
    // `toEqual` compares errors by their message, so the fresh Error objects in the table match
    // the ones thrown by the mocks.
    expect(await pickJsonFile()).toEqual(outcome);
  });

  it('offers the types each kind of file is labelled with', async () => {
    // Fetches the same mock function that the picker code calls, so that its arguments can be
    // checked.
    const { getDocumentAsync } = jest.requireMock('expo-document-picker') as { getDocumentAsync: jest.Mock };
    // A cancelled pick is enough, because only the options passed to the picker are checked.
    mockDevice.picked = { canceled: true };
    await pickCsvFile();
    expect(getDocumentAsync).toHaveBeenLastCalledWith({
      type: ['text/csv', 'text/comma-separated-values', 'application/vnd.ms-excel', 'text/plain'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });
});

describe('sharing an image or a text', () => {
  it('hands a captured PNG to the share sheet as a PNG', async () => {
    const file = {
      uri: 'file:///cache/card.png',
      mimeType: 'image/png',
      dialogTitle: 'Share trade',
      fileName: 'trade.png',
    };
    expect(await shareFile(file)).toEqual({ kind: 'shared' });
    // The uniform type identifier is not part of the input, so `shareFile` has to supply it for
    // the PNG. The file name given is not passed on to the sheet.
    expect(mockDevice.shared).toEqual([
      {
        uri: 'file:///cache/card.png',
        options: { mimeType: 'image/png', dialogTitle: 'Share trade', UTI: 'public.png' },
      },
    ]);
    // Switched off after the first share, so the same file now gets a 'failed' result.
    mockDevice.sharingAvailable = false;
    expect(await shareFile(file)).toMatchObject({ kind: 'failed' });
  });

  // The system reports a dismissed sheet as a normal answer and not as an error, so it must be
  // told apart by its action.
  it.each<[string, () => Promise<{ action: string }>, string]>([
    ['shared', async () => ({ action: Share.sharedAction }), 'shared'],
    ['dismissed', async () => ({ action: Share.dismissedAction }), 'dismissed'],
    ['failed', async () => Promise.reject(new Error('no sheet')), 'failed'],
  ])('text through the system sheet: %s', async (_label, answer, kind) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as never);
    expect(await shareText({ message: 'Trade with Mara', title: 'Trade' })).toMatchObject({ kind });
    // The title goes out twice: in the content and as the dialog's title.
    expect(share).toHaveBeenCalledWith({ message: 'Trade with Mara', title: 'Trade' }, { dialogTitle: 'Trade' });
    share.mockRestore();
  });
});
