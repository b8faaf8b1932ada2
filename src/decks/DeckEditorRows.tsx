/*
 * Draws the lines of the deck editor: slots for single cards, counted card lines, the champion's
 * line in the main deck, and the link that ends a section. These components hold no deck state.
 * They take a card, an entry or the deck, show it, and report presses through callbacks, so a
 * change becomes visible when the parent renders them again with new props. Limits and labels come
 * from the rule and label helpers; here they are turned into colours, disabled buttons and spoken
 * names.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { rarityColor } from '../cards/catalogue';
import type { Deck, DeckEntry, StoredCard } from './deck';
import { addLinkText } from './deckLabels';
import { copyLimit, type Section } from './deckRules';
import { OwnedBadge, useOwnedText } from './DeckHoldings';
import { WordGap } from '../ui/WordGap';
import { DomainTags, IconButton, Thumb, colorOfDomain, counterColor } from './DeckParts';
import '../text/namespaces/deckScreens';

/**
 * Has two shapes. Without a card the whole row is one dashed button that calls onOpen. With a card
 * it shows the card beside a remove button, and the legend's body can be pressed as well.
 */
export function SlotRow({
  card,
  slot,
  emptyLabel,
  onOpen,
  onRemove,
}: {
  /**
   * Null means the slot is empty.
   */
  card: StoredCard | null;
  slot: 'legend' | 'champion' | 'battlefield';
  /**
   * Seen and spoken in the empty shape; a filled slot ignores it.
   */
  emptyLabel: string;
  /**
   * Called from an empty slot and from a filled legend. A filled champion or battlefield has to be
   * removed before another can be picked.
   */
  onOpen: () => void;
  onRemove: (cardId: string) => void;
}) {
  const { t } = useT();
  // Stands above the early return because hooks must run in the same order on each render, also
  // when a slot goes from empty to filled. That is why the name may be undefined here.
  const owned = useOwnedText(card?.name);
  if (!card) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={emptyLabel}
        onPress={onOpen}
        style={({ pressed }) => [styles.slot, styles.slotEmpty, pressed && styles.pressed]}
      >
        <View style={styles.plusBox}>
          <Ionicons name="add" size={22} color={COLORS.gold} />
        </View>
        <Text style={styles.emptyLabel}>{emptyLabel}</Text>
        <Ionicons name="chevron-forward" size={18} color={COLORS.textSecondary} />
      </Pressable>
    );
  }
  const color = colorOfDomain(card.domain, COLORS.border);
  const rule = card.rules?.[0];
  // The list of domains wins when it has entries. A missing or empty list falls back to the single
  // domain, and a card with neither gives [], so the tags and the label below can both work on an
  // array.
  const domains = card.domains?.length ? card.domains : card.domain ? [card.domain] : [];
  // A filled legend slot opens the picker again, so the legend can be replaced; its name reads
  // every word the slot shows.
  const Body = slot === 'legend' ? Pressable : View;
  // Built for each filled slot but used for the legend. Empty parts are filtered out, so a card
  // without a rule leaves no stray comma: name, two domains and no rule read as "Name, Fury,
  // Body".
  const legendLabel = t('deckScreens:rows.changeLegend', {
    name: [card.name, ...domains, rule, owned].filter(Boolean).join(', '),
  });
  // The other slots get no role and no handler, so their body stays plain content. The remove
  // button sits outside the body, which keeps a press on it from opening the picker.
  const bodyProps =
    slot === 'legend' ? { accessibilityRole: 'button' as const, accessibilityLabel: legendLabel, onPress: onOpen } : {};
  return (
    <View style={[styles.slot, { borderLeftColor: color, borderLeftWidth: 4 }]}>
      <Body {...bodyProps} style={styles.slotOpen}>
        <Thumb uri={card.art?.thumbnailUrl} size={42} />
        <View style={styles.slotBody}>
          <Text style={styles.cardName} numberOfLines={1}>
            {card.name}
          </Text>
          <WordGap />
          {slot === 'legend' ? (
            <DomainTags domains={domains} />
          ) : (
            <Text style={[styles.sub, { color: colorOfDomain(card.domain) }]}>{`${card.domain} · ${card.type}`}</Text>
          )}
          <WordGap />
          {!!rule && (
            <Text style={styles.rule} numberOfLines={2}>
              {rule}
            </Text>
          )}
          <WordGap />
          <OwnedBadge name={card.name} />
        </View>
      </Body>
      <IconButton
        icon="close-circle"
        label={t('deckScreens:rows.remove', { name: card.name })}
        color={COLORS.textSecondary}
        onPress={() => onRemove(card.id)}
      />
    </View>
  );
}

/**
 * A line with a minus, the number of copies and a plus. The number and the plus are judged apart:
 * with 2 copies here and 1 in the sideboard under a limit of 3, the number is not marked as full,
 * yet the plus is disabled.
 */
