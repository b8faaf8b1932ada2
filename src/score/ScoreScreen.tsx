import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../platform/alert';
import { KeepAwake } from '../platform/keepAwake';
import { Announcer } from '../ui/Announcer';
import { lazyComponent } from '../ui/lazyComponent';
import { lazySheet } from '../ui/lazySheet';
import { useT } from '../ui/useT';
import { COLORS, SPACING } from '../ui/theme';
import { eventOf } from '../history/eventRef';
import type { Band } from './dialogPlacement';
import { sideOf, turnedLine } from './faceToFace';
import { MatchSetup } from './MatchSetup';
import { GameWinsBar } from './PlayerWins';
import { clockOf } from './roundClock';
import { ScoreBoard } from './ScoreBoard';
import { ScoreHeader } from './ScoreHeader';
import {
  addPoint,
  canUndo,
  changeBattlefield,
  chooseFirst,
  chooseRandomFirst,
  gamesLine,
  headerLine,
  nextGame,
  recordSideboardChange,
  removePoint,
  resetToSetup,
  setEditText,
  skipFirst,
  startMatch,
  undoPoint,
  undoWinningPoint,
} from './scoring';
import { TurnBar } from './TurnBar';
import { useScoreAnnouncement } from './useScoreAnnouncement';
import { useRoundClock } from './useRoundClock';
import { useScoreMatch } from './useScoreMatch';

// Shown only after a failed write: its code stays out of the first load.
const UnsavedNotice = lazyComponent(async () => (await import('./UnsavedNotice')).UnsavedNotice);
// The board for two across the table loads when first shown: most matches are played without it.
const FaceToFaceBoard = lazyComponent(async () => (await import('./FaceToFaceBoard')).FaceToFaceBoard);

// Drawn only for a match with a round clock or at an event.
const RoundClockBar = lazyComponent(async () => (await import('./RoundClockBar')).RoundClockBar);

// The settings sheet loads on its first opening: the first load carries only the score itself.
const MatchSettingsSheet = lazySheet(async () => (await import('./MatchSettingsSheet')).MatchSettingsSheet);

// The dialogs between games and after the match come after the first tab stands (preloadScoreParts),
// long before a game can be won; one shown by a restored match loads with it.
const PauseDialog = lazyComponent(async () => (await import('./PauseDialog')).PauseDialog);
const ResultDialog = lazyComponent(async () => (await import('./ResultDialog')).ResultDialog);

/** Fetches the code of the Score tab's dialogs, so that the winning point's dialog shows at once. */
export function preloadScoreParts(): Promise<void> {
  return Promise.all([PauseDialog.preload(), ResultDialog.preload()]).then(() => undefined);
}

export const COMPACT_BELOW = 700;

