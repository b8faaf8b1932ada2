/*
 * Draws one card as a row: a picture or placeholder icon, then name, domain and type, then
 * optional controls at the right. The component keeps no state of its own; which props the caller
 * passes decides what appears. A count alone is printed before the name, a count together with
 * `onCount` becomes a stepper, and `onRemove` adds the remove button. Changes leave through those
 * callbacks, and the row shows a new count once the caller passes it back in.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardPicture } from '../ui/CardPicture';
import { Stepper } from '../ui/Stepper';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { domainColor, type Card } from '../cards/card';
import { MAX_TRADE_COUNT } from './tradeSides';
import { useT } from '../ui/useT';
import '../text/namespaces/trades';

interface TradeCardRowProps {
  card: Card;
  /**
   * Leaving this out hides the button. It receives the whole card, not its id.
   */
  onRemove?: (card: Card) => void;
  /** Copies traded; shown as "2×" before the name, or as a stepper with `onCount`. */
  count?: number;
  /**
   * Has an effect when `count` is set too. That test is against undefined, so a count of 0 would
   * still print as "0× ". The stepper's minimum is 1, so a card is taken out through `onRemove`,
   * not by counting down.
   */
  onCount?: (count: number) => void;
}

/** One card of a trade: thumbnail, name, domain in its colour, type, and an optional remove button. */
export function TradeCardRow({ card, onRemove, count, onCount }: TradeCardRowProps) {
  // A domain without a colour falls back to the muted one, so the dot and the label share a usable
  // colour.
  const color = domainColor(card.domain) ?? COLORS.textMuted;
  const { t } = useT();
  return (
    <View style={styles.row}>
      {card.art?.thumbnailUrl ? (
        <CardPicture uri={card.art.thumbnailUrl} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.placeholder]}>
          <Ionicons name="image-outline" size={18} color={COLORS.textMuted} />
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {count !== undefined && !onCount ? <Text style={styles.count}>{`${count}× `}</Text> : null}
          {card.name}
        </Text>
        <View style={styles.meta}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text style={[styles.domain, { color }]}>{card.domain}</Text>
          {card.type ? <Text style={styles.type}>{card.type}</Text> : null}
        </View>
      </View>
      {count !== undefined && onCount ? (
        <Stepper
          value={count}
          min={1}
          max={MAX_TRADE_COUNT}
          label={t('trades:editor.copiesOf', { name: card.name })}
          onChange={onCount}
        />
      ) : null}
      {onRemove ? (
        <Pressable
          role="button"
          accessibilityLabel={t('trades:editor.remove', { name: card.name })}
          hitSlop={8}
          onPress={() => onRemove(card)}
          style={styles.remove}
        >
          <Ionicons name="close-circle" size={22} color={COLORS.danger} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets the text column shrink, so a long name is cut to one line
 * instead of pushing the stepper and remove button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    padding: SPACING.sm,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  thumb: { width: 40, height: 56, borderRadius: 4, backgroundColor: COLORS.bgInput },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0, gap: 3 },
  name: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '600' },
  count: { color: COLORS.goldLight, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  domain: { fontSize: TYPE.small, fontWeight: '600' },
  type: { color: COLORS.textSecondary, fontSize: TYPE.small, marginLeft: 4 },
  remove: { padding: 4 },
});
