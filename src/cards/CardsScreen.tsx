import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { SearchField } from '../ui/SearchField';
import { COLORS, FIELD_FRAME, RADIUS, SPACING } from '../ui/theme';
import {
  anyFilterChosen,
  applyBrowserFilters,
  type BrowserChoice,
  catalogueQuery,
  type Chip,
  copyLimit,
  countOf,
  domainChipValues,
  initialChoice,
  isAllowed,
  PRINT_CHIPS,
  resultsLine,
  TYPE_CHIPS,
} from './browserFilters';
import { CardDetailModal } from './CardDetailModal';
import { CardTile, TILE_GAP, TILE_HEIGHT } from './CardTile';
import { type Card, DOMAIN_COLORS, fetchCards, RARITIES } from './catalogue';

export interface CardsScreenProps {
  onAddToDeck?: (card: Card) => void;
  addToDeckLabel?: string;
  forcedType?: string;
  forcedDomains?: string[];
  forcedTags?: string[];
  legendTags?: string[];
  hideLegend?: boolean;
  hideBattlefield?: boolean;
  /** Copies per card name; every print of a name shares its count. */
  deckCounts?: Record<string, number>;
  onRemoveFromDeck?: (card: Card) => void;
  maxCount?: number;
}

export const SEARCH_DEBOUNCE_MS = 400;
const ROW = TILE_HEIGHT + TILE_GAP;

const RARITY_CHIPS: readonly Chip[] = RARITIES.map((r) => ({ value: r.value, label: r.label, color: r.color }));

/** The card browser: search, filters, the result count and a virtualised list of tiles. */
export function CardsScreen(props: CardsScreenProps) {
  const { forcedType, forcedDomains, deckCounts, maxCount, onAddToDeck, addToDeckLabel } = props;
  const [choice, setChoice] = useState<BrowserChoice>(() => initialChoice(forcedType));
  const [cards, setCards] = useState<Card[]>([]);
  // A load is always pending on creation, so the list opens on "Loading..." rather than "No cards found".
  const [loading, setLoading] = useState(true);
  const [panelOpen, setPanelOpen] = useState(false);
  const [chosen, setChosen] = useState<Card | null>(null);
  const [searchFocused, setSearchFocused] = useState(false);

  // Loads read the host's options and the choice as they are when the load starts.
  const propsRef = useRef(props);
  propsRef.current = props;
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  const loader = useRef({ running: false, again: false, alive: true });

  const load = useCallback(async () => {
    const l = loader.current;
    if (l.running) {
      l.again = true;
      return;
    }
    l.running = true;
    setLoading(true);
    try {
      do {
        l.again = false;
        const c = choiceRef.current;
        const p = propsRef.current;
        const result = await fetchCards(catalogueQuery(c, p.forcedType));
        if (!l.alive) return;
        // A newer request supersedes this answer; only the latest choice decides the list.
        if (!l.again) setCards(applyBrowserFilters(result.cards, p, c));
      } while (l.again);
    } finally {
      l.running = false;
      if (l.alive) setLoading(false);
    }
  }, []);

  useEffect(() => {
    const timer = setTimeout(load, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [load, choice.search, choice.domain, choice.type, choice.rarity, choice.print]);

  useEffect(() => {
    const l = loader.current;
    l.alive = true;
    return () => {
      l.alive = false;
    };
  }, []);

  const choose = useCallback((field: keyof BrowserChoice, value: string) => {
    setChoice((c) => (c[field] === value ? c : { ...c, [field]: value }));
  }, []);
  const setSearch = useCallback((text: string) => choose('search', text), [choose]);
  const add = useCallback((card: Card) => propsRef.current.onAddToDeck?.(card), []);
  const remove = useCallback((card: Card) => propsRef.current.onRemoveFromDeck?.(card), []);
  const closeDetail = useCallback(() => setChosen(null), []);

  const showCounter = deckCounts !== undefined;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Card>) => (
      <CardTile
        card={item}
        allowed={isAllowed(item, forcedDomains)}
        count={countOf(item, deckCounts)}
        showCounter={showCounter}
        limit={copyLimit(item, maxCount)}
        onPress={setChosen}
        onAdd={add}
        onRemove={remove}
      />
    ),
    [forcedDomains, deckCounts, showCounter, maxCount, add, remove],
  );

  const domainChips = useMemo<Chip[]>(
    () =>
      domainChipValues(forcedDomains).map((d) =>
        d === '' ? { value: '', label: 'All' } : { value: d, label: d, color: DOMAIN_COLORS[d] },
      ),
    [forcedDomains],
  );

  const filtered = anyFilterChosen(choice);

  return (
    <View style={styles.root}>
      <View style={styles.searchRow}>
        <SearchField
          value={choice.search}
          onChangeText={setSearch}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          placeholder="Search cards..."
          returnKeyType="search"
          accessibilityLabel="Search cards"
          style={[styles.searchField, searchFocused && styles.searchFieldFocused]}
          inputStyle={styles.input}
          iconSize={18}
        />
        {!forcedType && (
          <Pressable
            onPress={() => setPanelOpen((o) => !o)}
            accessibilityRole="button"
            accessibilityLabel="Filters"
            aria-expanded={panelOpen}
            aria-selected={filtered}
            style={[styles.filterButton, filtered && styles.filterButtonOn]}
            testID="filters-button"
          >
            <Ionicons name="options-outline" size={20} color={filtered ? COLORS.textPrimary : COLORS.textSecondary} />
          </Pressable>
        )}
      </View>

      {!forcedType && panelOpen && (
        <View style={styles.panel} testID="filter-panel">
          <ChipRow title="DOMAIN" chips={domainChips} value={choice.domain} field="domain" onChoose={choose} />
          <ChipRow title="TYPE" chips={TYPE_CHIPS} value={choice.type} field="type" onChoose={choose} />
          <ChipRow
            title="RARITY"
            chips={RARITY_CHIPS}
            value={choice.rarity}
            field="rarity"
            onChoose={choose}
            tintChosen
          />
          <ChipRow title="PRINTS" chips={PRINT_CHIPS} value={choice.print} field="print" onChoose={choose} tintChosen />
        </View>
      )}

      <Text style={styles.results} testID="results-line">
        {resultsLine(cards.length, loading)}
      </Text>

      <FlatList
        data={cards}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={itemLayout}
        extraData={deckCounts}
        initialNumToRender={10}
        maxToRenderPerBatch={12}
        windowSize={9}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={cards.length === 0 ? styles.listEmpty : styles.list}
        ListFooterComponent={loading ? <ActivityIndicator color={COLORS.gold} style={styles.spinner} /> : null}
        ListEmptyComponent={loading ? null : <EmptyState />}
      />

      <CardDetailModal
        card={chosen}
        visible={chosen !== null}
        onClose={closeDetail}
        onAddToDeck={onAddToDeck}
        addToDeckLabel={addToDeckLabel}
        isAllowed={chosen ? isAllowed(chosen, forcedDomains) : true}
      />
    </View>
  );
}

