/*
 * Draws the match setup card for one player and reports edits and presses to its parent, holding
 * no state of its own. The name, battlefield and legend arrive as props; typing or pressing calls
 * back, and the card changes once the parent passes new values. The battlefield row is a single
 * button, while the legend row holds a picker and, once a legend is chosen, a clear button beside
 * it. A chosen legend also brings its picture, if it has one, and its domain dots.
 */
import Ionicons from '../ui/icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { LegendChoice } from '../history/history';
import { COLORS, FIELD_FRAME, MIN_TOUCH, PANEL, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { DomainDots } from './DomainDots';
import { NAME_MAX, type BattlefieldChoice } from './scoring';

export interface SetupPlayerCardProps {
  /**
   * Zero-based seat: 0 gives the test id setup-player-1 and texts numbered 1, and 1 gives
   * setup-player-2.
   */
  index: 0 | 1;
  /**
   * The input is controlled, so typed text stays only if onChangeName leads to a new value here.
   * NAME_MAX limits typing.
   */
  name: string;
  /**
   * Null shows the placeholder text and the muted icon; otherwise the battlefield's own name is
   * drawn.
   */
  battlefield: BattlefieldChoice | null;
  /**
   * Null hides the clear button and the dots. A legend without art falls back to the shield icon,
   * then in gold, and an empty domains list draws no dots.
   */
  legend: LegendChoice | null;
  /** Drawn on the right of the card's head: player 1's deck for this match. */
  headSlot?: ReactNode;
  onChangeName: (name: string) => void;
  onPickBattlefield: () => void;
  /**
   * Also called when a legend is already chosen, because the picker stays pressable for changing
   * it.
   */
  onPickLegend: () => void;
  /**
   * Reachable only while legend is set, since the clear button isn't drawn otherwise.
   */
  onClearLegend: () => void;
}

/** One player's name, battlefield and legend before the match. */
export function SetupPlayerCard({
  index: i,
  name,
  battlefield: bf,
  legend,
  headSlot,
  onChangeName,
  onPickBattlefield,
  onPickLegend,
  onClearLegend,
}: SetupPlayerCardProps) {
  const { t } = useT();
  const number = i + 1;
  return (
    <View style={styles.playerCard} testID={`setup-player-${i + 1}`}>
      <View style={styles.playerHead}>
        <Text style={styles.playerLabel}>{t('score:setup.playerHeading', { number })}</Text>
        {headSlot}
      </View>
      <TextInput
        value={name}
        onChangeText={onChangeName}
        placeholder={t('score:setup.namePlaceholder', { number })}
        placeholderTextColor={COLORS.textMuted}
        maxLength={NAME_MAX}
        autoCorrect={false}
        style={styles.input}
      />
      <Pressable
        onPress={onPickBattlefield}
        role="button"
        style={({ pressed }) => [styles.select, pressed && styles.pressed]}
      >
        <Ionicons name="map-outline" size={18} color={bf ? COLORS.goldLight : COLORS.textSecondary} />
        <Text style={[styles.selectText, !bf && styles.selectPlaceholder]} numberOfLines={1}>
          {bf ? bf.name : t('score:setup.selectBattlefield')}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={COLORS.textSecondary} />
      </Pressable>
      {/* The clear button sits beside the picker's button, not inside it. */}
      <View style={[styles.select, styles.legendRow, legend && styles.selectChosen]}>
        <Pressable
          onPress={onPickLegend}
          role="button"
          style={({ pressed }) => [styles.legendPick, pressed && styles.pressed]}
        >
          {legend?.art ? (
            <Image source={{ uri: legend.art }} style={styles.legendThumb} />
          ) : (
            <Ionicons name="shield-outline" size={18} color={legend ? COLORS.goldLight : COLORS.textSecondary} />
          )}
          <Text style={[styles.selectText, !legend && styles.selectPlaceholder]} numberOfLines={1}>
            {legend ? legend.legendName : t('score:setup.selectLegend')}
          </Text>
          {legend ? null : <Ionicons name="chevron-forward" size={18} color={COLORS.textSecondary} />}
        </Pressable>
        {legend ? (
          <Pressable
            onPress={onClearLegend}
            accessibilityLabel={t('score:setup.clearLegend', { number })}
            role="button"
            style={styles.clear}
          >
            <Ionicons name="close-circle" size={20} color={COLORS.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      {legend && legend.domains.length > 0 ? <DomainDots domains={legend.domains} /> : null}
    </View>
  );
}

/**
 * In a style array later entries win: legendRow's zero paddingVertical beats the 6 of select, and
 * legendPick puts the 6 back inside the button, so that the padding belongs to the press area.
 * selectPlaceholder must likewise follow selectText to change its colour.
 */
const styles = StyleSheet.create({
  playerCard: {
    ...PANEL,
    marginBottom: SPACING.sm + 4,
  },
  playerHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  playerLabel: { color: COLORS.arcaneBright, fontSize: TYPE.small, fontWeight: '800', letterSpacing: 2 },
  input: {
    backgroundColor: COLORS.bgInput,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    color: COLORS.textPrimary,
    fontSize: TYPE.subtitle,
    paddingHorizontal: SPACING.sm + 4,
    paddingVertical: 10,
  },
  select: { ...FIELD_FRAME, minHeight: 44, paddingVertical: 6 },
  selectChosen: { borderColor: COLORS.gold },
  legendRow: { paddingVertical: 0 },
  legendPick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 42,
    paddingVertical: 6,
  },
  // A full finger's width, drawn over the field's padding so the row keeps its size.
  clear: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    marginVertical: -1,
    marginRight: -(SPACING.sm + 4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectText: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body },
  selectPlaceholder: { color: COLORS.textSecondary },
  legendThumb: { width: 30, height: 30, borderRadius: 4 },
  pressed: { opacity: 0.75 },
});
