import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { addMatch, deleteMatchById } from '../history/history';
import { showAlert } from '../platform/alert';
import { t } from '../text/i18n';
import { gameWonFeedback } from '../platform/haptics';
import { useLatestAnswer, useLatestRequest } from '../ui/useLatestRequest';
import { stampDeckVersion } from './deckVersionStamp';
import type { MatchSettingsChange } from './MatchSettingsSheet';
import { loadScoreContext, type ScoreContext } from './mainDeck';
import { KEYS } from '../store/keys';
import { useOutsideChange } from '../platform/useOutsideChange';
import { fileMatch, followMatch, restoreMatch, writeMatch, type MatchWrite } from './matchInProgress';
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
  // True from a failed write of the match in progress until a later one stores it.
  const [unsaved, setUnsaved] = useState(false);
  // The latest filing, done or not: a match taken back leaves the history only after it.
  const filing = useRef<Promise<unknown>>(Promise.resolve());

  useLatestAnswer('stored match', restoreMatch, {
    onAnswer: (state) => {
      trackerRef.current = state;
      setTracker(state);
      setRestored(true);
    },
  });

  const take = useCallback((state: TrackerState) => {
    trackerRef.current = state;
    setTracker(state);
    setUnsaved(false);
  }, []);

  // Another tab or a restore changed the stored match: the board shows what is stored.
  useOutsideChange([KEYS.scoreMatch], () => {
    void followMatch().then((state) => state && take(state));
  });

  const apply = useCallback(
    (op: (s: TrackerState) => TrackerState) => {
      const run = (again: boolean) => {
        const prev = trackerRef.current;
        const next = op(prev);
        if (next === prev) return;
        trackerRef.current = next;
        setTracker(next);
        if (again && next.gameOver && !prev.gameOver) gameWonFeedback();
        // The store held another match than the one this change was made on: the board takes the
        // stored one, and the tap counts once more on it (a stored match is never written over).
        const settle = (out: MatchWrite) => {
          if (out.kind === 'outdated') {
            if (trackerRef.current !== next) return;
            take(out.state);
            if (again) run(false);
            return;
          }
          if (next.record === null) setUnsaved(out.kind === 'failed');
        };
        const record = next.record;
        if (record && record !== prev.record) {
          setSaveState('saving');
          // Not awaited: the result dialog shows at once. The match in progress is forgotten only
          // once filed, so a failed filing leaves the match one point short of its end after a reload.
          // The record names the deck's version it was played with (looked up first).
          const filed = fileMatch(() => stampDeckVersion(record).then(addMatch));
          filing.current = filed.catch(() => undefined);
          void filed.then((out) => {
            settle(out);
            if (out.kind !== 'outdated' && trackerRef.current.record === record) {
              setSaveState(out.kind === 'stored' ? 'saved' : 'failed');
            }
          });
        } else if (prev.record && !record && next.phase === 'game') {
          // The winning point taken back: the filed match goes again once its filing is done (it
          // may still be under way), and the match in progress is kept as it now is.
          const id = prev.record.id;
          void filing.current
            .then(() => deleteMatchById(id))
            .then((ok) => {
              if (!ok) showAlert(t('score:stillInHistory.title'), t('score:stillInHistory.message'));
            });
          void writeMatch(next).then(settle);
        } else if (next.phase === 'setup' || !next.matchOver) {
          void writeMatch(next).then(settle);
        }
      };
      run(true);
    },
    [take],
  );

  /** Files the decided match once more after a failed filing. */
  const retryFiling = useCallback(() => {
    const record = trackerRef.current.record;
    if (!record) return;
    setSaveState('saving');
    const filed = fileMatch(() => stampDeckVersion(record).then(addMatch));
    filing.current = filed.catch(() => undefined);
    void filed.then((out) => {
      if (trackerRef.current.record !== record) return;
      if (out.kind === 'outdated') take(out.state);
      else setSaveState(out.kind === 'stored' ? 'saved' : 'failed');
    });
  }, [take]);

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
    unsaved,
    apply,
    retryFiling,
    ctx,
    onSettingsChange,
    submitName,
    startEdit,
    sideboardCards,
    mainDeckCards,
  };
}
