/*
 * Lays out the two sides of a match as columns, the user on the left and the opponent on the
 * right. Whether editValues is null switches the whole view between reading and editing. While
 * editing, legends, battlefields and the opponent's name come from editValues, and changes leave
 * through onOpponentName and onPick; nothing is stored here. The user's own name, the win colour
 * and the best-of-three check keep coming from the stored match in both modes.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { BFChip } from './BFChip';
import type { MatchRecord } from './history';
import { LegendChip } from './LegendChip';
import type { PickerName } from './MatchDetailPickers';
import type { MatchEdit } from './matchEdit';
import { isBo3 } from './matchView';
import { isOwnWin } from './stats';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

interface MatchPlayersProps {
  /**
   * Needed while editing too, for the user's name, the result colour and the format.
   */
  match: MatchRecord;
  /** Given while editing: the values shown instead of the stored ones. */
  editValues: MatchEdit | null;
  /**
   * Called with the full text on each change; the parent has to return it in
   * editValues.opponentName for the input to show it.
   */
  onOpponentName: (opponentName: string) => void;
  /**
   * Told which of the four pickers to open. The choice itself comes back later through editValues.
   */
  onPick: (picker: PickerName) => void;
}

/** The two sides of the match, you against the opponent; while editing their chips open the pickers. */
export function MatchPlayers({ match, editValues, onOpponentName, onPick }: MatchPlayersProps) {
  const { t } = useT();
  // Colours the user's label and name. Whatever isOwnWin does not accept gets the danger colour;
  // there is no third case.
  const color = isOwnWin(match) ? COLORS.win : COLORS.danger;
  // In a best of three the battlefield chips are hidden on both sides, in editing as well as
  // reading.
  const bo3 = isBo3(match);
  // Index 0 is the user, index 1 the opponent. A record without players gives two undefined
  // values, and the names then fall back to empty text.
  const [user, opponent] = match.players ?? [];
  // The switch is on editValues as a whole, not on the single field. A legend cleared during
  // editing therefore shows as cleared and does not fall back to the stored one.
  const shownLegend = (side: 0 | 1) =>
    editValues ? (side === 0 ? editValues.userLegend : editValues.opponentLegend) : match.players?.[side]?.legend;
  // Same rule and same side numbering as shownLegend.
  const shownBattlefield = (side: 0 | 1) =>
    editValues
      ? side === 0
        ? editValues.userBattlefield
        : editValues.opponentBattlefield
      : match.players?.[side]?.battlefield;
  // Returns undefined outside editing, so the chips get no edit handler then. While editing,
  // editAction('userLegend') gives a function that calls onPick('userLegend').
  const editAction = (name: PickerName) => (editValues ? () => onPick(name) : undefined);

  return (
    <View style={styles.players}>
      <View style={styles.column}>
        <Text style={[styles.sideLabel, { color }]}>{t('history:card.you')}</Text>
        <Text style={[styles.name, { color }]} numberOfLines={1}>
          {user?.name ?? ''}
        </Text>
        <LegendChip
          legend={shownLegend(0)}
          onEdit={editAction('userLegend')}
          editLabel={t('history:detail.changeYourLegend')}
        />
        {!bo3 ? (
          <BFChip
            battlefield={shownBattlefield(0)}
            onEdit={editAction('userBattlefield')}
            editLabel={t('history:detail.changeYourBattlefield')}
          />
        ) : null}
      </View>
      <Text style={styles.vs}>{t('history:detail.vs')}</Text>
      <View style={[styles.column, styles.columnRight]}>
        <Text style={[styles.sideLabel, styles.right]}>{t('history:card.opp')}</Text>
        {editValues ? (
          <TextInput
            value={editValues.opponentName}
            onChangeText={onOpponentName}
            placeholder={t('history:opponent')}
            placeholderTextColor={COLORS.textMuted}
            accessibilityLabel={t('history:detail.opponentName')}
            autoCorrect={false}
            style={styles.nameInput}
          />
        ) : (
          <Text style={[styles.name, styles.right, { color: COLORS.textPrimary }]} numberOfLines={1}>
            {opponent?.name ?? ''}
          </Text>
        )}
        <LegendChip
          legend={shownLegend(1)}
          align="right"
          onEdit={editAction('opponentLegend')}
          editLabel={t('history:detail.changeOpponentLegend')}
        />
        {!bo3 ? (
          <BFChip
            battlefield={shownBattlefield(1)}
            align="right"
            onEdit={editAction('opponentBattlefield')}
            editLabel={t('history:detail.changeOpponentBattlefield')}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The name style has no colour of its own, so each use must add one. nameInput stretches itself
 * because columnRight aligns its children to the right edge, where the input would otherwise
 * shrink to its content.
 */
const styles = StyleSheet.create({
  players: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: SPACING.md, paddingTop: SPACING.md },
  column: { flex: 1 },
  columnRight: { alignItems: 'flex-end' },
  sideLabel: { color: COLORS.textSecondary, fontSize: TYPE.tiny, fontWeight: '800', letterSpacing: 2 },
  right: { textAlign: 'right' },
  name: { fontSize: TYPE.title, fontWeight: '700', marginTop: 2 },
  nameInput: {
    alignSelf: 'stretch',
    marginTop: 2,
    color: COLORS.textPrimary,
    fontSize: TYPE.subtitle,
    fontWeight: '700',
    textAlign: 'right',
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.gold,
    backgroundColor: COLORS.bgInput,
  },
  vs: {
    color: COLORS.textMuted,
    fontFamily: FONTS.display,
    fontSize: TYPE.body,
    fontWeight: '700',
    marginHorizontal: SPACING.sm,
    marginTop: 20,
  },
});
