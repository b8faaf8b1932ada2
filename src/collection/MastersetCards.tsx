/*
 * Shows the cards view: a back button with counts, a search field, filter and set chips, and one
 * recycled list that mixes set headers with card rows. The marks, filter, chosen set and search
 * belong to the parent; the list entries are derived from them here, and changes go back through
 * callbacks. The component itself keeps the list's ref and one rest object, which the rows read
 * through context. That object hears of each scroll, and of a jump before each return to the top.
 */
import Ionicons from '../ui/icons/Ionicons';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '../ui/SearchField';
import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import type { Card } from '../cards/card';
import { CardRow } from './CardRow';
import { COLLECT_FILTERS, type CollectFilter } from './collectFilters';
import { copiesOf, type CopyCounts } from './copies';
import type { IdSet } from './progress';
import { SectionHeader } from './SectionHeader';
import { buildSetSections, setTallies, type SectionEntry } from './setSections';
import { FilterChip, SetChip } from './SetChip';
import { createListRest } from './listRest';
import { TransitionScrollView } from './TransitionScrollView';
import { ListRestContext } from './useListRest';
import '../text/namespaces/collection';

/**
 * The prefixes keep the two kinds of entry apart: a set and a card that share an id still get
 * different keys in the one list.
 */
const keyOf = (e: SectionEntry) => (e.type === 'header' ? `set:${e.setId}` : `card:${e.card.id}`);
/**
 * Lets the list reuse a header's view for another header and a row's view for another row, instead
 * of rebuilding one as the other.
 */
const typeOf = (e: SectionEntry) => e.type;

export interface MastersetCardsProps {
  cards: Card[];
  owned: IdSet;
  foil: IdSet;
  copies: CopyCounts;
  /**
   * Ready-made texts; the foil one is drawn only when it is present and not empty.
   */
  counts: { owned: string; foil?: string };
  filter: CollectFilter;
  onFilter: (filter: CollectFilter) => void;
  sets: string[];
  chosenSet: string;
  onChooseSet: (setId: string) => void;
  search: string;
  onSearch: (text: string) => void;
  onBack: () => void;
  /** `on`: the mark the player asked for (a tap asks for the opposite of what it shows). */
  onToggleOwned: (cardId: string, on: boolean) => void;
  onToggleFoil: (cardId: string, on: boolean) => void;
  onSetCopies: (cardId: string, copies: number) => void;
  onOpen: (card: Card) => void;
}