export function CardRow({
  entry,
  canAddMore,
  onRemove,
  onAddMore,
}: {
  entry: DeckEntry;
  /** The deck's copy limit for the name, over every print and both sections. */
  canAddMore: boolean;
  /**
   * Called without arguments: the parent binds the section and the entry id.
   */
  onRemove: () => void;
  onAddMore: () => void;
}) {
  const { t } = useT();
  // The line's colour follows its own print's limit (1 for a Unique card); an imported list can hold more.
  const limit = copyLimit(entry);
  // With a limit of 3, a count of 3 is full, 4 is over and 2 is neither. When no colour comes
  // back, the style's own text colour stays.
  const countColor = counterColor({ full: entry.count === limit, over: entry.count > limit });
  return (
    <View style={styles.cardRow}>
      <Thumb uri={entry.art?.thumbnailUrl} size={32} />
      <View style={styles.slotBody}>
        <Text style={styles.cardName} numberOfLines={1}>
          {entry.name}
        </Text>
        <View style={styles.meta}>
          <View style={[styles.dot, { backgroundColor: colorOfDomain(entry.domain) }]} />
          <Text style={styles.metaText}>{entry.domain}</Text>
          <Text style={[styles.metaText, { color: rarityColor(entry.rarity) ?? COLORS.textMuted }]}>
            {entry.rarity}
          </Text>
          <OwnedBadge name={entry.name} />
        </View>
      </View>
      <IconButton
        icon="remove"
        label={t('deckScreens:rows.removeOne', { name: entry.name })}
        color={COLORS.textPrimary}
        style={styles.stepButton}
        onPress={onRemove}
      />
      <Text style={[styles.count, countColor !== undefined && { color: countColor }]}>{entry.count}</Text>
      <IconButton
        icon="add"
        label={t('deckScreens:rows.addOne', { name: entry.name })}
        color={COLORS.textPrimary}
        style={styles.stepButton}
        disabled={!canAddMore}
        onPress={onAddMore}
      />
    </View>
  );
}

/**
 * The label is both the visible text and the spoken name.
 */
export function AddMoreBtn({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.addMore, pressed && styles.pressed]}
    >
      <Ionicons name="add-circle-outline" size={20} color={COLORS.gold} />
      <Text style={styles.addMoreText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Repeats the chosen champion at the top of the main deck list, where it takes up one of the
 * cards. It has no buttons, since its count is fixed at 1; it is taken out through the champion
 * slot.
 */
export function ChampionRow({ card }: { card: StoredCard }) {
  const { t } = useT();
  return (
    <View style={[styles.cardRow, styles.championRow]}>
      <Thumb uri={card.art?.thumbnailUrl} size={32} />
      <View style={styles.slotBody}>
        <Text style={styles.cardName} numberOfLines={1}>
          {card.name}
        </Text>
        <Text style={[styles.metaText, { color: colorOfDomain(card.domain) }]}>
          {t('deckScreens:rows.champion', { domain: card.domain })}
        </Text>
        <OwnedBadge name={card.name} />
      </View>
      <Text style={styles.count}>1</Text>
      <Text style={styles.fixed}>{t('deckScreens:rows.fixed')}</Text>
    </View>
  );
}

/**
 * Offers the picker while the section has room. Once the section is full the button gives way to
 * plain text, so onPress cannot fire, and a section past its limit gets the danger colour on top
 * of the full one.
 */
export function SectionLink({ deck, section, onPress }: { deck: Deck; section: Section; onPress: () => void }) {
  const link = addLinkText(deck, section);
  return link.full ? (
    <Text style={[styles.fullNote, link.over && styles.overNote]}>{link.text}</Text>
  ) : (
    <AddMoreBtn label={link.text} onPress={onPress} />
  );
}

/**
 * Later styles in an array override earlier ones, so overNote must follow fullNote and slotEmpty
 * must follow slot. The plus box is 42 wide like the slot's thumbnail, so empty and filled slots
 * line up. The champion border appends 66 to the gold as an alpha of about 40%, which needs a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    padding: SPACING.sm + 2,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  slotEmpty: { borderStyle: 'dashed', borderColor: COLORS.borderGlow },
  plusBox: {
    width: 42,
    height: 42,
    borderRadius: RADIUS.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bgInput,
  },
  emptyLabel: { flex: 1, color: COLORS.textSecondary, fontSize: TYPE.bodyLarge },
  slotBody: { flex: 1, gap: 3 },
  slotOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm + 4 },
  cardName: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '600' },
  sub: { fontSize: TYPE.small, fontWeight: '600' },
  rule: { color: COLORS.textSecondary, fontSize: TYPE.small, lineHeight: 16 },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: 6,
    paddingHorizontal: SPACING.sm,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  championRow: { borderColor: `${COLORS.gold}66` },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  metaText: { color: COLORS.textSecondary, fontSize: TYPE.small },
  stepButton: { backgroundColor: COLORS.bgInput, borderWidth: 1, borderColor: COLORS.border, padding: 4 },
  count: { minWidth: 22, textAlign: 'center', color: COLORS.textPrimary, fontSize: TYPE.subtitle, fontWeight: '700' },
  fixed: { color: COLORS.textMuted, fontSize: TYPE.small, marginRight: SPACING.xs },
  addMore: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm + 2,
    paddingHorizontal: SPACING.sm,
  },
  addMoreText: { color: COLORS.gold, fontSize: TYPE.body, fontWeight: '600' },
  fullNote: {
    color: COLORS.win,
    fontSize: TYPE.body,
    fontWeight: '600',
    paddingVertical: SPACING.sm + 2,
    paddingHorizontal: SPACING.sm,
  },
  overNote: { color: COLORS.danger },
  pressed: { opacity: 0.7 },
});
