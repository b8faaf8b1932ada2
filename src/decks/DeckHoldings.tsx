/*
 * Shares how the user's collection covers a deck and draws it in three places: a badge per card, a
 * banner with the number missing, and a sheet that lists the shortfall. One provider takes the
 * deck's lines, indexes them by name and filters out the short ones, and the badge, the text hook
 * and the banner read that result from context instead of working it out again. Outside a provider
 * they yield null. The sheet stands apart from the context: it draws the lines it is handed, and
 * its button turns them into cards for a trade.
 */
import Ionicons from '../ui/icons/Ionicons';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '../ui/Sheet';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import type { TradeCard } from '../trades/tradeSides';
import { missingCountText, missingTradeCards, type CollectionLine } from './deckCollection';
import '../text/namespaces/deckScreens';

interface Holdings {
  /**
   * Keyed by the line's exact name. If two lines share a name, the later one wins the lookup.
   */
  byName: ReadonlyMap<string, CollectionLine>;
  /**
   * Lines with fewer copies than the deck needs, in the order of the lines given to the provider.
   */
  missing: CollectionLine[];
  onShowMissing: () => void;
}

/**
 * Null is the value outside a provider, so consumers have to handle it before reading a field.
 */
const HoldingsContext = createContext<Holdings | null>(null);

/** Gives the editor's rows the deck's lines against the collection. */
export function DeckHoldingsProvider({
  lines,
  onShowMissing,
  children,
}: {
  /**
   * Compared by reference in the memo below, so a new array with equal contents still rebuilds the
   * map.
   */
  lines: CollectionLine[];
  onShowMissing: () => void;
  children: ReactNode;
}) {
  // The value keeps its identity until the lines or the callback change. A fresh object on each
  // render would redraw every consumer of the context, which can mean a badge on each row of the
  // editor.
  const value = useMemo(
    () => ({
      byName: new Map(lines.map((l) => [l.name, l])),
      missing: lines.filter((l) => l.have < l.need),
      onShowMissing,
    }),
    [lines, onShowMissing],
  );
  return <HoldingsContext.Provider value={value}>{children}</HoldingsContext.Provider>;
}

/** "have/need" for a card name of the deck; nothing outside a provider or for a name it lacks. */
export function useOwnedText(name: string | undefined): string | null {
  // Hooks cannot be called conditionally, so the lookup also runs for an undefined name, with an
  // empty string as its key. The check below then discards whatever that found.
  const line = useContext(HoldingsContext)?.byName.get(name ?? '');
  return name !== undefined && line ? `${line.have}/${line.need}` : null;
}

/** The deck's copies of `name` against what the deck needs, in the colour of whether they are enough. */
export function OwnedBadge({ name }: { name: string }) {
  const { t } = useT();
  // Undefined both without a provider and for a name the deck's lines lack. The two cases end
  // alike, with no badge.
  const line = useContext(HoldingsContext)?.byName.get(name);
  if (!line) return null;
  // Equal counts are enough: 2 of 3 is short, while 3 of 3 and 4 of 3 take the full colour.
  const short = line.have < line.need;
  return (
    <Text
      style={[styles.badge, short ? styles.short : styles.full]}
      aria-label={t('deckScreens:holdings.owned', { have: line.have, need: line.need, name })}
    >
      {`${line.have}/${line.need}`}
    </Text>
  );
}

/** The header's "Missing {n} cards" line; a press lists them. */
export function MissingBanner() {
  const holdings = useContext(HoldingsContext);
  // A fully covered deck gets no banner, so the header shows no line that counts zero.
  if (!holdings || holdings.missing.length === 0) return null;
  return (
    <Pressable role="button" onPress={holdings.onShowMissing} style={styles.banner}>
      <Ionicons name="alert-circle-outline" size={16} color={COLORS.goldLight} />
      <Text style={styles.bannerText}>{missingCountText(holdings.missing)}</Text>
      <Ionicons name="chevron-forward" size={16} color={COLORS.goldLight} />
    </Pressable>
  );
}

/** The cards the collection lacks, each with its copies, and the way to ask a trader for them. */
export function MissingSheet({
  visible,
  lines,
  onClose,
  onOpenTrades,
}: {
  visible: boolean;
  /**
   * Drawn as given, without a check of have against need, so the caller passes lines that are
   * already filtered. Names have to be unique here because they are the row keys.
   */
  lines: CollectionLine[];
  onClose: () => void;
  /** Opens the Trades tab with a new trade holding these cards. */
  onOpenTrades: (cards: TradeCard[]) => void;
}) {
  const { t } = useT();
  // Closes the sheet before the trade opens, so that it does not stay open over the Trades tab.
  // The cards come from all the lines listed, not from a selection.
  const addToTrade = () => {
    onClose();
    onOpenTrades(missingTradeCards(lines));
  };
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={missingCountText(lines).toUpperCase()}
      closeLabel={t('deckScreens:holdings.close')}
      scroll
      contentStyle={styles.sheetBody}
    >
      {lines.map((l) => (
        <View key={l.name} style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {l.name}
          </Text>
          <Text style={styles.rowCount}>{`${l.have}/${l.need}`}</Text>
        </View>
      ))}
      <Pressable role="button" onPress={addToTrade} style={styles.action}>
        <Ionicons name="swap-horizontal" size={18} color={COLORS.bg} />
        <Text style={styles.actionText}>{t('deckScreens:holdings.addToTrade')}</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * The short and full styles set only colours on top of the badge, so both states keep the same
 * size.
 */
const styles = StyleSheet.create({
  badge: {
    fontSize: TYPE.caption,
    fontWeight: '700',
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.xs + 2,
    paddingVertical: 1,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  short: { color: COLORS.goldLight, borderColor: COLORS.goldDark },
  full: { color: COLORS.win, borderColor: COLORS.win },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.sm + 4,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.goldDark,
    backgroundColor: COLORS.goldWash,
  },
  bannerText: { flex: 1, color: COLORS.goldLight, fontSize: TYPE.body, fontWeight: '700' },
  sheetBody: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  name: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.bodyLarge },
  rowCount: { color: COLORS.goldLight, fontSize: TYPE.body, fontWeight: '700' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.md,
    paddingVertical: SPACING.sm + 4,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.gold,
  },
  actionText: { color: COLORS.bg, fontSize: TYPE.bodyLarge, fontWeight: '700' },
});
