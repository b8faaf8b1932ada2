import Ionicons from '../ui/icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardPicture } from '../ui/CardPicture';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { rarityColor, type Card } from '../cards/card';
import { cardBadges, collectorText } from './cardBadges';
import { CardRowControls } from './CardRowControls';
import { PLAYSET } from './copies';
import { useRowAtRest } from './useListRest';
import '../text/namespaces/collection';

/** Fixed, so the list can place rows without measuring them. */
export const CARD_ROW_HEIGHT = 68;
/**
 * Shared by the picture and both placeholder boxes, so the text beside them keeps its place.
 * Centred in a 68 high row, 52 leaves 8 above and below.
 */
const THUMB = { width: 38, height: 52 };

export interface CardRowProps {
  card: Card;
  owned: boolean;
  foil: boolean;
  /** Copies held: 0 when not owned. */
  copies: number;
  /** A thin line above the row; none directly under a set header. */
  separator: boolean;
  /** `on`: the mark the player asked for (a tap asks for the opposite of what it shows). */
  onToggleOwned: (cardId: string, on: boolean) => void;
  onToggleFoil: (cardId: string, on: boolean) => void;
  onSetCopies: (cardId: string, copies: number) => void;
  onOpen: (card: Card) => void;
}

export function CardRowView({
  card,
  owned,
  foil,
  copies,
  separator,
  onToggleOwned,
  onToggleFoil,
  onSetCopies,
  onOpen,
}: CardRowProps) {
  // Drawn without its picture and buttons while its list scrolls; the same look, finished at rest.
  const full = useRowAtRest(card.id);
  // Kept while its props stay the same: it follows a change of language itself.
  const { t } = useT();
  const number = collectorText(card);
  const rarity = rarityColor(card.rarity) ?? COLORS.textMuted;
  const style = [styles.row, separator && styles.separator, !owned && !foil && styles.dimmed];
  const face = (
    <>
      {card.art.thumbnailUrl && !full ? (
        // The picture's own place until it loads.
        <View style={styles.thumb} />
      ) : card.art.thumbnailUrl ? (
        <CardPicture uri={card.art.thumbnailUrl} width={THUMB.width} height={THUMB.height} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.thumbEmpty]}>
          <Ionicons name="image-outline" size={18} color={COLORS.textMuted} />
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {card.name}
          </Text>
          {number ? <Text style={styles.number}>{number}</Text> : null}
        </View>
        <View style={styles.tagLine}>
          {copies >= PLAYSET ? (
            <Text style={[styles.tag, styles.playset]} aria-label={t('collection:badges.playsetLabel')}>
              {t('collection:badges.playset')}
            </Text>
          ) : null}
          {card.rarity ? (
            <Text style={[styles.tag, { color: rarity, borderColor: rarity }]}>{card.rarity.toUpperCase()}</Text>
          ) : null}
          {cardBadges(card, foil).map(({ text, color = COLORS.gold }) => (
            <Text key={text} style={[styles.tag, { color, borderColor: color }]}>
              {text}
            </Text>
          ))}
        </View>
      </View>
      <CardRowControls
        card={card}
        owned={owned}
        foil={foil}
        copies={copies}
        live={full}
        onToggleOwned={onToggleOwned}
        onToggleFoil={onToggleFoil}
        onSetCopies={onSetCopies}
      />
    </>
  );
  if (!full) return <View style={style}>{face}</View>;
  return (
    <Pressable onPress={() => onOpen(card)} role="button" aria-label={card.name} style={style}>
      {face}
    </Pressable>
  );
}

/** Rebuilt only when its card, its ownership flags or its handlers change. */
export const CardRow = memo(CardRowView);

/**
 * The row's height must hold whatever the card carries: tags do not wrap and are cut off at the
 * edge, and a long name shrinks to one line while the number keeps its width.
 */
const styles = StyleSheet.create({
  row: {
    height: CARD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.bg,
  },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  dimmed: { opacity: 0.55 },
  thumb: { ...THUMB, borderRadius: RADIUS.sm / 2, backgroundColor: COLORS.bgElevated },
  thumbEmpty: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: COLORS.border },
  body: { flex: 1, marginLeft: SPACING.md, marginRight: SPACING.sm },
  nameLine: { flexDirection: 'row', alignItems: 'baseline' },
  name: { flexShrink: 1, color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '600' },
  number: { color: COLORS.textSecondary, fontSize: TYPE.small, marginLeft: SPACING.xs },
  tagLine: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: 5, overflow: 'hidden' },
  tag: {
    fontSize: TYPE.micro,
    fontWeight: '700',
    letterSpacing: 0.8,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginRight: SPACING.xs,
  },
  playset: { color: COLORS.win, borderColor: COLORS.win },
});
