import Ionicons from '../ui/icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, SPACING, TYPE } from '../ui/theme';
import { DialogButton, dialogText, MatchDialog } from './MatchDialog';
import { useArmed } from './useArmed';
import type { SaveState } from './useScoreMatch';

const SAVE_TEXT: Record<SaveState, string> = {
  saved: 'Match saved to history ✓',
  failed: 'The match could not be saved to history',
  saving: 'Saving to history…',
};

/** The decided match: its winner, the games line and whether it reached the history. Mount it when shown. */
export function ResultDialog({
  winner,
  gamesLine,
  saveState,
  onNewMatch,
}: {
  winner: string;
  gamesLine: string | null;
  saveState: SaveState;
  onNewMatch: () => void;
}) {
  const armed = useArmed();
  return (
    <MatchDialog testID="result-dialog">
      <Ionicons name="trophy" size={48} color={COLORS.goldLight} style={dialogText.center} />
      <Text style={dialogText.title}>MATCH WINNER</Text>
      <Text style={[dialogText.name, styles.winnerName]}>{winner}</Text>
      {gamesLine ? <Text style={dialogText.line}>{gamesLine}</Text> : null}
      <Text style={[styles.saved, saveState === 'failed' && styles.savedFailed]}>{SAVE_TEXT[saveState]}</Text>
      <DialogButton text="NEW MATCH" onPress={armed(onNewMatch)} />
    </MatchDialog>
  );
}

const styles = StyleSheet.create({
  winnerName: { fontSize: TYPE.display, fontFamily: FONTS.display },
  saved: { color: COLORS.win, fontSize: TYPE.label, textAlign: 'center', marginTop: SPACING.xs },
  savedFailed: { color: COLORS.danger },
});
