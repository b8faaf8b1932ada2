import Ionicons from '../ui/icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardPicture } from '../ui/CardPicture';
import { COLORS, MAX_FONT_SCALE, RADIUS, SPACING, TYPE } from '../ui/theme';
import { type Card, domainColor, rarityColor } from './card';
import { printLabel } from './printLabel';

export const TILE_HEIGHT = 112;
export const TILE_GAP = SPACING.sm;
const PICTURE = { width: 68, height: 94 };

export interface CardTileProps {
  card: Card;
  allowed: boolean;
  /** The host's count for the card's name. */
  count: number;
  /** Draw the minus / count / plus counter (when the host passes counts). */
  showCounter: boolean;
  limit: number;
  onPress: (card: Card) => void;
  onAdd?: (card: Card) => void;
  onRemove?: (card: Card) => void;
}

const STAT_CHIPS = [
  ['cost', 'Cost'],
  ['power', 'Pow'],
  ['might', 'Mgt'],
] as const;

/**
 * What a tile says: the words it shows, in the order it shows them, the card's name first (then
 * domain, type, figures, rarity and print), so the name heard is the name seen.
 */
export function tileLabel(card: Card): string {
  const stats = STAT_CHIPS.flatMap(([key, label]) =>
    card.stats[key] === undefined ? [] : [`${label} ${card.stats[key]}`],
  );
  const print = printLabel(card);
  const rarity = print ? `${card.rarity} · ${print}` : card.rarity;
  return [card.name, card.domain, card.type, ...stats, rarity].filter(Boolean).join(', ');
}

function CardTileView({ card, allowed, count, showCounter, limit, onPress, onAdd, onRemove }: CardTileProps) {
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
        accessibilityLabel={tileLabel(card)}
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
          {counted && (
            <View style={styles.badge}>
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={styles.badgeText}>
                {count}
              </Text>
            </View>
          )}
        </View>

        <View style={styles.body}>
          <Text
            maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow}
            style={styles.name}
            numberOfLines={1}
            testID="tile-name"
          >
            {card.name}
          </Text>
          <View style={styles.line}>
            {card.domain ? (
              <>
                <View style={[styles.dot, { backgroundColor: domainColor(card.domain) ?? COLORS.textSecondary }]} />
                <Text
                  maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow}
                  style={[styles.small, { color: domainColor(card.domain) ?? COLORS.textSecondary }]}
                  numberOfLines={1}
                >
                  {card.domain}
                </Text>
              </>
            ) : (
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={styles.small}>
                —
              </Text>
            )}
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={[styles.small, styles.type]} numberOfLines={1}>
              {card.type}
            </Text>
          </View>
          <View style={styles.line}>
            {STAT_CHIPS.map(([key, label]) =>
              card.stats[key] === undefined ? null : (
                <View key={key} style={styles.stat}>
                  <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={styles.statLabel}>
                    {label}
                  </Text>
                  <Text maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow} style={styles.statValue}>
                    {card.stats[key]}
                  </Text>
                </View>
              ),
            )}
          </View>
          <Text
            maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow}
            style={[styles.small, { color: rarityColor(card.rarity) ?? COLORS.textMuted }]}
            numberOfLines={1}
          >
            {card.rarity}
            {printLabel(card) ? (
              <Text
                maxFontSizeMultiplier={MAX_FONT_SCALE.fixedRow}
                style={styles.print}
              >{` · ${printLabel(card)}`}</Text>
            ) : null}
          </Text>
        </View>
      </Pressable>

      {showCounter && (
        <View style={styles.counter}>
          <Pressable
            onPress={() => onRemove?.(card)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${card.name}`}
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
            accessibilityLabel={`Add ${card.name}`}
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
  body: { flex: 1, gap: 5, minWidth: 0 },
  name: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 18 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  small: { color: COLORS.textSecondary, fontSize: TYPE.small, fontWeight: '600' },
  print: { color: COLORS.textSecondary, fontWeight: '400' },
  type: { color: COLORS.textSecondary, marginLeft: SPACING.xs },
  stat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: COLORS.bgElevated,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  statLabel: { color: COLORS.textSecondary, fontSize: TYPE.tiny, fontWeight: '600' },
  statValue: { color: COLORS.goldLight, fontSize: TYPE.small, fontWeight: '800' },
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
