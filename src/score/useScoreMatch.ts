import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { addMatch } from '../history/history';
import { showAlert } from '../platform/alert';
import type { MatchSettingsChange } from './MatchSettingsSheet';
import { loadScoreContext, type ScoreContext } from './mainDeck';
import { initialTrackerState, nameRefusal, saveName, startEditName, type TrackerState } from './scoring';
import { toSwapEntries } from './sideboard';

export type SaveState = 'saving' | 'saved' | 'failed';

const EMPTY_CONTEXT: ScoreContext = {
  useMainDeckBFs: false,
  trackSideboard: false,
  mainDeckBattlefields: [],
  mainDeckSideboard: [],
  mainDeckCards: [],
};

/** The match in progress, its filing into history, and the main deck's context reloaded on focus. */
export function useScoreMatch() {
  const [tracker, setTracker] = useState<TrackerState>(initialTrackerState);
  // The live state is kept in a ref as well, so that each tap works on the latest state
  // synchronously and a decided match is filed exactly once, from the tap that decided it.
  const trackerRef = useRef(tracker);
  const [saveState, setSaveState] = useState<SaveState>('saving');
  const apply = useCallback((op: (s: TrackerState) => TrackerState) => {
    const prev = trackerRef.current;
    const next = op(prev);
    if (next === prev) return;
    trackerRef.current = next;
    setTracker(next);
    const record = next.record;
    if (record && record !== prev.record) {
      setSaveState('saving');
      // Not awaited: the result dialog shows at once.
      void addMatch(record).then((ok) => {
        if (trackerRef.current.record === record) setSaveState(ok ? 'saved' : 'failed');
      });
    }
  }, []);

  const [ctx, setCtx] = useState<ScoreContext>(EMPTY_CONTEXT);
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      loadScoreContext().then((loaded) => alive && setCtx(loaded));
      return () => {
        alive = false;
      };
    }, []),
  );

  const onSettingsChange = useCallback((change: MatchSettingsChange) => {
    setCtx((c) => ({
      ...c,
      ...('useMainDeckBattlefields' in change ? { useMainDeckBFs: change.useMainDeckBattlefields === true } : {}),
      ...('useTrackSideboard' in change ? { trackSideboard: change.useTrackSideboard === true } : {}),
    }));
  }, []);

  const submitName = useCallback(() => {
    const refusal = nameRefusal(trackerRef.current);
    if (refusal) showAlert(refusal.title, refusal.message);
    apply(saveName);
  }, [apply]);

  const startEdit = useCallback(
    (id: number) => {
      // A tap that keeps the keyboard up leaves the other field without a blur.
      const editing = trackerRef.current.editing;
      if (editing && editing.id !== id) submitName();
      apply((s) => startEditName(s, id));
    },
    [apply, submitName],
  );

  const sideboardCards = useMemo(() => toSwapEntries(ctx.mainDeckSideboard), [ctx.mainDeckSideboard]);
  const mainDeckCards = useMemo(() => toSwapEntries(ctx.mainDeckCards), [ctx.mainDeckCards]);

  return { tracker, saveState, apply, ctx, onSettingsChange, submitName, startEdit, sideboardCards, mainDeckCards };
}