const keyOf = (card: Card) => card.id;
const itemLayout = (_: ArrayLike<Card> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

function EmptyState() {
  return (
    <View style={styles.empty}>
      <Ionicons name="albums-outline" size={48} color={COLORS.textMuted} />
      <Text style={styles.emptyTitle}>No Cards Found</Text>
      <Text style={styles.emptyText}>Try adjusting your search or filters</Text>
    </View>
  );
}

interface ChipRowProps {
  title: string;
  chips: readonly Chip[];
  value: string;
  field: keyof BrowserChoice;
  onChoose: (field: keyof BrowserChoice, value: string) => void;
  /** The chosen chip takes its own colour for border and text. */
  tintChosen?: boolean;
}

const ChipRow = memo(function ChipRow({ title, chips, value, field, onChoose, tintChosen }: ChipRowProps) {
  return (
    <View style={styles.chipRow}>
      <Text style={styles.chipTitle}>{title}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {chips.map((chip) => {
          const selected = chip.value === value;
          const tint = selected && tintChosen && chip.color ? chip.color : undefined;
          return (
            <Pressable
              key={chip.value}
              onPress={() => onChoose(field, chip.value)}
              accessibilityRole="button"
              accessibilityLabel={`${title} ${chip.label}`}
              aria-selected={selected}
              style={[styles.chip, selected && styles.chipOn, tint ? { borderColor: tint } : null]}
            >
              {chip.color && <View style={[styles.chipDot, { backgroundColor: chip.color }]} />}
              <Text style={[styles.chipLabel, selected && styles.chipLabelOn, tint ? { color: tint } : null]}>
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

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
    fontSize: 15,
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
  panel: {
    marginHorizontal: SPACING.md,
    marginTop: SPACING.sm,
    paddingVertical: SPACING.sm,
    gap: SPACING.sm,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  chipRow: { gap: 6 },
  chipTitle: {
    color: COLORS.textSecondary,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.5,
    paddingHorizontal: SPACING.md,
  },
  chips: { gap: 6, paddingHorizontal: SPACING.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgElevated,
  },
  chipOn: { backgroundColor: COLORS.arcane + '33', borderColor: COLORS.arcaneBright },
  chipDot: { width: 8, height: 8, borderRadius: 4 },
  chipLabel: { color: COLORS.textSecondary, fontSize: 13, fontWeight: '600' },
  chipLabelOn: { color: COLORS.textPrimary },
  results: {
    color: COLORS.textSecondary,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0.5,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.lg },
  listEmpty: { flexGrow: 1, paddingHorizontal: SPACING.md },
  spinner: { paddingVertical: SPACING.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.sm, paddingBottom: SPACING.xxl },
  emptyTitle: { color: COLORS.textPrimary, fontSize: 18, fontWeight: '700' },
  emptyText: { color: COLORS.textSecondary, fontSize: 14 },
});
