/*
 * Shows one legend's record in a bottom sheet: the wins, losses and rate, the play and draw lines,
 * then the won and lost matches as two groups. The figures and both groups come from a single
 * computed detail, so they describe the same set of matches. The mode chooses the side the legend
 * is looked up on and is handed on to every match row. Nothing is drawn inside the sheet until it
 * is visible and a legend is chosen.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '../ui/Sheet';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { DomainDots } from './DomainDots';
import type { MatchRecord } from './history';
import { MatchEntry } from './MatchEntry';
import { PlayDrawLines } from './SplitStats';
import { computeLegendDetail, type LegendMode } from './stats';
import { percentText } from '../text/numbers';
import { figureRuns } from './figureRuns';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

export interface LegendDetailModalProps {
  /**
   * Not enough by itself: the sheet also stays closed while legendName is null.
   */
  visible: boolean;
  /**
   * Called by the sheet itself and by the Close button at the bottom. The component keeps no open
   * state, so the parent must turn visible off here.
   */
  onClose: () => void;
  /**
   * Null means no legend is chosen. It skips the computation and leaves the sheet without a label.
   */
  legendName: string | null;
  /**
   * Drawn as given under the name. They come from the caller, not from the computed detail, so
   * they have to belong to the same legend as legendName.
   */
  domains: string[];
  /**
   * With 'myLegend' the line above the name says "playing as"; with any other mode it says
   * "against".
   */
  mode: LegendMode;
  /**
   * The whole list to search. The detail's own matches, not this list, feed the play and draw
   * lines.
   */
  history: MatchRecord[];
}

/**
 * A group with no matches is left out along with its heading, so a record of 3 wins and 0 losses
 * shows just the wins group. Row keys join the match id with its position, which keeps them
 * distinct even if an id appears twice in a group.
 */
export function LegendDetailModal({ visible, onClose, legendName, domains, mode, history }: LegendDetailModalProps) {
  const { t } = useT();
  // Computed again only when the history array, the name or the mode changes. The history is
  // compared by reference, so a list changed in place would keep showing the old figures. The hook
  // runs on every render, also while hidden, because hooks can't be called conditionally.
  const detail = useMemo(
    () => (legendName === null ? null : computeLegendDetail(history, legendName, mode)),
    [history, legendName, mode],
  );
  // One flag drives both the sheet and its content, so the sheet never opens empty. It also tells
  // TypeScript that detail is not null inside the branch below.
  const shown = visible && detail !== null;
  return (
    <Sheet visible={shown} onClose={onClose} handle label={legendName ?? undefined} testID="legend-detail">
      {shown ? (
        <>
          <View style={styles.header}>
            <View style={styles.art}>
              {detail.art ? (
                <Image source={{ uri: detail.art }} style={styles.artImage} />
              ) : (
                <Ionicons name="shield-outline" size={26} color={COLORS.textMuted} />
              )}
            </View>
            <View style={styles.headerText}>
              <Text style={styles.kicker}>
                {t(mode === 'myLegend' ? 'history:stats.playingAs' : 'history:stats.vsOpponent')}
              </Text>
              <Text style={styles.name} numberOfLines={1}>
                {legendName}
              </Text>
              <DomainDots domains={domains} />
            </View>
            <View style={styles.record}>
              <Text style={styles.recordLine}>
                <Text style={{ color: COLORS.win }}>{figureRuns(t('history:record.wins', { wins: detail.wins }))}</Text>
                <Text style={{ color: COLORS.textMuted }}> – </Text>
                <Text style={{ color: COLORS.danger }}>
                  {figureRuns(t('history:record.losses', { losses: detail.losses }))}
                </Text>
              </Text>
              <Text style={styles.rate}>{percentText(detail.rate)}</Text>
            </View>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
            <View style={styles.split}>
              <PlayDrawLines history={detail.matches} />
            </View>
            {detail.won.length > 0 ? (
              <View style={styles.group}>
                <View style={styles.groupHead}>
                  <View style={[styles.groupDot, { backgroundColor: COLORS.win }]} />
                  <Text style={styles.groupTitle}>
                    {figureRuns(t('history:stats.winsCount', { count: detail.won.length }))}
                  </Text>
                </View>
                {detail.won.map((m, i) => (
                  <MatchEntry key={`${m.id}-${i}`} match={m} won mode={mode} />
                ))}
              </View>
            ) : null}
            {detail.lost.length > 0 ? (
              <View style={styles.group}>
                <View style={styles.groupHead}>
                  <View style={[styles.groupDot, { backgroundColor: COLORS.danger }]} />
                  <Text style={styles.groupTitle}>
                    {figureRuns(t('history:stats.lossesCount', { count: detail.lost.length }))}
                  </Text>
                </View>
                {detail.lost.map((m, i) => (
                  <MatchEntry key={`${m.id}-${i}`} match={m} won={false} mode={mode} />
                ))}
              </View>
            ) : null}
          </ScrollView>
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.close}>
            <Text style={styles.closeText}>{t('history:stats.close')}</Text>
          </Pressable>
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * The art frame is 52 wide with a radius of 26, which makes a circle, and its hidden overflow
 * clips the square image to it. The scroll area has flexGrow 0, so a short list takes just the
 * height it needs and the Close button follows right after it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  art: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.gold,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  artImage: { width: 52, height: 52 },
  headerText: { flex: 1, gap: 3 },
  kicker: { color: COLORS.textSecondary, fontSize: TYPE.tiny, fontWeight: '700', letterSpacing: 1.5 },
  name: { color: COLORS.textPrimary, fontSize: TYPE.title, fontWeight: '800' },
  record: { alignItems: 'flex-end' },
  recordLine: { fontSize: TYPE.subtitle, fontWeight: '800' },
  rate: { color: COLORS.goldLight, fontSize: TYPE.small, fontWeight: '700', marginTop: 2 },
  scroll: { flexGrow: 0 },
  body: { padding: SPACING.md },
  split: { marginBottom: SPACING.sm },
  group: { marginBottom: SPACING.md },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: SPACING.sm },
  groupDot: { width: 8, height: 8, borderRadius: 4 },
  groupTitle: { color: COLORS.textPrimary, fontSize: TYPE.caption, fontWeight: '800', letterSpacing: 1.5 },
  close: {
    marginHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 4,
    alignItems: 'center',
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgElevated,
  },
  closeText: { color: COLORS.textPrimary, fontWeight: '700', letterSpacing: 1.5 },
});
