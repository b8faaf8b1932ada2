/*
 * Draws a battlefield's name as a small chip: plain when there is no onEdit, or a button with a
 * pencil when there is. Both forms wrap the same body and take their frame from the legend chip's
 * styles, so a change to those styles alters this chip too.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, TYPE } from '../ui/theme';
import { chipStyles, type ChipProps } from './LegendChip';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

export function BFChip({
  battlefield,
  align = 'left',
  onEdit,
  editLabel,
}: ChipProps & { battlefield: string | null | undefined }) {
  const { t } = useT();
  // A read-only chip without a battlefield draws nothing, while an editable one stays, with the
  // "no battlefield" text, so there is something to tap. An empty string counts as none, like
  // null.
  if (!onEdit && !battlefield) return null;
  const right = align === 'right';
  const body = (
    <View style={[chipStyles.row, right && chipStyles.reverse]}>
      <Ionicons name="map-outline" size={12} color={COLORS.textSecondary} />
      <Text style={[styles.name, !battlefield && styles.none, right && styles.alignRight]} numberOfLines={2}>
        {battlefield || t('history:noBattlefield')}
      </Text>
      {onEdit ? <Ionicons name="pencil" size={11} color={COLORS.goldLight} /> : null}
    </View>
  );
  if (!onEdit) return <View style={[chipStyles.chip, right && chipStyles.chipRight]}>{body}</View>;
  return (
    <Pressable
      onPress={onEdit}
      accessibilityRole="button"
      accessibilityLabel={`${editLabel}: ${battlefield || t('history:noBattlefield')}`}
      style={({ pressed }) => [
        chipStyles.chip,
        chipStyles.editable,
        right && chipStyles.chipRight,
        pressed && chipStyles.pressed,
      ]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: { color: COLORS.textSecondary, fontSize: TYPE.caption, flexShrink: 1 },
  none: { color: COLORS.textMuted },
  alignRight: { textAlign: 'right' },
});