/** The cards view: every card by set section, filtered by set chip and search. */
export function MastersetCards({
  cards,
  owned,
  foil,
  copies,
  counts,
  filter,
  onFilter,
  sets,
  chosenSet,
  onChooseSet,
  search,
  onSearch,
  onBack,
  onToggleOwned,
  onToggleFoil,
  onSetCopies,
  onOpen,
}: MastersetCardsProps) {
  const listRef = useRef<FlashListRef<SectionEntry>>(null);
  const { t, language } = useT();
  // The initializer form creates the object once and keeps it for the life of the view. A new one
  // on each render would change the context value under every row and the identity of `chooseSet`.
  const [rest] = useState(createListRest);

  // The sets' whole progress changes with the marks, not with each key of a search.
  const tallies = useMemo(() => setTallies(cards, owned, foil), [cards, owned, foil]);
  // Runs again on each key of a search, but takes the tallies ready-made. They are counted over
  // all of `cards`, so a header can go on showing 2/3 for its set while the search leaves one of
  // its cards in view.
  const sections = useMemo(
    () => buildSetSections(cards, owned, foil, chosenSet, search, filter, tallies),
    [cards, owned, foil, chosenSet, search, filter, tallies],
  );
  // Used when the entries are about to change, so that the new ones are read from their start.
  // `rest` is told before the scroll is asked for, so it knows of the jump by the time the list
  // moves.
  const toTop = () => {
    rest.jumped();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };
  const changeSearch = (text: string) => {
    onSearch(text);
    toTop();
  };
  // Repeats the two steps of `toTop` instead of calling it: `toTop` is a new function on each
  // render, and depending on it would give every set chip a new `onPress` each time.
  const chooseSet = useCallback(
    (setId: string) => {
      onChooseSet(setId);
      rest.jumped();
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [onChooseSet, rest],
  );

  // Each row gets plain booleans and a number looked up from the shared sets, not the sets
  // themselves, so the memoized row can tell that nothing changed for its card. The separator
  // looks at the entry before: for header, card, card only the last gets a line. That is why
  // `sections` is a dependency.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<SectionEntry>) =>
      item.type === 'header' ? (
        <SectionHeader section={item} />
      ) : (
        <CardRow
          card={item.card}
          owned={owned.has(item.card.id)}
          foil={foil.has(item.card.id)}
          copies={copiesOf(item.card.id, owned, copies)}
          separator={index > 0 && sections[index - 1].type === 'card'}
          onToggleOwned={onToggleOwned}
          onToggleFoil={onToggleFoil}
          onSetCopies={onSetCopies}
          onOpen={onOpen}
        />
      ),
    [owned, foil, copies, sections, onToggleOwned, onToggleFoil, onSetCopies, onOpen],
  );

  // Rows are recycled: a change of the marks or of the language must reach the rows already drawn.
  const marks = useMemo(() => [owned, foil, copies, language], [owned, foil, copies, language]);

  // The list's empty text tells two cases apart: `cards` itself is empty, or it has cards and the
  // chosen set, filter and search together leave none of them.
  return (
    <>
      <View style={styles.header}>
        <Pressable
          role="button"
          aria-label={t('collection:cards.back')}
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={20} color={COLORS.goldLight} />
          <Text style={styles.backText}>{t('collection:cards.backText')}</Text>
        </Pressable>
        <View style={styles.headerCounts}>
          <Text style={styles.headerOwned}>{counts.owned}</Text>
          {counts.foil ? <Text style={styles.headerFoil}>{counts.foil}</Text> : null}
        </View>
      </View>

      <SearchField
        value={search}
        onChangeText={changeSearch}
        placeholder={t('collection:cards.searchPlaceholder')}
        style={styles.searchBox}
        inputStyle={styles.searchInput}
      />

      <View style={styles.chipBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {COLLECT_FILTERS.map((f) => (
            <FilterChip
              key={f.value}
              label={f.label}
              selected={filter === f.value}
              onPress={() => {
                // Pressing the chip that is already selected goes back to 'all', so no separate
                // chip is needed to turn a filter off.
                onFilter(filter === f.value ? 'all' : f.value);
                toTop();
              }}
            />
          ))}
          <View style={styles.chipGap} />
          {sets.map((id) => (
            <SetChip key={id} setId={id} selected={id === chosenSet} onPress={chooseSet} />
          ))}
        </ScrollView>
      </View>

      <ListRestContext value={rest}>
        <FlashList
          ref={listRef}
          data={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemType={typeOf}
          extraData={marks}
          onScroll={rest.moved}
          // Rows drawn ahead of the screen: more than this makes every scrolled frame longer in the browser.
          drawDistance={250}
          renderScrollComponent={TransitionScrollView}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          style={styles.list}
          ListEmptyComponent={
            <Text style={styles.empty}>
              {cards.length === 0 ? t('collection:cards.noCards') : t('collection:cards.noMatch')}
            </Text>
          }
        />
      </ListRestContext>
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.subtitle,
    fontWeight: '700',
    letterSpacing: 2,
    marginLeft: 2,
  },
  headerCounts: { flexDirection: 'row', alignItems: 'center' },
  headerOwned: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '700' },
  headerFoil: { color: COLORS.gold, fontSize: TYPE.label, marginLeft: SPACING.sm },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.md,
    paddingHorizontal: SPACING.sm + 4,
    height: 40,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgInput,
  },
  searchInput: {
    flex: 1,
    color: COLORS.textPrimary,
    fontSize: TYPE.body,
    marginLeft: SPACING.sm,
    paddingVertical: 0,
    height: '100%',
  },
  chipBar: { paddingVertical: SPACING.sm },
  chips: { paddingHorizontal: SPACING.md, alignItems: 'center' },
  chipGap: { width: 1, height: 20, backgroundColor: COLORS.border, marginRight: SPACING.sm },
  list: { flex: 1 },
  empty: { color: COLORS.textSecondary, textAlign: 'center', marginTop: SPACING.xl, fontSize: TYPE.body },
});
