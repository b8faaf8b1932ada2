/*
 * Small building blocks for deck screens: card pictures, domain tags, counters, section heads and
 * icon buttons. None of them holds state; what they show follows from their properties. The parts
 * that show a counter take its colour from one shared function, so a full or exceeded limit looks
 * the same wherever it appears. Domain colours likewise go through one lookup with a fallback.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Fragment, type ComponentProps, type ReactNode, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { WordGap } from '../ui/WordGap';
import { domainColor } from '../cards/catalogue';
import { sectionCounterText, type Counter } from './deckLabels';

/**
 * Derived from the icon component, so a misspelt icon name fails the type check.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The fallback applies when the lookup gives null or undefined, so callers get a usable colour for
 * an unknown domain too.
 */
export const colorOfDomain = (domain: string, fallback: string = COLORS.textSecondary) =>
  domainColor(domain) ?? fallback;

/** A card picture, or a placeholder with an image icon. */
export function Thumb({
  uri,
  size = 44,
  style,
}: {
  uri: string | null | undefined;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Height is 1.4 times the width, rounded to whole units: the default 44 gives 61.6, so 62. The
  // placeholder icon scales as well, 44 times 0.45 being 19.8, so 20. The caller's style is
  // applied after this box and can override it.
  const box = { width: size, height: Math.round(size * 1.4), borderRadius: RADIUS.sm };
  return (
    <View style={[styles.thumb, box, style]}>
      {uri ? (
        <Image source={{ uri }} style={[StyleSheet.absoluteFill, { borderRadius: RADIUS.sm }]} resizeMode="cover" />
      ) : (
        <Ionicons name="image-outline" size={Math.round(size * 0.45)} color={COLORS.textMuted} />
      )}
    </View>
  );
}

export function DomainTag({ domain }: { domain: string }) {
  // The border appends two hex digits to this colour as its alpha, 66 being 102 of 255 or 40
  // percent. That works for colours written as a hash and six hex digits; a named colour would
  // turn into an invalid string.
  const color = colorOfDomain(domain);
  return (
    <View style={[styles.tag, { borderColor: `${color}66` }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.tagText, { color }]}>{domain}</Text>
    </View>
  );
}

export function DomainTags({ domains }: { domains: readonly string[] }) {
  // Returns nothing for an empty list, so no empty row takes up a gap in the parent's layout.
  if (domains.length === 0) return null;
  // The index in the key allows a domain to appear twice. The gap element goes before each tag but
  // the first, so three tags get two.
  return (
    <View style={styles.tags}>
      {domains.map((d, i) => (
        <Fragment key={`${d}-${i}`}>
          {i > 0 && <WordGap />}
          <DomainTag domain={d} />
        </Fragment>
      ))}
    </View>
  );
}

/** Green at the limit, red past it. */
export const counterColor = (c: Pick<Counter, 'full' | 'over'>): string | undefined =>
  c.over ? COLORS.danger : c.full ? COLORS.win : undefined;

export function Pill({ text, counter }: { text: string; counter: Counter }) {
  // Undefined below the limit, which leaves the neutral border and text colours of the stylesheet
  // in place. Past the limit wins over full, so a counter with both flags is red.
  const color = counterColor(counter);
  return (
    <View style={[styles.pill, color !== undefined && { borderColor: `${color}88` }]}>
      <Text style={[styles.pillText, color !== undefined && { color }]}>{text}</Text>
    </View>
  );
}

export function SectionHead({
  title,
  counter,
  headRef,
}: {
  title: string;
  /** None for a section that cannot be filled yet. */
  counter: Counter | null;
  /** The head's view, for scrolling to its section. */
  headRef?: Ref<View>;
}) {
  // Without a counter the head shows its title alone, with no count beside it.
  const color = counter ? counterColor(counter) : undefined;
  return (
    <View style={styles.sectionHead} ref={headRef}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {counter ? (
        <Text style={[styles.sectionCounter, color !== undefined && { color }]}>{sectionCounterText(counter)}</Text>
      ) : null}
    </View>
  );
}

export function Note({ children }: { children: ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

export function IconButton({
  icon,
  label,
  onPress,
  color = COLORS.textSecondary,
  size = 22,
  disabled,
  selected,
  style,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  disabled?: boolean;
  /** For a toggle: whether it is on. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The touch area is larger than the icon: 22 plus 6 of padding on both sides makes 34, and the
  // hit slop of 6 on each side brings it to 46. The dimmed and pressed styles follow the caller's,
  // so their opacity wins.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, selected }}
      aria-pressed={selected}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.iconButton, style, disabled && styles.dimmed, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}

/**
 * Exported together with the components, so a change here can also affect modules that use these
 * styles directly.
 */
export const styles = StyleSheet.create({
  thumb: {
    backgroundColor: COLORS.bgInput,
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: RADIUS.full,
    borderWidth: 1,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  tagText: { fontSize: TYPE.caption, fontWeight: '600' },
  pill: {
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.bgInput,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  pillText: { fontSize: TYPE.caption, color: COLORS.textSecondary, fontWeight: '600' },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  sectionTitle: { color: COLORS.gold, fontSize: TYPE.label, fontWeight: '700', letterSpacing: 1.5 },
  sectionCounter: { color: COLORS.textSecondary, fontSize: TYPE.label, fontWeight: '600' },
  note: { color: COLORS.textSecondary, fontSize: TYPE.small, lineHeight: 17, marginBottom: SPACING.sm },
  iconButton: { padding: 6, borderRadius: RADIUS.full, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  pressed: { opacity: 0.6 },
});
