import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { addMatch, deleteMatchById } from '../history/history';
import { showAlert } from '../platform/alert';
import { gameWonFeedback } from '../platform/haptics';
import { useLatestAnswer, useLatestRequest } from '../ui/useLatestRequest';
import type { MatchSettingsChange } from './MatchSettingsSheet';
import { loadScoreContext, type ScoreContext } from './mainDeck';
import { forgetMatch, keepMatch, restoreMatch } from './matchInProgress';
import { initialTrackerState, nameRefusal, saveName, startEditName, type TrackerState } from './scoring';
import { toSwapEntries } from './sideboard';

export type SaveState = 'saving' | 'saved' | 'failed';

const EMPTY_CONTEXT: ScoreContext = {
  useMainDeckBFs: false,
  trackSideboard: false,
  faceToFace: false,
  mainDeckBattlefields: [],
  mainDeckSideboard: [],
  mainDeckCards: [],
};

/**
 * The match in progress (restored once, kept in the store at every change), its filing into
 * history, and the main deck's context reloaded on focus.
 */
export function useScoreMatch() {
  const [tracker, setTracker] = useState<TrackerState>(initialTrackerState);
  // Until the stored match is read the screen shows nothing, so no tap lands on a setup about to go.
  const [restored, setRestored] = useState(false);
  // The live state is kept in a ref as well, so that each tap works on the latest state
  // synchronously and a decided match is filed exactly once, from the tap that decided it.
  const trackerRef = useRef(tracker);
  const [saveState, setSaveState] = useState<SaveState>('saving');

  useLatestAnswer('stored match', restoreMatch, {
    onAnswer: (state) => {
      trackerRef.current = state;
      setTracker(state);
      setRestored(true);
    },
  });

  const apply = useCallback((op: (s: TrackerState) => TrackerState) => {
    const prev = trackerRef.current;
    const next = op(prev);
    if (next === prev) return;
    trackerRef.current = next;
    setTracker(next);
    if (next.gameOver && !prev.gameOver) gameWonFeedback();
    const record = next.record;
    if (record && record !== prev.record) {
      setSaveState('saving');
      // Not awaited: the result dialog shows at once. The match in progress is forgotten only once
      // filed, so a failed filing leaves the match one point short of its end after a reload.
      void addMatch(record).then((ok) => {
        // A result taken back meanwhile is the match in progress again: it stays kept.
        const shown = trackerRef.current.record === record;
        if (ok && shown) void forgetMatch();
        if (shown) setSaveState(ok ? 'saved' : 'failed');
      });
    } else if (prev.record && !record && next.phase === 'game') {
      // The winning point taken back: the filed match goes again (the history runs its changes in
      // order, so this follows the filing) and the match in progress is kept as it now is.
      const id = prev.record.id;
      void deleteMatchById(id).then((ok) => {
        if (!ok) showAlert('Match still in History', 'It could not be taken out of History: delete it there.');
      });
      void keepMatch(next);
    } else if (next.phase === 'setup') {
      if (prev.phase !== 'setup') void forgetMatch();
    } else if (!next.matchOver) {
      void keepMatch(next);
    }
  }, []);

  const [ctx, setCtx] = useState<ScoreContext>(EMPTY_CONTEXT);
  const context = useLatestRequest();
  useFocusEffect(
    useCallback(() => {
      void context.start(loadScoreContext, { onAnswer: setCtx });
      return context.drop;
    }, [context]),
  );

  const onSettingsChange = useCallback((change: MatchSettingsChange) => {
    setCtx((c) => ({
      ...c,
      ...('useMainDeckBattlefields' in change ? { useMainDeckBFs: change.useMainDeckBattlefields === true } : {}),
      ...('useTrackSideboard' in change ? { trackSideboard: change.useTrackSideboard === true } : {}),
      ...('faceToFace' in change ? { faceToFace: change.faceToFace === true } : {}),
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

  return {
    tracker,
    restored,
    saveState,
    apply,
    ctx,
    onSettingsChange,
    submitName,
    startEdit,
    sideboardCards,
    mainDeckCards,
  };
}
