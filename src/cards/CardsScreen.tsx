import Ionicons from '../ui/icons/Ionicons';
import { type ListRenderItemInfo } from '@shopify/flash-list';
import {
  memo,
  type ReactElement,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PULL_TO_REFRESH } from '../platform/pullToRefresh';
import { LoadFailure, StatusNote } from '../ui/LoadProblem';
import { SearchField } from '../ui/SearchField';
import { COLORS, FIELD_FRAME, MIN_TOUCH, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import {
  anyFilterChosen,
  type BrowserChoice,
  type CardBrowserOptions,
  copyLimit,
  countOf,
  initialChoice,
  isAllowed,
  resultsLine,
} from './browserFilters';
import { type CardDetailHandle, CardDetailHost } from './CardDetailHost';
import { CardList, type CardListProps } from './CardList';
import { CardTile } from './CardTile';
import { type Card } from './catalogue';
import { FilterPanel } from './FilterPanel';
import { useCardResults } from './useCardResults';
import '../text/namespaces/cards';

/**
 * The forced filters and copy limits come from CardBrowserOptions; the additions here are the
 * host's actions. All are optional, so the screen also works alone as a plain browser.
 */
export interface CardsScreenProps extends CardBrowserOptions {
  /**
   * Its presence also decides whether the detail sheet has an add area.
   */
  onAddToDeck?: (card: Card) => void;
  addToDeckLabel?: string;
  onRemoveFromDeck?: (card: Card) => void;
}

export { SEARCH_DEBOUNCE_MS } from './useCardResults';

/** The card browser: search, filters, the result count and a virtualised list of tiles. */
export function CardsScreen(props: CardsScreenProps) {
  const {
    forcedType,
    forcedDomains,
    deckCounts,
    maxCount,
    copyLimitOf,
    onAddToDeck,
    onRemoveFromDeck,
    addToDeckLabel,
  } = props;
  const [choice, setChoice] = useState<BrowserChoice>(() => initialChoice(forcedType));
  const { cards, loading, status, retry, refresh, refreshing, choosing, keyPressed } = useCardResults(choice, props);
  const [panelOpen, setPanelOpen] = useState(false);
  const detail = useRef<CardDetailHandle>(null);
  const { t, language } = useT();

  const choose = useCallback(
    (field: keyof BrowserChoice, value: string) => {
      choosing();
      setChoice((c) => (c[field] === value ? c : { ...c, [field]: value }));
    },
    [choosing],
  );
  const setSearch = useCallback((text: string) => choose('search', text), [choose]);
  // The host's actions change with every render of the host; the tiles keep one pair, so a count
  // that changes redraws only the tiles of that card's name.
  const host = useRef({ onAddToDeck, onRemoveFromDeck });
  useLayoutEffect(() => {
    host.current = { onAddToDeck, onRemoveFromDeck };
  });
  const add = useCallback((card: Card) => host.current.onAddToDeck?.(card), []);
  const remove = useCallback((card: Card) => host.current.onRemoveFromDeck?.(card), []);
  const openDetail = useCallback((card: Card) => detail.current?.open(card), []);

  const showCounter = deckCounts !== undefined;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Card>) => (
      <CardTile
        card={item}
        allowed={isAllowed(item, forcedDomains)}
        count={countOf(item, deckCounts)}
        showCounter={showCounter}
        limit={copyLimit(item, maxCount, copyLimitOf)}
        onPress={openDetail}
        onAdd={add}
        onRemove={remove}
      />
    ),
    [forcedDomains, deckCounts, showCounter, maxCount, copyLimitOf, add, remove, openDetail],
  );

  const filtered = anyFilterChosen(choice);
  const empty = useMemo(
    () =>
      status.kind === 'failed' ? (
        <LoadFailure title={status.title} reason={status.reason} address={status.address} onRetry={retry} />
      ) : (
        <EmptyState />
      ),
    // The status reads its texts when drawn: a new language draws them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [status, retry, language],
  );

  return (
    <View style={styles.root}>
      <View style={styles.searchRow}>
        <SearchField
          value={choice.search}
          onChangeText={setSearch}
          onKeyPress={keyPressed}
          placeholder={t('cards:browser.searchPlaceholder')}
          returnKeyType="search"
          accessibilityLabel={t('cards:browser.searchLabel')}
          style={styles.searchField}
          focusedStyle={styles.searchFieldFocused}
          inputStyle={styles.input}
          iconSize={18}
        />
        {!forcedType && (
          <Pressable
            onPress={() => setPanelOpen((o) => !o)}
            accessibilityRole="button"
            // A disclosure button: whether any filter is on goes into its name, not a selection state.
            accessibilityLabel={filtered ? t('cards:browser.filtersOn') : t('cards:browser.filters')}
            aria-expanded={panelOpen}
            accessibilityState={{ selected: filtered }}
            style={[styles.filterButton, filtered && styles.filterButtonOn]}
            testID="filters-button"
          >
            <Ionicons name="options-outline" size={20} color={filtered ? COLORS.textPrimary : COLORS.textSecondary} />
          </Pressable>
        )}
      </View>

      {!forcedType && panelOpen && <FilterPanel choice={choice} forcedDomains={forcedDomains} onChoose={choose} />}

      {status.kind === 'stale' && <StatusNote text={status.note} onRetry={refresh} busy={refreshing} />}
      <Results
        answer={cards}
        renderItem={renderItem}
        loading={loading}
        failed={status.kind === 'failed'}
        empty={empty}
        refreshing={refreshing}
        onRefresh={refresh}
      />

      <CardDetailHost
        ref={detail}
        forcedDomains={forcedDomains}
        onAddToDeck={onAddToDeck}
        addToDeckLabel={addToDeckLabel}
      />
    </View>
  );
}

