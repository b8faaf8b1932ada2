/*
 * Draws one deck of the list: thumbnail, name, legend, domains, count pills and legality, with a
 * column of buttons beside them. It keeps no state: what it shows is derived from the deck on each
 * render, and changes are left to the parent's callbacks. The texts are worked out before the
 * markup and used both for drawing and for the accessible name, so the two stay alike. The
 * problems found by checkDeck likewise feed that name and the mark at the bottom.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, SURFACE, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { getLegend, getLegendDomains, type Deck } from './deck';
import { deckPills, pillText } from './deckLabels';
import { checkDeck, legalityOf, legalityText, type DeckProblem } from './deckLegality';
import { DomainTags, IconButton, Pill, Thumb, colorOfDomain } from './DeckParts';
import { WordGap } from '../ui/WordGap';
import '../text/namespaces/deckScreens';

export function DeckCard({
  deck,
  isMain,
  onOpen,
  onToggleMain,
  onDelete,
  onRename,
  onDuplicate,
}: {
  deck: Deck;
  /**
   * Decided by the parent; it turns on the gold frame, the badge and the filled star together.
   */
  isMain: boolean;
  onOpen: () => void;
  onToggleMain: () => void;
  /**
   * Called on the first press: asking for confirmation is the parent's part.
   */
  onDelete: () => void;
  onRename: () => void;
  onDuplicate: () => void;
}) {
  const { t } = useT();
  // Without a legend the card shows a note in place of its name and passes undefined as the
  // thumbnail's uri.
  const legend = getLegend(deck);
  const domains = getLegendDomains(deck);
  const legendText = legend ? legend.name : t('deckScreens:card.noLegend');
  // The joined text is kept beside label and counter: the pill draws it and the accessible name
  // reads it. The label also serves as the React key, so labels must differ within a deck.
  const pills = deckPills(deck).map((p) => ({ ...p, text: pillText(p.label, p.counter) }));
  const problems = checkDeck(deck);
  // The name reads every word the card shows, in order, so it can be said to open it.
  const mainBadge = t('deckScreens:card.main');
  // The badge gives null when the deck is not the main one, and filter(Boolean) below drops it, so
  // no empty piece lands between the commas.
  const shown = [deck.name, isMain ? mainBadge : null, legendText, ...domains, ...pills.map((p) => p.text)];
  // For a deck Burn without a legend the name starts "Open Burn, No Legend selected", goes on with
  // pills such as "Deck 0/40" and ends with the legality words.
  const label = t('deckScreens:card.open', { name: [...shown.filter(Boolean), legalityText(problems)].join(', ') });
  // The WordGap before the badge or between two pills is drawn only along with what follows it.
  // The dots' keys include the index, so a domain listed twice would not clash.
  return (
    // The open action and the deck's own buttons sit side by side, never one inside the other.
    <View testID={`deck-card-${deck.id}`} style={[styles.card, isMain && styles.cardMain]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onOpen}
        style={({ pressed }) => [styles.open, pressed && { opacity: 0.85 }]}
      >
        <View style={styles.thumbBox}>
          <Thumb uri={legend?.art?.thumbnailUrl} size={56} />
          {domains.length > 0 && (
            <View style={styles.thumbDots}>
              {domains.map((d, i) => (
                <View
                  key={`${d}-${i}`}
                  style={[styles.thumbDot, { backgroundColor: colorOfDomain(d, COLORS.border) }]}
                />
              ))}
            </View>
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {deck.name}
            </Text>
            {isMain && <WordGap />}
            {isMain && (
              <View style={styles.badge}>
                <Ionicons name="star" size={10} color={COLORS.bg} />
                <Text style={styles.badgeText}>{mainBadge}</Text>
              </View>
            )}
          </View>
          <WordGap />
          <Text style={styles.legend} numberOfLines={1}>
            {legendText}
          </Text>
          <WordGap />
          <DomainTags domains={domains} />
          <WordGap />
          <View style={styles.pills}>
            {pills.map((p, i) => (
              <Fragment key={p.label}>
                {i > 0 && <WordGap />}
                <Pill text={p.text} counter={p.counter} />
              </Fragment>
            ))}
          </View>
          <WordGap />
          <LegalityMark problems={problems} />
        </View>
      </Pressable>
      <View style={styles.actions}>
        <IconButton
          icon={isMain ? 'star' : 'star-outline'}
          label={t('deckScreens:card.setMain')}
          selected={isMain}
          color={isMain ? COLORS.gold : COLORS.textSecondary}
          onPress={onToggleMain}
        />
        <IconButton
          icon="create-outline"
          label={t('deckScreens:card.rename', { name: deck.name })}
          onPress={onRename}
        />
        <IconButton
          icon="copy-outline"
          label={t('deckScreens:card.duplicate', { name: deck.name })}
          onPress={onDuplicate}
        />
        <IconButton
          icon="trash-outline"
          label={t('deckScreens:card.delete', { name: deck.name })}
          color={COLORS.danger}
          onPress={onDelete}
        />
      </View>
    </View>
  );
}

/**
 * Needs an entry for each value legalityOf can return, since the mark reads icon and colour
 * without a fallback. The const assertion keeps the icon names as literal types instead of plain
 * strings.
 */
const MARKS = {
  legal: { icon: 'checkmark-circle', color: COLORS.win },
  incomplete: { icon: 'ellipse-outline', color: COLORS.textSecondary },
  illegal: { icon: 'alert-circle', color: COLORS.danger },
} as const;

/** The deck's legality in a word, as the editor's line writes it. */
function LegalityMark({ problems }: { problems: DeckProblem[] }) {
  const mark = MARKS[legalityOf(problems)];
  return (
    <View style={styles.mark}>
      <Ionicons name={mark.icon} size={14} color={mark.color} />
      <Text style={[styles.markText, { color: mark.color }]}>{legalityText(problems)}</Text>
    </View>
  );
}

/**
 * The open area takes the free width, so the button column keeps its own. In the name row the name
 * shrinks and the badge does not, which leaves the badge whole beside a long name. The AA added to
 * the gold is an alpha of 170/255, about two thirds, and needs that colour to be a six-digit hex
 * string.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: SPACING.sm,
    padding: SPACING.md,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    marginBottom: SPACING.md,
  },
  cardMain: { borderColor: `${COLORS.gold}AA`, backgroundColor: SURFACE.deckMain },
  open: { flex: 1, flexDirection: 'row', gap: SPACING.md },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  markText: { fontSize: TYPE.small, fontWeight: '600' },
  thumbBox: { alignSelf: 'flex-start' },
  thumbDots: {
    position: 'absolute',
    bottom: -4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 3,
  },
  thumbDot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1.5, borderColor: COLORS.bgCard },
  body: { flex: 1, gap: 5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  name: { flexShrink: 1, color: COLORS.textPrimary, fontSize: TYPE.subtitle, fontWeight: '700' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: COLORS.gold,
    borderRadius: RADIUS.full,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: COLORS.bg, fontSize: TYPE.tiny, fontWeight: '800', letterSpacing: 0.5 },
  legend: { color: COLORS.textSecondary, fontSize: TYPE.label },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 2 },
  actions: { justifyContent: 'space-between', alignItems: 'center' },
});
