/*
 * Shows a player's legend as a small chip: art if there is any, the name and the domain dots, or
 * the "no legend" text when none is set. The content is built once as a shared body, then wrapped
 * in a plain view, or in a button when an edit handler is given. The right alignment mirrors the
 * row, the text and the chip's own place in its parent. The chip styles are exported apart from
 * the content styles, so other chips can take the same frame.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, TYPE } from '../ui/theme';
import { DomainDots } from './DomainDots';
import type { LegendChoice } from './history';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

export interface ChipProps {
  align?: 'left' | 'right';
  /** Given while editing: the chip becomes a press target. */
  onEdit?: () => void;
  /**
   * Read only when onEdit is given. It opens the spoken label: "Legend" with a legend named Vessa
   * is read as "Legend: Vessa".
   */
  editLabel?: string;
}

export function LegendChip({
  legend,
  align = 'left',
  onEdit,
  editLabel,
}: ChipProps & { legend: LegendChoice | null | undefined }) {
  const { t } = useT();
  const right = align === 'right';
  // Both wrappers below hold this same element, so the chip's content can't differ between reading
  // and editing except for the pencil, which follows onEdit.
  const body = (
    <View style={[styles.row, right && styles.reverse]}>
      {legend ? (
        <>
          {legend.art ? <Image source={{ uri: legend.art }} style={styles.art} /> : null}
          <View style={[styles.text, right && styles.textRight]}>
            <Text style={[styles.name, right && styles.alignRight]} numberOfLines={1}>
              {legend.legendName}
            </Text>
            <DomainDots domains={legend.domains} size={6} />
          </View>
        </>
      ) : (
        <Text style={styles.none}>{t('history:noLegend')}</Text>
      )}
      {onEdit ? <Ionicons name="pencil" size={11} color={COLORS.goldLight} /> : null}
    </View>
  );
  // With no handler the chip stays a plain view, so screen readers don't announce a button that
  // does nothing.
  if (!onEdit) return <View style={[styles.chip, right && styles.chipRight]}>{body}</View>;
  return (
    <Pressable
      onPress={onEdit}
      accessibilityRole="button"
      accessibilityLabel={`${editLabel}: ${legend ? legend.legendName : t('history:noLegend')}`}
      style={({ pressed }) => [styles.chip, styles.editable, right && styles.chipRight, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

export const chipStyles = StyleSheet.create({
  chip: {
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: RADIUS.sm,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  chipRight: { alignSelf: 'flex-end' },
  editable: { borderWidth: 1, borderStyle: 'dashed', borderColor: COLORS.gold, backgroundColor: COLORS.gold + '10' },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reverse: { flexDirection: 'row-reverse' },
});

/**
 * Spreading chipStyles first lets this component reach frame and content through one object. A key
 * added below with the same name as a frame style would replace it here but not in the exported
 * chipStyles.
 */
const styles = StyleSheet.create({
  ...chipStyles,
  art: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: COLORS.border },
  text: { gap: 3, flexShrink: 1 },
  textRight: { alignItems: 'flex-end' },
  name: { color: COLORS.textPrimary, fontSize: TYPE.small, fontWeight: '700' },
  alignRight: { textAlign: 'right' },
  none: { color: COLORS.textMuted, fontSize: TYPE.caption },
});
