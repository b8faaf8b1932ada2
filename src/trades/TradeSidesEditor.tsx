/*
 * Shows the cards of a trade being edited, grouped by side, with controls for count, removal,
 * target side and browsing. It holds no state: the card list and the chosen side come in as props,
 * and each action goes back through a callback. A count change or removal computes a new list from
 * the current one and hands it to onChange, and the rows change once the parent passes that list
 * in again.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { formStyles as f } from './TradeForm.styles';
import { TradeCardRow } from './TradeCardRow';
import {
  SIDE_TITLES,
  countOf,
  removeFromSide,
  setTradeCount,
  sideOf,
  tradeGroups,
  type TradeCard,
  type TradeSide,
} from './tradeSides';
import { useT } from '../ui/useT';
import '../text/namespaces/trades';

interface Props {
  cards: TradeCard[];
  /**
   * Receives the complete new list, not just the changed card, so the parent can replace its list
   * with it.
   */
  onChange: (cards: TradeCard[]) => void;
  /** The side the next browsed card goes to. */
  side: TradeSide;
  /**
   * Only reports the pressed side; the highlighted button follows the side prop, so the parent has
   * to pass the new value back.
   */
  onSide: (side: TradeSide) => void;
  onBrowse: () => void;
}

/**
 * Sets the order of the two radio buttons, give before get.
 */
const SIDES: TradeSide[] = ['give', 'get'];

/** The form's cards by side, each row with its count, and the browse button for the chosen side. */
export function TradeSidesEditor({ cards, onChange, side, onSide, onBrowse }: Props) {
  const { t, locale } = useT();
  // Derived from the props on each render, so headings and copy totals cannot drift from the list.
  const groups = tradeGroups(cards);
  return (
    <>
      <Text style={f.section}>{t('trades:editor.cardsInTrade')}</Text>
      {cards.length === 0 ? <Text style={styles.noCards}>{t('trades:editor.noCards')}</Text> : null}
      {groups.map((g) => (
        <View key={g.title} style={styles.group}>
          <Text style={f.label}>
            {t('trades:sides.heading', { title: g.title.toLocaleUpperCase(locale), count: g.copies })}
          </Text>
          {g.cards.map((card) => {
            // The side is part of a row's identity: the same card may stand on both sides, and
            // count changes and removals must hit only the pressed row. Card c1 on both sides
            // gives the keys "give:c1" and "get:c1". A card without a side gets ":c1" and an
            // undefined count.
            const cardSide = sideOf(card);
            return (
              <TradeCardRow
                key={`${cardSide ?? ''}:${card.id}`}
                card={card}
                count={cardSide ? countOf(card) : undefined}
                onCount={(n) => onChange(setTradeCount(cards, card.id, cardSide, n))}
                onRemove={() => onChange(removeFromSide(cards, card.id, cardSide))}
              />
            );
          })}
        </View>
      ))}
      <View style={styles.sides} role="radiogroup" aria-label={t('trades:editor.addTo')}>
        {SIDES.map((s) => (
          <Pressable
            key={s}
            role="radio"
            aria-checked={side === s}
            onPress={() => onSide(s)}
            style={[styles.side, side === s && styles.sideOn]}
          >
            <Text style={[styles.sideText, side === s && styles.sideTextOn]}>{SIDE_TITLES[s]}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable role="button" onPress={onBrowse} style={styles.browse}>
        <Ionicons name="search" size={18} color={COLORS.goldLight} />
        <Text style={styles.browseText}>{t('trades:editor.browse')}</Text>
      </Pressable>
    </>
  );
}

/**
 * Each side button has flex 1, so the two share the row equally. The sideOn and sideTextOn styles
 * come later in their style arrays and so override the plain colours.
 */
const styles = StyleSheet.create({
  noCards: { color: COLORS.textMuted, fontSize: TYPE.body, fontStyle: 'italic', paddingVertical: SPACING.sm },
  group: { gap: SPACING.sm },
  sides: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.sm },
  side: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.sm + 2,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgCard,
  },
  sideOn: { borderColor: COLORS.gold, backgroundColor: COLORS.goldWash },
  sideText: { color: COLORS.textSecondary, fontSize: TYPE.body, fontWeight: '700' },
  sideTextOn: { color: COLORS.goldLight },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm + 6,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.gold,
  },
  browseText: { color: COLORS.goldLight, fontSize: TYPE.bodyLarge, fontWeight: '700' },
});
