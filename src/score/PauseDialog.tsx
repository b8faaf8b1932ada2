/*
 * Shows the result of the game just won and lets the players prepare the next one. Battlefield and
 * sideboard buttons set local state that opens a picker over the dialog; the chosen value goes
 * straight to the parent and the picker closes. The dialog holds no match data itself: wins,
 * battlefields and the sideboard mark are read from the tracker on each render, so a change shows
 * once the parent passes a new tracker. Moving on to the next game and undoing the winning point
 * are left to the parent's callbacks.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SideboardChange } from '../history/history';
import { COLORS, FIELD_FRAME, SPACING, TYPE } from '../ui/theme';
import { lazySheet } from '../ui/lazySheet';
import { useT } from '../ui/useT';
import { DialogActions, dialogText, MatchDialog } from './MatchDialog';
import { allowedBattlefieldsFor, offersSideboard, type ScoreContext } from './mainDeck';
import { PlayerWins } from './PlayerWins';
import { hasSideboardChangeAfter, type BattlefieldChoice, type TrackerState } from './scoring';
import type { SwapEntry } from './sideboard';
import type { Band } from './dialogPlacement';
import { useArmed } from './useArmed';
import { WordGap } from '../ui/WordGap';
import { useClearOfBoard } from './useClearOfBoard';
import type { DialogSide } from './faceToFace';

// The sideboard sheet is big and seldom opened, and the battlefield picker is a long list with pictures:
// their code loads on their first opening.
const SideboardModal = lazySheet(async () => (await import('./SideboardModal')).SideboardModal);
const BattlefieldPicker = lazySheet(async () => (await import('./CardPickers')).BattlefieldPicker);

export interface PauseDialogProps {
  /**
   * The game number in it is still that of the finished game: the title shows it as it is, and the
   * button for going on shows it plus one.
   */
  tracker: TrackerState;
  /**
   * Decides both which battlefields a player may pick and whether the sideboard button is offered
   * at all.
   */
  ctx: ScoreContext;
  sideboardCards: SwapEntry[];
  mainDeckCards: SwapEntry[];
  /**
   * The id is the player's own id from the tracker, not a position in the list. The choice may be
   * null.
   */
  onChangeBattlefield: (id: number, choice: BattlefieldChoice | null) => void;
  /**
   * Called when the sideboard sheet is confirmed; skipping the sheet reports nothing.
   */
  onSideboardChange: (change: SideboardChange) => void;
  onNextGame: () => void;
  /** Takes back the point that won the game: the game goes on. */
  onUndo: () => void;
  /** Where the board's point buttons are: the dialog's buttons keep clear of them. */
  avoid: Band[];
  /** On the face-to-face board: the game winner's side. */
  side?: DialogSide | null;
}

