import { deckVersions } from '../decks/deckStore';
import type { MatchRecord } from '../history/history';

/** Adds to a match's deck the version it was played with; the record stays as it is when unknown. */
export function createDeckVersionStamp(versionForMatch: (deckId: string) => Promise<number | undefined>) {
  return async function stampDeckVersion(record: MatchRecord): Promise<MatchRecord> {
    if (!record.deck) return record;
    const version = await versionForMatch(record.deck.id).catch(() => undefined);
    return version === undefined ? record : { ...record, deck: { ...record.deck, version } };
  };
}

export const stampDeckVersion = createDeckVersionStamp(deckVersions.versionForMatch);
