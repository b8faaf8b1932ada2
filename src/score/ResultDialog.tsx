import Ionicons from '../ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { DialogActions, DialogButton, dialogText, MatchDialog } from './MatchDialog';
import type { Band } from './dialogPlacement';
import { useArmed } from './useArmed';
import { useClearOfBoard } from './useClearOfBoard';
import type { DialogSide } from './faceToFace';
import type { SaveState } from './useScoreMatch';

const SAVE_TEXT = {
  saved: 'score:result.saved',
  failed: 'score:result.failed',
  saving: 'score:result.saving',
} as const satisfies Record<SaveState, string>;

/** The decided match: its winner, the games line and whether it reached the history. Mount it when shown. */
export function ResultDialog({
  winner,
  gamesLine,
  saveState,
  onNewMatch,
  onRetry,
  onDiscard,
  onUndo,
  avoid,
  side = null,
}: {
  winner: string;
  gamesLine: string | null;
  saveState: SaveState;
  onNewMatch: () => void;
  /** Files the match again after a failed filing. */
  onRetry: () => void;
  /** Gives up an unfiled match (the caller asks first). */
  onDiscard: () => void;
  /** Takes the winning point back; the filed match leaves the history again. */
  onUndo: () => void;
  /** Where the board's point buttons are: the dialog's button keeps clear of them. */
  avoid: Band[];
  /** On the face-to-face board: the match winner's side. */
  side?: DialogSide | null;
}) {
  const { t } = useT();
  const title = t('score:result.title');
  const armed = useArmed();
  const { shift, contentRef, button, onLayout } = useClearOfBoard(avoid);
  return (
    <MatchDialog label={title} testID="result-dialog" shift={shift} side={side}>
      <View ref={contentRef} onLayout={onLayout} style={dialogText.column}>
        <Ionicons name="trophy" size={48} color={COLORS.goldLight} style={dialogText.center} />
        <Text style={dialogText.title}>{title}</Text>
        <Text style={[dialogText.name, styles.winnerName]}>{winner}</Text>
        {gamesLine ? <Text style={dialogText.line}>{gamesLine}</Text> : null}
        <Text style={[styles.saved, saveState === 'failed' && styles.savedFailed]}>{t(SAVE_TEXT[saveState])}</Text>
        {saveState === 'failed' ? (
          <>
            <DialogActions
              text={t('score:result.retry')}
              onPress={armed(onRetry)}
              onUndo={armed(onUndo)}
              button={button}
            />
            <DialogButton
              text={t('score:result.discard')}
              quiet
              onPress={armed(onDiscard)}
              buttonRef={button('discard')}
            />
          </>
        ) : (
          // While filing, a new match waits: the match in progress goes only once it is filed.
          <DialogActions
            text={t('score:result.newMatch')}
            onPress={armed(() => saveState === 'saved' && onNewMatch())}
            onUndo={armed(onUndo)}
            button={button}
          />
        )}
      </View>
    </MatchDialog>
  );
}

const styles = StyleSheet.create({
  winnerName: { fontSize: TYPE.display, fontFamily: FONTS.display },
  saved: { color: COLORS.win, fontSize: TYPE.label, textAlign: 'center', marginTop: SPACING.xs },
  savedFailed: { color: COLORS.danger },
});
