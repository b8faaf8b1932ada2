import { shortDate } from '../text/dates';
import { t } from '../text/i18n';
import type { CardResult } from './cardCatalogue';
import '../text/namespaces/cards';

/** "Couldn't load the card list", in the language shown. */
export const loadFailedTitle = (): string => t('cards:load.failedTitle');
// English, for older importers; the function beside it words it in the language shown.
export const LOAD_FAILED_TITLE = t('cards:load.failedTitle', { lng: 'en' });

/**
 * What a screen listing cards says about where its list came from: for "failed" the message, the
 * reason in plain words, the address asked (a phone build with a wrong one shows it) and a "Retry"
 * button; for "stale" a small note above the list.
 */
export type CardListStatus =
  | { kind: 'fresh' }
  | { kind: 'failed'; title: string; reason: string; address?: string }
  | { kind: 'stale'; note: string };

export function offlineNote(updatedAt: number): string {
  return t('cards:load.offline', { date: shortDate(updatedAt) });
}

/**
 * The status of a catalogue answer; `fresh` before any answer, so nothing shows while loading. Its
 * texts are read when drawn, so a status kept in state follows a change of language.
 */
export function cardListStatus(result: CardResult | null): CardListStatus {
  if (result?.source === 'failed') {
    const failed = result;
    return {
      kind: 'failed',
      get title() {
        return loadFailedTitle();
      },
      get reason() {
        return failed.reason;
      },
      address: failed.address,
    };
  }
  if (result?.source === 'stale') {
    const { updatedAt } = result;
    return {
      kind: 'stale',
      get note() {
        return offlineNote(updatedAt);
      },
    };
  }
  return { kind: 'fresh' };
}

/** Whether two statuses say the same, so a list answered again keeps the one it shows. */
export function sameStatus(a: CardListStatus, b: CardListStatus): boolean {
  if (a.kind === 'failed' && b.kind === 'failed')
    return a.title === b.title && a.reason === b.reason && a.address === b.address;
  if (a.kind === 'stale' && b.kind === 'stale') return a.note === b.note;
  return a.kind === b.kind && a.kind === 'fresh';
}
