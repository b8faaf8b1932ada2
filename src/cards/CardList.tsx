import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '../ui/theme';
import type { Card } from './card';
import { TILE_GAP, TILE_HEIGHT } from './CardTile';

/** Every row has the tile's fixed height and gap, so a number of rows is a height. */
export const ROW_HEIGHT = TILE_HEIGHT + TILE_GAP;
/** Rows handed to the list at first, and the step it grows by: about ten screens. */
export const ROWS_STEP = 60;
// Rows drawn past the visible ones: at first only the screen itself, so the list opens and answers
// a search with the fewest tiles drawn; once scrolled, two rows either way keep ahead of the finger.
const FIRST_DRAW_DISTANCE = ROW_HEIGHT / 4;
const SCROLL_DRAW_DISTANCE = 2 * ROW_HEIGHT;
// The first draw fills the screen in one go instead of two tiles at a time.
const FIRST_DRAW = { initialDrawBatchSize: 8 };

/**
 * How many rows the list needs for a scroll position: everything down to three screens below it,
 * in whole steps, never fewer than it already has.
 */
export function rowsFor(offset: number, viewport: number, had: number): number {
  const needed = Math.ceil((offset + 3 * viewport) / ROW_HEIGHT);
  return Math.max(had, Math.ceil(needed / ROWS_STEP) * ROWS_STEP);
}

export interface CardListProps {
  cards: Card[];
  renderItem: (info: ListRenderItemInfo<Card>) => ReactElement;
  loading: boolean;
  /** Shown for no cards; none while the first list is still on its way. */
  empty: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
}

const keyOf = (card: Card) => card.id;
const NEW_ANSWER_AT_TOP = { disabled: true };

/**
 * The tiles. The list lays out every row it is handed, at 20,000 cards a long job on each new
 * answer, so it is handed the rows down to a little below the deepest point scrolled to, and a
 * blank of the other rows' height keeps it as long as the whole list. A key typed in the search
 * redraws the field, not this list, until the answer comes.
 */
export const CardList = memo(function CardList({
  cards,
  renderItem,
  loading,
  empty,
  refreshing,
  onRefresh,
}: CardListProps) {
  const [depth, setDepth] = useState(ROWS_STEP);
  const [scrolled, setScrolled] = useState(false);
  const rows = useMemo(() => (cards.length > depth ? cards.slice(0, depth) : cards), [cards, depth]);
  const rest = cards.length - rows.length;
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    setDepth((had) => rowsFor(contentOffset.y, layoutMeasurement.height, had));
    setScrolled(true);
  }, []);
  const footer = (
    <>
      {rest > 0 && <View testID="card-list-rest" style={{ height: rest * ROW_HEIGHT }} />}
      {loading && <ActivityIndicator testID="card-list-loading" color={COLORS.gold} style={styles.spinner} />}
    </>
  );
  return (
    <FlashList
      testID="card-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      drawDistance={scrolled ? SCROLL_DRAW_DISTANCE : FIRST_DRAW_DISTANCE}
      overrideProps={FIRST_DRAW}
      onScroll={onScroll}
      // A new answer keeps the scroll offset: anchored on the last answer's first card, a cleared search
      // would open halfway down the list.
      maintainVisibleContentPosition={NEW_ANSWER_AT_TOP}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={cards.length === 0 ? styles.listEmpty : styles.list}
      ListFooterComponent={rest > 0 || loading ? footer : null}
      ListEmptyComponent={loading ? null : empty}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.lg },
  listEmpty: { flexGrow: 1, paddingHorizontal: SPACING.md },
  spinner: { paddingVertical: SPACING.lg },
});
