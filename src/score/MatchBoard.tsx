import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { showAlert } from '../platform/alert';
import { KeepAwake } from '../platform/keepAwake';
import { Announcer } from '../ui/Announcer';
import { lazyComponent } from '../ui/lazyComponent';
import { useT } from '../ui/useT';
import { COLORS, SPACING } from '../ui/theme';
import type { eventOf } from '../history/eventRef';
import type { Band } from './dialogPlacement';
import { sideOf, turnedLine } from './faceToFace';
import { PauseDialog } from './PauseDialog';
import { GameWinsBar } from './PlayerWins';
import { ResultDialog } from './ResultDialog';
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
  undoPoint,
  undoWinningPoint,
  type MatchConfig,
} from './scoring';
import { TurnBar } from './TurnBar';
import type { useRoundClock } from './useRoundClock';
import type { useScoreAnnouncement } from './useScoreAnnouncement';
import type { useScoreMatch } from './useScoreMatch';

// Shown only after a failed write: its code stays out of the board's.
const UnsavedNotice = lazyComponent(async () => (await import('./UnsavedNotice')).UnsavedNotice);
// The board for two across the table loads when first shown: most matches are played without it.
const FaceToFaceBoard = lazyComponent(async () => (await import('./FaceToFaceBoard')).FaceToFaceBoard);
// Drawn only for a match with a round clock or at an event.
const RoundClockBar = lazyComponent(async () => (await import('./RoundClockBar')).RoundClockBar);

type Match = ReturnType<typeof useScoreMatch>;

export interface MatchBoardProps extends Pick<
  Match,
  | 'tracker'
  | 'ctx'
  | 'saveState'
  | 'unsaved'
  | 'apply'
  | 'retryFiling'
  | 'submitName'
  | 'startEdit'
  | 'sideboardCards'
  | 'mainDeckCards'
> {
  config: MatchConfig;
  compact: boolean;
  topInset: number;
  announcement: ReturnType<typeof useScoreAnnouncement>;
  clock: ReturnType<typeof useRoundClock>;
  event: ReturnType<typeof eventOf>;
  /** The point buttons' places, which the dialogs keep clear of. */
  avoid: Band[];
  onPointButtons: (id: number, band: Band) => void;
  onSettings: () => void;
  /** The settings sheet, drawn over the board. */
  account: ReactNode;
}

/** A match under way: the header, the turn bar, the players' scores, and the dialogs between games. */
export function MatchBoard({
  tracker,
  config,
  ctx,
  saveState,
  unsaved,
  apply,
  retryFiling,
  submitName,
  startEdit,
  sideboardCards,
  mainDeckCards,
  compact,
  topInset,
  announcement,
  clock,
  event,
  avoid,
  onPointButtons,
  onSettings,
  account,
}: MatchBoardProps) {
  const { t } = useT();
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
      <ScoreHeader line={headerLine(tracker)} onSettings={onSettings} onClose={askDiscard} />
      {config.format === 'bo3' ? <GameWinsBar tracker={tracker} /> : null}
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
    config,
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
    <View style={[styles.root, styles.board, { paddingTop: topInset + SPACING.sm }]}>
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
