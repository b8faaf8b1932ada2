/*
 * Draws one row of a legend's match list. The caller supplies the record, the outcome and the
 * mode; matchEntryView turns the record and mode into art, title, name and format, while the date
 * comes straight from the record. The component keeps no state, so a row changes only with its
 * props or the language.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import type { MatchRecord } from './history';
import { shortDate } from '../text/dates';
import { matchEntryView } from './matchView';
import type { LegendMode } from './stats';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

export interface MatchEntryProps {
  /**
   * Read twice: by matchEntryView for the texts and art, and directly for the date.
   */
  match: MatchRecord;
  /**
   * Taken as given, not worked out from the match here, so the caller must decide it from the same
   * side as the mode. It sets colour, icon and badge text together.
   */
  won: boolean;
  mode: LegendMode;
}

/** One match of a legend's sheet, seen from the other side of the pairing. */
export function MatchEntry({ match, won, mode }: MatchEntryProps) {
  const { t } = useT();
  // This must be a six-digit hex colour, because the badge appends '22' as its alpha: 0x22 is 34
  // of 255, about 13% opacity.
  const color = won ? COLORS.win : COLORS.danger;
  // An empty or absent art address in the view selects the shield icon, so the round thumb keeps
  // its place either way.
  const view = matchEntryView(match, mode);
  return (
    <View style={styles.row} testID="match-entry">
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={[styles.badge, { backgroundColor: color + '22' }]}>
        <Ionicons name={won ? 'trophy' : 'close-circle'} size={11} color={color} />
        <Text style={[styles.badgeText, { color }]}>{t(won ? 'history:event.win' : 'history:event.loss')}</Text>
      </View>
      <View style={styles.thumb}>
        {view.art ? (
          <Image source={{ uri: view.art }} style={styles.art} />
        ) : (
          <Ionicons name="shield-outline" size={16} color={COLORS.textMuted} />
        )}
      </View>
      <View style={styles.who}>
        <Text style={styles.legend} numberOfLines={1}>
          {view.title}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {view.name}
        </Text>
      </View>
      <View style={styles.when}>
        <Text style={styles.date}>{shortDate(match.date)}</Text>
        <Text style={styles.format}>{view.format}</Text>
      </View>
    </View>
  );
}

/**
 * The stripe has no height of its own and stretches to the row's. The row hides overflow so that
 * the stripe follows its rounded corners, and only the names column flexes, which leaves badge and
 * date their natural width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
    paddingRight: SPACING.sm,
    marginBottom: 6,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.bgElevated,
    overflow: 'hidden',
  },
  stripe: { width: 3, alignSelf: 'stretch' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: RADIUS.sm,
  },
  badgeText: { fontSize: TYPE.tiny, fontWeight: '800', letterSpacing: 1 },
  thumb: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.bgCard,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  art: { width: 30, height: 30 },
  who: { flex: 1 },
  legend: { color: COLORS.textPrimary, fontSize: TYPE.label, fontWeight: '700' },
  name: { color: COLORS.textSecondary, fontSize: TYPE.caption, marginTop: 1 },
  when: { alignItems: 'flex-end' },
  date: { color: COLORS.textSecondary, fontSize: TYPE.caption },
  format: { color: COLORS.textMuted, fontSize: TYPE.tiny, marginTop: 1 },
});
