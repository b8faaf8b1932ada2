import Ionicons from '../ui/icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../text/i18n';
import { CardPicture } from '../ui/CardPicture';
import { useT } from '../ui/useT';
import { COLORS, MAX_FONT_SCALE, RADIUS, SPACING, TYPE } from '../ui/theme';
import { type Card, cardDomains } from './card';
import { STAT_CHIPS } from './cardLabels';
import { CardTileBody } from './CardTileBody';
import { WordGap } from '../ui/WordGap';
import { printLabel } from './printLabel';
import '../text/namespaces/cards';

/**
 * The card list multiplies this height plus the gap by a number of rows to size its blank and to
 * turn a scroll offset into rows. A tile that grew with its content would put both out.
 */
export const TILE_HEIGHT = 112;
/**
 * Applied as a margin below each tile, the last one included, so n rows take exactly n times
 * height plus gap.
 */
export const TILE_GAP = SPACING.sm;
/**
 * Used for both the picture's props and its frame, so the two cannot drift apart.
 */
const PICTURE = { width: 68, height: 94 };

export interface CardTileProps {
  card: Card;
  /**
   * False dims the tile and nothing more: it still opens, and the counter still follows count and
   * limit.
   */
  allowed: boolean;
  /** The host's count for the card's name. */
  count: number;
  /** Draw the minus / count / plus counter (when the host passes counts). */
  showCounter: boolean;
  /**
   * Adding stops once count reaches this. A count already above it also blocks adding, while
   * removing still works.
   */
  limit: number;
  /**
   * Receives the card, so one handler can serve many tiles. The memo compares props by identity,
   * so a handler created anew on each host render would redraw the tile every time.
   */
  onPress: (card: Card) => void;
  onAdd?: (card: Card) => void;
  onRemove?: (card: Card) => void;
}

/**
 * What a tile says: the words it shows, in the order it shows them, the card's name first (then
 * domain, type, figures, rarity and print), so the name heard is the name seen.
 */
export function tileLabel(card: Card, count = 0): string {
  const stats = STAT_CHIPS.flatMap(([key, label]) =>
    card.stats[key] === undefined ? [] : [`${t(label)} ${card.stats[key]}`],
  );
  const print = printLabel(card);
  const rarity = print ? `${card.rarity} · ${print}` : card.rarity;
  // The count badge is drawn over the picture but comes last in the page, so it is heard last.
  const counted = count > 0 ? t('cards:tile.added', { count }) : '';
  return [card.name, cardDomains(card).join(' / '), card.type, ...stats, rarity, counted].filter(Boolean).join(', ');
}

function CardTileView({ card, allowed, count, showCounter, limit, onPress, onAdd, onRemove }: CardTileProps) {
  // The tile is kept while its props stay the same: it follows a change of language itself.
  useT();
  const canRemove = count > 0;
  const canAdd = count < limit;
  const counted = count > 0;
  return (
    // The tile's open action and its counter sit side by side: no button inside a button.
    <View
      testID={`card-tile-${card.id}`}
      style={[styles.tile, counted && styles.tileCounted, !allowed && styles.dimmed]}
    >
      <Pressable
        onPress={() => onPress(card)}
        accessibilityRole="button"
        accessibilityLabel={tileLabel(card, count)}
        testID={`card-tile-open-${card.id}`}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <View style={styles.picture}>
          {card.art.thumbnailUrl ? (
            <CardPicture
              uri={card.art.thumbnailUrl}
              width={PICTURE.width}
              height={PICTURE.height}
              style={styles.image}
            />
          ) : (
            <View style={styles.placeholder}>
              <Ionicons name="image-outline" size={24} color={COLORS.textMuted} />
            </View>
          )}
        </View>

        <CardTileBody card={card} />
        <WordGap />
        {/* Over the picture's corner: the picture fills the button's height, so both share its top left. */}
        {counted && (
          <View style={styles.badge}>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={styles.badgeText}>
              {count}
            </Text>
          </View>
        )}
      </Pressable>

      {showCounter && (
        <View style={styles.counter}>
          <Pressable
            onPress={() => onRemove?.(card)}
            accessibilityRole="button"
            accessibilityLabel={t('cards:tile.remove', { name: card.name })}
            accessibilityState={{ disabled: !canRemove }}
            disabled={!canRemove}
            hitSlop={7}
            style={[styles.counterButton, !canRemove && styles.counterOff]}
          >
            <Ionicons name="remove" size={18} color={COLORS.textPrimary} />
          </Pressable>
          <Text
            maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow}
            style={[styles.count, count >= limit && styles.countAtLimit]}
          >
            {count}
          </Text>
          <Pressable
            onPress={() => onAdd?.(card)}
            accessibilityRole="button"
            accessibilityLabel={t('cards:tile.add', { name: card.name })}
            accessibilityState={{ disabled: !canAdd }}
            disabled={!canAdd}
            hitSlop={7}
            style={[styles.counterButton, styles.plus, !canAdd && styles.counterOff]}
          >
            <Ionicons name="add" size={18} color={COLORS.textPrimary} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** One row of the card list; redrawn only when its own card, count or limits change. */
export const CardTile = memo(CardTileView);

/**
 * The fixed height and bottom margin on tile are what the list's arithmetic relies on. The picture
 * frame leaves overflow visible because the badge sits 6 px outside its top left corner and would
 * otherwise be clipped.
 */
const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    marginBottom: TILE_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.sm,
    gap: SPACING.md,
  },
  open: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    borderRadius: RADIUS.sm,
  },
  tileCounted: { borderColor: COLORS.arcane },
  dimmed: { opacity: 0.3 },
  pressed: { backgroundColor: COLORS.bgElevated },
  picture: { ...PICTURE, borderRadius: RADIUS.sm, overflow: 'visible' },
  image: { borderRadius: RADIUS.sm },
  placeholder: {
    flex: 1,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.bgInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    left: -6,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 5,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.arcane,
    borderWidth: 1.5,
    borderColor: COLORS.bgCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.textPrimary, fontSize: TYPE.small, fontWeight: '800' },
  counter: { alignItems: 'center', justifyContent: 'center', gap: 4, width: 36 },
  counterButton: {
    width: 30,
    height: 30,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { backgroundColor: COLORS.arcane, borderColor: COLORS.arcaneBright },
  counterOff: { opacity: 0.35 },
  count: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '800' },
  countAtLimit: { color: COLORS.win },
});
