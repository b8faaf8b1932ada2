/*
 * Draws the coloured banner at the top of the match sheet, with the result badge, the day and
 * time, and the edit and delete buttons. It keeps no state: the parent says whether editing is on
 * and handles both presses. The result is always taken from the user's side and sets the gradient,
 * the icon and the colours together. The badge text is a separate function, so the sheet can use
 * the same words in its label.
 */
import Ionicons from '../ui/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import type { MatchRecord } from './history';
import { LOSS_BG, WIN_BG } from './MatchCard';
import { clockTime, longDayWithYear } from '../text/dates';
import { isBo3, resultLine } from './matchView';
import { isOwnWin } from './stats';
import { t as text } from '../text/i18n';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/**
 * The banner only reports presses. Asking before a delete and switching to edit mode are left to
 * the parent.
 */
interface MatchDetailHeaderProps {
  /**
   * The match as passed in, not the values being typed, so the banner doesn't follow an edit in
   * progress.
   */
  match: MatchRecord;
  /** While editing, the Edit and Delete actions step aside. */
  editing: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** The banner's badge, which also names the sheet: "VICTORY" or "DEFEAT". */
export const resultBadge = (match: MatchRecord) =>
  text(isOwnWin(match) ? 'history:card.victory' : 'history:card.defeat');

/** The result banner of the match sheet: victory or defeat, when, the game score, and the actions. */
export function MatchDetailHeader({ match, editing, onEdit, onDelete }: MatchDetailHeaderProps) {
  // Two translators are in use here. This one comes from a hook and can only be called inside a
  // component; resultBadge is a plain function and uses the imported one under the name text.
  // Calling the hook also redraws the banner, badge included, when the language changes.
  const { t } = useT();
  // The same test resultBadge makes, so the colours and the word can't disagree.
  const win = isOwnWin(match);
  // Used at full strength for the border, icon and text, and with '22' appended as a faint fill.
  // The score line below takes it too, but appears only for a best of three; other formats end
  // with the time.
  const color = win ? COLORS.win : COLORS.danger;
  return (
    <LinearGradient colors={win ? WIN_BG : LOSS_BG} style={styles.header}>
      <View style={styles.headerTop}>
        <View style={[styles.badge, { borderColor: color, backgroundColor: color + '22' }]}>
          <Ionicons name={win ? 'trophy' : 'close-circle'} size={14} color={color} />
          <Text style={[styles.badgeText, { color }]}>{resultBadge(match)}</Text>
        </View>
        {!editing ? (
          <View style={styles.actions}>
            <Pressable
              onPress={onEdit}
              accessibilityRole="button"
              accessibilityLabel={t('history:detail.edit')}
              style={styles.action}
            >
              <Ionicons name="pencil" size={13} color={COLORS.goldLight} />
              <Text style={[styles.actionText, { color: COLORS.goldLight }]}>{t('history:detail.edit')}</Text>
            </Pressable>
            <Pressable
              onPress={onDelete}
              accessibilityRole="button"
              accessibilityLabel={t('history:detail.delete')}
              style={[styles.action, styles.deleteAction]}
            >
              <Ionicons name="trash-outline" size={13} color={COLORS.danger} />
              <Text style={[styles.actionText, { color: COLORS.danger }]}>{t('history:detail.delete')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <Text style={styles.date}>{longDayWithYear(match.date)}</Text>
      <Text style={styles.time}>{clockTime(match.date)}</Text>
      {isBo3(match) ? (
        <Text style={[styles.gameWins, { color }]}>
          {resultLine(match).text}
          <Text style={styles.inGames}>{`  ${t('history:detail.inGames')}`}</Text>
        </Text>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The '66' added to the border colours is an alpha of 102 out of 255, or 40%, and needs six-digit
 * hex colours in the theme. deleteAction changes nothing but the border colour, so it must follow
 * action in the style list to take effect.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: SPACING.md, borderRadius: RADIUS.md, padding: SPACING.md },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: RADIUS.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: TYPE.small, fontWeight: '800', letterSpacing: 2 },
  actions: { flexDirection: 'row', gap: SPACING.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.gold + '66',
  },
  deleteAction: { borderColor: COLORS.danger + '66' },
  actionText: { fontSize: TYPE.small, fontWeight: '700' },
  date: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600' },
  time: { color: COLORS.textSecondary, fontSize: TYPE.small, marginTop: 2 },
  gameWins: { fontSize: TYPE.heading, fontWeight: '800', marginTop: SPACING.sm },
  inGames: { color: COLORS.textMuted, fontSize: TYPE.small, fontWeight: '500' },
});
