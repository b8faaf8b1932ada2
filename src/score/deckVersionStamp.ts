import type { MatchRecord } from '../history/history';

/** Adds to a match's deck the version it was played with; the record stays as it is when unknown. */
export function createDeckVersionStamp(versionForMatch: (deckId: string) => Promise<number | undefined>) {
  return async function stampDeckVersion(record: MatchRecord): Promise<MatchRecord> {
    if (!record.deck) return record;
    const version = await versionForMatch(record.deck.id).catch(() => undefined);
    return version === undefined ? record : { ...record, deck: { ...record.deck, version } };
  };
}

// The deck store's code comes with the match's filing; the first tab needs none of it.
export const stampDeckVersion = createDeckVersionStamp(async (deckId) =>
  (await import('../decks/deckStore')).deckVersions.versionForMatch(deckId),
);