/** Between two games of a best of three: who won, battlefield changes, sideboard swaps, the next game. */
export function PauseDialog({
  tracker,
  ctx,
  sideboardCards,
  mainDeckCards,
  onChangeBattlefield,
  onSideboardChange,
  onNextGame,
  onUndo,
  avoid,
  side = null,
}: PauseDialogProps) {
  const { t } = useT();
  // The handlers of the dialog's own buttons are wrapped in this: battlefields, sideboard, next
  // game and undo. The callbacks of the two pickers are not. A button added to the dialog should
  // be wrapped like its neighbours.
  const armed = useArmed();
  // The parts of this hook belong together: contentRef and onLayout go on the column, button(key)
  // gives a ref for one button, and the resulting shift goes to MatchDialog. Each button needs a
  // key of its own, such as bf-1 and bf-2 for players with ids 1 and 2, or sideboard.
  const { shift, contentRef, button, onLayout } = useClearOfBoard(avoid);
  // Holds the id rather than the player object, so the picker shows the player's current
  // battlefield from the latest tracker and not a copy from when it was opened.
  const [bfTarget, setBfTarget] = useState<number | null>(null);
  const [sideboardShown, setSideboardShown] = useState(false);
  const { players, game } = tracker;
  // Null both when no picker was asked for and when the id matches no player. Either way the
  // battlefield picker is hidden.
  const target = players.find((p) => p.id === bfTarget) ?? null;

  // Handed to MatchDialog as over instead of being placed in the column, so the pickers are not
  // part of the content whose layout is measured.
  const pickers = (
    <>
      <BattlefieldPicker
        visible={target !== null}
        currentValue={target?.battlefield ?? null}
        allowedBattlefields={target ? allowedBattlefieldsFor(target.id, ctx) : null}
        onClose={() => setBfTarget(null)}
        onSelect={(choice) => {
          // The check satisfies the type, as target can be null, and keeps a selection without a
          // player from reaching the parent. The picker is closed in either case.
          if (target) onChangeBattlefield(target.id, choice);
          setBfTarget(null);
        }}
      />
      <SideboardModal
        visible={sideboardShown}
        currentGame={game}
        sideboardCards={sideboardCards}
        mainDeckCards={mainDeckCards}
        onConfirm={(change) => {
          // The change is reported before the sheet is hidden. It is not kept here: the check mark
          // on the sideboard button appears only when the tracker itself holds a change after this
          // game.
          onSideboardChange(change);
          setSideboardShown(false);
        }}
        onSkip={() => setSideboardShown(false)}
      />
    </>
  );

  // With game at 1, the heading and the winner line speak of game 1, the sideboard mark looks for
  // a change made after game 1, and the action button is labelled with game 2. If the tracker has
  // no game winner, the name line is left empty.
  return (
    <MatchDialog label={t('score:pause.game', { game })} testID="pause-dialog" over={pickers} shift={shift} side={side}>
      <View ref={contentRef} onLayout={onLayout} style={dialogText.column}>
        <Ionicons name="checkmark-circle" size={44} color={COLORS.win} style={dialogText.center} />
        <Text style={dialogText.title}>{t('score:pause.game', { game })}</Text>
        <Text style={dialogText.name}>{tracker.gameWinner?.name ?? ''}</Text>
        <Text style={dialogText.line}>{t('score:pause.winsGame', { game })}</Text>
        <View style={styles.pauseWins}>
          <PlayerWins players={players} tracker={tracker} />
        </View>
        <Text style={styles.section}>{t('score:pause.changeBattlefield')}</Text>
        {/* Side by side: the dialog's buttons then fit between the two rows of point buttons. */}
        <View style={styles.bfRow}>
          {players.map((p) => (
            <Pressable
              key={p.id}
              ref={button(`bf-${p.id}`)}
              onPress={armed(() => setBfTarget(p.id))}
              role="button"
              accessibilityLabel={t('score:pause.battlefieldButton', {
                name: p.name,
                battlefield: p.battlefield ?? t('score:pause.battlefieldNone'),
              })}
              style={({ pressed }) => [styles.bfButton, pressed && styles.pressed]}
            >
              <Ionicons name="map-outline" size={16} color={COLORS.textSecondary} />
              <View style={styles.bfText}>
                <Text style={styles.bfPlayer} numberOfLines={1}>
                  {p.name}
                </Text>
                <WordGap />
                <Text style={styles.bfName} numberOfLines={1}>
                  {p.battlefield ?? t('score:pause.noBattlefield')}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={16} color={COLORS.textSecondary} />
            </Pressable>
          ))}
        </View>
        {offersSideboard(ctx) ? (
          <Pressable
            ref={button('sideboard')}
            onPress={armed(() => setSideboardShown(true))}
            role="button"
            style={({ pressed }) => [styles.sideboardButton, pressed && styles.pressed]}
          >
            <Ionicons name="swap-vertical" size={16} color={COLORS.arcaneBright} />
            <Text style={styles.sideboardText}>{t('score:pause.sideboard')}</Text>
            {hasSideboardChangeAfter(tracker, game) ? (
              <Ionicons name="checkmark-circle" size={18} color={COLORS.win} testID="sideboard-recorded" />
            ) : (
              <Ionicons name="chevron-forward" size={16} color={COLORS.textSecondary} />
            )}
          </Pressable>
        ) : null}
        <DialogActions
          text={t('score:pause.game', { game: game + 1 })}
          onPress={armed(onNextGame)}
          onUndo={armed(onUndo)}
          button={button}
        />
      </View>
    </MatchDialog>
  );
}

/**
 * FIELD_FRAME is spread first, so the keys written after it win. Each battlefield button has flex
 * 1 and so takes an equal share of the row, and its texts are cut to one line.
 */
const styles = StyleSheet.create({
  pauseWins: { flexDirection: 'row', gap: SPACING.md, marginVertical: SPACING.sm },
  section: {
    color: COLORS.textSecondary,
    fontSize: TYPE.small,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: SPACING.sm,
  },
  bfRow: { flexDirection: 'row', gap: SPACING.sm },
  bfButton: { ...FIELD_FRAME, flex: 1, paddingVertical: SPACING.sm, paddingHorizontal: SPACING.sm, gap: 6 },
  bfText: { flex: 1 },
  bfPlayer: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600' },
  bfName: { color: COLORS.textSecondary, fontSize: TYPE.small },
  sideboardButton: { ...FIELD_FRAME, paddingVertical: 10, borderColor: COLORS.borderGlow },
  sideboardText: { flex: 1, color: COLORS.arcaneBright, fontSize: TYPE.body, fontWeight: '700', letterSpacing: 1 },
  pressed: { opacity: 0.75 },
});
