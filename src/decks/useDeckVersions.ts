import { useCallback, useState } from 'react';

import { getHistory } from '../history/history';
import { computeDeckVersionRecords, type DeckVersionRecord } from '../history/stats';
import { COULD_NOT_SAVE } from '../text/messages';
import { showAlert } from '../platform/alert';
import { useLatestAnswer } from '../ui/useLatestRequest';
import type { Deck } from './deck';
import { deckVersions } from './deckStore';
import { afterSave, versionsOf, withNote, type DeckHistory } from './deckVersions';

export interface DeckVersionsData {
  history: DeckHistory;
  /** The deck's record per version; `null` holds its matches filed before versions. */
  records: Map<number | null, DeckVersionRecord>;
}

/**
 * The deck's versions and their records, read once when the sheet's content mounts. A save still on
 * its way is counted in, so a change made just before opening shows at once.
 */
export function useDeckVersions(deck: Deck) {
  const [data, setData] = useState<DeckVersionsData | null>(null);
  const deckId = deck.id;

  useLatestAnswer(
    deckId,
    async (): Promise<DeckVersionsData> => {
      const [stored, matches] = await Promise.all([deckVersions.getDeckHistory(deck.id), getHistory()]);
      const pending = stored && afterSave(stored, { before: null, after: deck, nowMs: Date.now() });
      const records = new Map(computeDeckVersionRecords(matches, deck.id).map((r) => [r.version, r]));
      return { history: pending ?? stored ?? versionsOf(null, deck), records };
    },
    { onAnswer: setData },
  );

  const setNote = useCallback(
    (number: number, note: string) => {
      setData((d) => (d ? { ...d, history: withNote(d.history, number, note) } : d));
      void deckVersions.setNote(deckId, number, note).then((r) => {
        if (!r.ok) showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
      });
    },
    [deckId],
  );

  return { data, setNote };
}
