/*
 * Runs sameStatus over a table of status pairs, alike and unlike, within one kind and across
 * kinds. Two small builders make the statuses as plain objects, so no catalogue answer or
 * translated text is involved.
 */
import { type CardListStatus, sameStatus } from './cardListStatus';

/**
 * The title is fixed, so two failures built here can differ only in reason or address.
 */
const failed = (reason: string, address?: string): CardListStatus => ({
  kind: 'failed',
  title: "Couldn't load the card list",
  reason,
  address,
});
const stale = (note: string): CardListStatus => ({ kind: 'stale', note });

describe('sameStatus', () => {
  it.each<[string, CardListStatus, CardListStatus, boolean]>([
    ['fresh and fresh', { kind: 'fresh' }, { kind: 'fresh' }, true],
    ['the same failure', failed('offline'), failed('offline'), true],
    ['failures for other reasons', failed('offline'), failed('error 500'), false],
    [
      'the same old copy',
      stale('Offline · card list from Dec 17, 2026'),
      stale('Offline · card list from Dec 17, 2026'),
      true,
    ],
    [
      'old copies of other dates',
      stale('Offline · card list from Dec 17, 2026'),
      stale('Offline · card list from Dec 18, 2026'),
      false,
    ],
    ['fresh and an old copy', { kind: 'fresh' }, stale('Offline · card list from Dec 17, 2026'), false],
    ['a failure and fresh', failed('offline'), { kind: 'fresh' }, false],
    [
      'failures at other addresses',
      failed('offline', 'https://a.example'),
      failed('offline', 'https://b.example'),
      false,
    ],
  ])('%s: %#', (_, a, b, same) => {
    expect(sameStatus(a, b)).toBe(same);
    // Asked the other way round too: the answer must not depend on which status is already shown.
    expect(sameStatus(b, a)).toBe(same);
  });
});