export function ScoreScreen({ username }: { username?: string | null }) {
  const insets = useSafeAreaInsets();
  const { t } = useT();
  const { height } = useWindowDimensions();
  const compact = height < COMPACT_BELOW;
  const {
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
  } = useScoreMatch();
  const [accountShown, setAccountShown] = useState(false);
  const announcement = useScoreAnnouncement(tracker);
  const clock = useRoundClock(clockOf(tracker.config));
  const event = eventOf(tracker.config ?? undefined);
  // Each player's point buttons where they are and where they were before: a game's last point
  // moves them (the winner's badge), and the finger that scored it is still where they were.
  const [pointButtons, setPointButtons] = useState<Record<number, Band[]>>({});
  const onPointButtons = useCallback(
    (id: number, band: Band) =>
      setPointButtons((b) => {
        const last = b[id]?.[b[id].length - 1];
        if (last?.top === band.top && last?.bottom === band.bottom) return b;
        // A few: a tap's bounce is measured on the way, too.
        return { ...b, [id]: [...(b[id] ?? []).slice(-3), band] };
      }),
    [],
  );
  const avoid = useMemo(() => Object.values(pointButtons).flat(), [pointButtons]);
  // The name can change in the account sheet; the next match set up starts with it.
  const [name, setName] = useState(username);
  // A match under way may be won with its next point: its dialogs' code is fetched now if not yet.
  const inPlay = restored && tracker.phase !== 'setup' && Boolean(tracker.config);
  useEffect(() => {
    if (inPlay) void preloadScoreParts();
  }, [inPlay]);

  const account = (
    <MatchSettingsSheet
      visible={accountShown}
      onClose={() => setAccountShown(false)}
      onSettingsChange={onSettingsChange}
      onNameChange={setName}
    />
  );

  if (!restored) return <View style={styles.root} />;

  if (tracker.phase === 'setup' || !tracker.config) {
    return (
      <View style={styles.root}>
        <MatchSetup
          username={name}
          useMainDeckBFs={ctx.useMainDeckBFs}
          mainDeckBattlefields={ctx.mainDeckBattlefields}
          onAccountPress={() => setAccountShown(true)}
          onStart={(config) => apply((s) => startMatch(s, config))}
        />
        {account}
      </View>
    );
  }

  const paused = tracker.gameOver && !tracker.matchOver;
  const askDiscard = () =>
    showAlert(t('score:discard.title'), t('score:discard.message'), [
      { text: t('score:discard.keepPlaying'), style: 'cancel' },
      { text: t('score:discard.discard'), style: 'destructive', onPress: () => apply(resetToSetup) },
    ]);
  const askDiscardUnfiled = () =>
    showAlert(t('score:discard.title'), t('score:discard.unfiledMessage'), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('score:discard.discardMatch'), style: 'destructive', onPress: () => apply(resetToSetup) },
    ]);

  const middle = (
    <>
      <ScoreHeader line={headerLine(tracker)} onSettings={() => setAccountShown(true)} onClose={askDiscard} />
      {tracker.config.format === 'bo3' ? <GameWinsBar tracker={tracker} /> : null}
      <TurnBar
        tracker={tracker}
        canUndo={canUndo(tracker)}
        onChooseFirst={(id) => apply((s) => chooseFirst(s, id))}
        onRandomFirst={() => apply((s) => chooseRandomFirst(s))}
        onSkipFirst={() => apply(skipFirst)}
        onUndo={() => apply(undoPoint)}
      />
      {clock.reading || event ? <RoundClockBar reading={clock.reading} event={event} /> : null}
      {unsaved ? <UnsavedNotice /> : null}
    </>
  );
  const board = {
    tracker,
    config: tracker.config,
    compact,
    onStartEdit: startEdit,
    onChangeText: (t: string) => apply((s) => setEditText(s, t)),
    onSubmitName: submitName,
    onAddPoint: (id: number) => apply((s) => addPoint(s, id)),
    onRemovePoint: (id: number) => apply((s) => removePoint(s, id)),
  };
  const faceToFace = ctx.faceToFace;
  const matchWinnerId = tracker.players.find((p) => p.name === tracker.matchWinner)?.id;

  return (
    <View style={[styles.root, styles.board, { paddingTop: insets.top + SPACING.sm }]}>
      <KeepAwake />
      <Announcer announcement={announcement} />
      <Announcer announcement={clock.announcement} />
      {faceToFace ? (
        <FaceToFaceBoard
          middle={middle}
          turnedLine={turnedLine(headerLine(tracker), clock.reading, event)}
          {...board}
        />
      ) : (
        <>
          {middle}
          <ScoreBoard {...board} onPointButtons={onPointButtons} />
        </>
      )}

      {/* Mounted only while shown: a closing dialog would keep its focus trap through the fade
          and take the focus from the name field of the next game. */}
      {paused ? (
        <PauseDialog
          tracker={tracker}
          ctx={ctx}
          sideboardCards={sideboardCards}
          mainDeckCards={mainDeckCards}
          onChangeBattlefield={(id, choice) => apply((s) => changeBattlefield(s, id, choice))}
          onSideboardChange={(change) => apply((s) => recordSideboardChange(s, change))}
          onNextGame={() => apply(nextGame)}
          onUndo={() => apply(undoWinningPoint)}
          avoid={avoid}
          side={faceToFace ? sideOf(tracker.gameWinner?.id) : null}
        />
      ) : null}

      {tracker.matchOver ? (
        <ResultDialog
          winner={tracker.matchWinner ?? ''}
          gamesLine={gamesLine(tracker)}
          saveState={saveState}
          onNewMatch={() => apply(resetToSetup)}
          onRetry={retryFiling}
          onDiscard={askDiscardUnfiled}
          onUndo={() => apply(undoWinningPoint)}
          avoid={avoid}
          side={faceToFace ? sideOf(matchWinnerId) : null}
        />
      ) : null}

      {account}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  // Quick taps on the board select none of its names and figures; the name field still takes text.
  // React Native Web takes this on any view; the phones' types know it on text only.
  board: { userSelect: 'none' } as ViewStyle,
});