/**
 * One shared array, because Results recognises its undrawn start by identity; a new [] in its
 * place would never compare equal.
 */
const NONE: Card[] = [];

/**
 * Takes the list's props except cards, which arrive as the undeferred answer, and empty, which
 * must be an element here.
 */
interface ResultsProps extends Omit<CardListProps, 'cards' | 'empty'> {
  answer: Card[];
  failed: boolean;
  empty: ReactElement;
}

/**
 * The results line and the tiles. A new answer is drawn in the background, so a key typed meanwhile
 * shows at once; only this part of the screen is drawn again for it. The first answer too: the
 * screen stands with its first frame, the tiles follow in the next.
 */
const Results = memo(function Results({ answer, failed, empty, ...list }: ResultsProps) {
  const { t } = useT();
  const cards = useDeferredValue(answer, NONE);
  // Until the first list is drawn the line counts the answer, not the empty start.
  const catchingUp = cards === NONE && answer.length > 0;
  const line = resultsLine(catchingUp ? answer.length : cards.length, list.loading, failed);
  // Without the pull-down gesture the list is downloaded again with a button beside the line.
  const refreshButton = PULL_TO_REFRESH ? null : (
    <Pressable
      onPress={list.onRefresh}
      disabled={list.refreshing}
      accessibilityRole="button"
      accessibilityLabel={t('cards:browser.downloadAgain')}
      accessibilityState={{ disabled: list.refreshing, busy: list.refreshing }}
      style={styles.refresh}
    >
      {list.refreshing ? (
        <ActivityIndicator size="small" color={COLORS.gold} />
      ) : (
        <Ionicons name="refresh" size={16} color={COLORS.textSecondary} />
      )}
    </Pressable>
  );
  return (
    <>
      {line !== '' || refreshButton ? (
        <View style={styles.resultsRow}>
          <Text style={styles.results} testID="results-line">
            {line}
          </Text>
          {refreshButton}
        </View>
      ) : null}
      <CardList {...list} cards={cards} empty={catchingUp ? null : empty} />
    </>
  );
});

function EmptyState() {
  const { t } = useT();
  return (
    <View style={styles.empty}>
      <Ionicons name="albums-outline" size={48} color={COLORS.textMuted} />
      <Text style={styles.emptyTitle}>{t('cards:browser.emptyTitle')}</Text>
      <Text style={styles.emptyText}>{t('cards:browser.emptyText')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
  },
  searchField: { ...FIELD_FRAME, flex: 1, height: 44, paddingHorizontal: SPACING.md },
  // The field's own border shows focus; a ring around the bare text box would sit inside it.
  searchFieldFocused: { borderColor: COLORS.arcaneBright },
  input: {
    flex: 1,
    minWidth: 0,
    color: COLORS.textPrimary,
    fontSize: TYPE.bodyLarge,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  filterButton: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgInput,
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterButtonOn: { backgroundColor: COLORS.arcane, borderColor: COLORS.arcaneBright },
  resultsRow: { flexDirection: 'row', alignItems: 'center', paddingRight: SPACING.sm },
  refresh: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  results: {
    flex: 1,
    color: COLORS.textSecondary,
    fontSize: TYPE.small,
    fontWeight: '600',
    letterSpacing: 0.5,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.sm, paddingBottom: SPACING.xxl },
  emptyTitle: { color: COLORS.textPrimary, fontSize: TYPE.title, fontWeight: '700' },
  // A longer hint in another language wraps onto a second line, centred like the first.
  emptyText: { color: COLORS.textSecondary, fontSize: TYPE.body, textAlign: 'center', paddingHorizontal: SPACING.lg },
});
