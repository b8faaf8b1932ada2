/*
 * Draws a placeholder for a screen or list with nothing in it, from whichever parts the caller
 * passes. It holds no state; the optional button hands its press straight to `action.onPress`.
 */
import Ionicons from './icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, MIN_TOUCH, RADIUS, SPACING, TYPE } from './theme';

/**
 * Taken from the icon component's own `name` prop, so the accepted names follow that component.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Each part is optional and leaves no space when missing; with none given, only the empty filling
 * view remains.
 */
export interface EmptyStateProps {
  icon?: IconName;
  /**
   * Colours the large icon only; the button's icon takes the same colour as its label.
   */
  iconColor?: string;
  title?: string;
  text?: string;
  /** The one thing to do next, as a gold button under the text. */
  action?: { label: string; icon?: IconName; onPress: () => void };
}

/** A large muted icon, a title and one line, centred in the space left. */
export function EmptyState({ icon, iconColor = COLORS.textMuted, title, text, action }: EmptyStateProps) {
  // The tests are for truthiness, so an empty title or text counts as missing. Each ends in `null`
  // and not in the empty string, which React Native rejects outside a Text.
  return (
    <View style={styles.empty}>
      {icon ? <Ionicons name={icon} size={56} color={iconColor} /> : null}
      {title ? <Text style={styles.emptyTitle}>{title}</Text> : null}
      {text ? <Text style={styles.emptyText}>{text}</Text> : null}
      {action ? (
        <Pressable accessibilityRole="button" onPress={action.onPress} style={styles.button}>
          {action.icon ? <Ionicons name={action.icon} size={18} color={COLORS.bg} /> : null}
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` centres the content only when the parent has height to spare.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.xl, gap: SPACING.sm },
  emptyTitle: {
    color: COLORS.textPrimary,
    fontFamily: FONTS.display,
    fontSize: TYPE.titleLarge,
    fontWeight: '700',
    marginTop: SPACING.sm,
  },
  emptyText: { color: COLORS.textSecondary, fontSize: TYPE.body, textAlign: 'center', lineHeight: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs + 2,
    minHeight: MIN_TOUCH,
    marginTop: SPACING.md,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.gold,
  },
  buttonText: { color: COLORS.bg, fontWeight: '700', fontSize: TYPE.bodyLarge },
});
