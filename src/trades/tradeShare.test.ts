/*
 * Checks the text built for a shared trade, the course an image share takes, and how the settings
 * form reads and writes its fields. The text tests compare whole lines, blank ones included, so a
 * changed order or separator fails them. The image tests pass in fake share, capture, log and
 * alert functions and then look at which were called and in what order. Settings go in as plain
 * objects, so absent fields are covered as well.
 */
import { card, trade } from '../testing/trades';
import { SHARE_IMAGE_ERROR, shareTradeAsImage, tradeShareText, type ShareDeps, type ShareResult } from './tradeShare';
import { tradeSettingsFields, tradeSettingsForm } from './tradeSettings';

const withEmail = { eTransferEmail: 'me@mail.test', includeETransfer: true };

describe('tradeShareText', () => {
  it('a trade with only a name gives three lines', () => {
    expect(tradeShareText(trade(), {})).toEqual({
      message: ['Trade with Mara', '', 'Sent from Tessaline Companion'].join('\n'),
      title: 'Trade with Mara',
    });
  });

  it('a trade with cards only lists them after an empty line', () => {
    const t = trade({ cards: [card('a', 'Ember Fox', 'Fury'), card('b', 'Still Pool', 'Calm')] });
    expect(tradeShareText(t, {}).message.split('\n')).toEqual([
      'Trade with Mara',
      '',
      'Cards (2):',
      '  - Ember Fox (Fury)',
      '  - Still Pool (Calm)',
      '',
      'Sent from Tessaline Companion',
    ]);
  });

  // The stored order is mixed on purpose: groups come out as give, get, then no side, while cards
  // keep their stored order within a group.
  it('lists the sides with their copies, then the cards stored without a side', () => {
    const t = trade({
      cards: [
        { ...card('a', 'Ember Fox', 'Fury'), side: 'get', count: 2 },
        card('c', 'Old Oak', 'Calm'),
        { ...card('b', 'Still Pool', 'Calm'), side: 'give' },
        { ...card('d', 'Ash Queen', 'Chaos'), side: 'get', count: 1 },
      ],
    });
    expect(tradeShareText(t, {}).message.split('\n').slice(1, -2)).toEqual([
      '',
      'I give (1):',
      '  - 1x Still Pool (Calm)',
      '',
      'I get (3):',
      '  - 2x Ember Fox (Fury)',
      '  - 1x Ash Queen (Chaos)',
      '',
      'Cards (1):',
      '  - Old Oak (Calm)',
    ]);
  });

  it('every line in order, with the address shared', () => {
    // Built from local date parts (month 2 is March), so it reads back as the same local day in
    // whatever zone the test runs. The printed time is taken from meetupTime, not from this value.
    const t = trade({
      price: '20',
      meetupDate: new Date(2026, 2, 6, 19, 0).toISOString(),
      meetupTime: '19:00',
      meetupPlace: 'Game Den',
      notes: 'NM only',
      cards: [card('a', 'Ember Fox', 'Fury')],
    });
    expect(tradeShareText(t, withEmail).message.split('\n')).toEqual([
      'Trade with Mara',
      'Amount: $20',
      'Date: Friday, March 6 at 19:00',
      'Place: Game Den',
      'Notes: NM only',
      '',
      'Cards (1):',
      '  - Ember Fox (Fury)',
      '',
      'E-Transfer: me@mail.test',
      '',
      'Sent from Tessaline Companion',
    ]);
  });

  it('a date without time has no " at "', () => {
    // The stored date still carries 19:00; the empty meetupTime alone drops the " at " part.
    const t = trade({ meetupDate: new Date(2026, 2, 6, 19, 0).toISOString(), meetupTime: '' });
    expect(tradeShareText(t, {}).message.split('\n')[1]).toBe('Date: Friday, March 6');
  });

  // Sharing the address needs the switch stored as exactly true. An absent switch therefore shares
  // nothing, although the settings form shows it as on. The blank address fails because it is
  // trimmed before the check.
  it.each([
    ['switch off', { eTransferEmail: 'me@mail.test', includeETransfer: false }],
    ['switch absent', { eTransferEmail: 'me@mail.test' }],
    ['empty address', { eTransferEmail: '', includeETransfer: true }],
    ['blank address', { eTransferEmail: '  ', includeETransfer: true }],
  ])('no address with %s', (_label, settings) => {
    expect(tradeShareText(trade(), settings).message).not.toContain('E-Transfer');
  });
});

describe('sharing as image', () => {
  function deps(overrides: Partial<ShareDeps> = {}) {
    // Logged prefixes and alert titles go into one array, so a test can check their order as well
    // as their presence.
    const log: string[] = [];
    const d: ShareDeps = {
      shareText: jest.fn(async (): Promise<ShareResult> => ({ kind: 'shared' })),
      shareFile: jest.fn(async (): Promise<ShareResult> => ({ kind: 'shared' })),
      capture: async () => 'data:image/png;base64,AAA',
      logError: (prefix) => log.push(prefix),
      alert: (a) => log.push(a.title),
      ...overrides,
    };
    return { d, log };
  }

  it('shares the captured PNG with its MIME type and title', async () => {
    const { d, log } = deps();
    await shareTradeAsImage(trade({ traderName: 'Mara Vell' }), {}, d);
    expect(d.shareFile).toHaveBeenCalledWith({
      uri: 'data:image/png;base64,AAA',
      mimeType: 'image/png',
      dialogTitle: 'Trade with Mara Vell',
      fileName: 'trade-mara-vell.png',
    });
    expect(d.shareText).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  // The two failures arrive differently: a rejected capture is caught and turned into a 'failed'
  // result, while the share returns one itself. Both must end in the same fallback.
  it.each([
    ['capture fails', { capture: () => Promise.reject(new Error('blank')) }],
    ['share fails', { shareFile: async (): Promise<ShareResult> => ({ kind: 'failed', error: new Error('x') }) }],
  ])('%s: logs, alerts and shares the text', async (_label, o) => {
    const { d, log } = deps(o);
    await shareTradeAsImage(trade(), {}, d);
    // Just two entries: the text share that follows ends as 'shared', which gives no notice of its
    // own.
    expect(log).toEqual(['Share image error:', SHARE_IMAGE_ERROR.title]);
    expect(d.shareText).toHaveBeenCalledWith(tradeShareText(trade(), {}));
  });

  it('without a card to capture shares the text, silently', async () => {
    // A null capture means there is no card to capture. It goes straight to text and is not
    // treated as an error, hence the empty log.
    const { d, log } = deps({ capture: null });
    await shareTradeAsImage(trade(), {}, d);
    expect(d.shareText).toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('a download is confirmed', async () => {
    const { d, log } = deps({ shareFile: async (): Promise<ShareResult> => ({ kind: 'downloaded' }) });
    await shareTradeAsImage(trade(), {}, d);
    expect(log).toEqual(['Downloaded']);
  });
});

describe('trade settings form', () => {
  // An empty record fills the form with empty texts and the switch on; only a stored false turns
  // it off.
  it.each([
    [{}, { email: '', displayName: '', includeETransfer: true }],
    [
      { includeETransfer: false, eTransferEmail: 'a@b.c' },
      { email: 'a@b.c', displayName: '', includeETransfer: false },
    ],
  ])('fills from %j', (settings, form) => {
    expect(tradeSettingsForm(settings)).toEqual(form);
  });

  it('writes the texts trimmed', () => {
    expect(tradeSettingsFields({ email: ' a@b.c ', displayName: ' Ann ', includeETransfer: false })).toEqual({
      eTransferEmail: 'a@b.c',
      displayName: 'Ann',
      includeETransfer: false,
    });
  });
});
