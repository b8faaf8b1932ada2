import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { SearchField } from '../ui/SearchField';
import { COLORS, FONTS, RADIUS, SPACING } from '../ui/theme';
import { CardDetailModal } from '../cards/CardDetailModal';
import type { Card } from '../cards/catalogue';
import { onSystemBack } from '../platform/systemBack';
import { CARD_ROW_HEIGHT, CardRow } from './CardRow';
import {
  ALL_SETS,
  buildSetSections,
  cardsViewCounts,
  computeProgress,
  setChoices,
  shareImageFigures,
  summaryFigures,
  type ProgressRow,
  type SectionEntry,
} from './masterset';
import { ProgressBar } from './ProgressBar';
import { ProgressShareImage } from './ProgressShareImage';
import { SECTION_HEADER_HEIGHT, SectionHeader } from './SectionHeader';
import { SetChip } from './SetChip';
import { useMastersetData } from './useMastersetData';
import { useShareProgress } from './useShareProgress';

type View_ = 'summary' | 'cards';

const NO_SECTIONS: SectionEntry[] = [];

const keyOf = (e: SectionEntry) => (e.type === 'header' ? `set:${e.setId}` : `card:${e.card.id}`);
const heightOf = (e: SectionEntry) => (e.type === 'header' ? SECTION_HEADER_HEIGHT : CARD_ROW_HEIGHT);

export function MastersetScreen() {
  const { cards, owned, foil, loading, toggleOwned, toggleFoil } = useMastersetData();
  const [view, setView] = useState<View_>('summary');
  const [chosenSet, setChosenSet] = useState(ALL_SETS);
  const [search, setSearch] = useState('');
  const [detail, setDetail] = useState<Card | null>(null);
  const { shareRef, exporting, shareProgress } = useShareProgress();
  const listRef = useRef<FlatList<SectionEntry>>(null);

  const progress = useMemo(() => computeProgress(cards, owned, foil), [cards, owned, foil]);
  const summary = useMemo(() => summaryFigures(progress), [progress]);
  const shareFigures = useMemo(() => shareImageFigures(progress), [progress]);
  const counts = useMemo(() => cardsViewCounts(progress), [progress]);
  const sets = useMemo(() => setChoices(cards), [cards]);
  const sections = useMemo(
    () => (view === 'cards' ? buildSetSections(cards, owned, foil, chosenSet, search) : NO_SECTIONS),
    [view, cards, owned, foil, chosenSet, search],
  );
  const offsets = useMemo(() => {
    const at = new Array<number>(sections.length);
    let y = 0;
    sections.forEach((e, i) => {
      at[i] = y;
      y += heightOf(e);
    });
    return at;
  }, [sections]);

  const back = useRef({ detail, view });
  back.current = { detail, view };
  useFocusEffect(
    useCallback(
      () =>
        onSystemBack(() => {
          if (back.current.detail) setDetail(null);
          else if (back.current.view === 'cards') setView('summary');
          else return false;
          return true;
        }),
      [],
    ),
  );

  const toTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });
  const changeSearch = (text: string) => {
    setSearch(text);
    toTop();
  };
  const chooseSet = useCallback((setId: string) => {
    setChosenSet(setId);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  const renderItem = useCallback<ListRenderItem<SectionEntry>>(
    ({ item, index }) =>
      item.type === 'header' ? (
        <SectionHeader section={item} />
      ) : (
        <CardRow
          card={item.card}
          owned={owned.has(item.card.id)}
          foil={foil.has(item.card.id)}
          separator={index > 0 && sections[index - 1].type === 'card'}
          onToggleOwned={toggleOwned}
          onToggleFoil={toggleFoil}
          onOpen={setDetail}
        />
      ),
    [owned, foil, sections, toggleOwned, toggleFoil],
  );

  const getItemLayout = useCallback(
    (data: ArrayLike<SectionEntry> | null | undefined, index: number) => ({
      length: data ? heightOf(data[index]) : 0,
      offset: offsets[index] ?? 0,
      index,
    }),
    [offsets],
  );

  if (loading) {
    return (
      <View style={[styles.root, styles.center]}>
        <ActivityIndicator size="large" color={COLORS.gold} />
        <Text style={styles.loadingText}>Loading cards…</Text>
      </View>
    );
  }

  if (view === 'summary') {
    const s = summary;
    return (
      <View style={styles.root}>
        {/* Out of sight, at its own width, ready for capture. */}
        <View style={styles.offscreen} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <ProgressShareImage ref={shareRef} figures={shareFigures} />
        </View>
        <ScrollView contentContainerStyle={styles.summary}>
          <Text style={styles.title}>MASTERSET</Text>
          <Text style={styles.subtitle}>Collection Progress</Text>

          <View style={styles.overall}>
            <Text style={styles.overallLabel}>TOTAL COLLECTED</Text>
            <Text style={styles.overallCount} testID="masterset-collected">
              {s.collected}
            </Text>
            <Text style={styles.overallOf}>{s.ofTotal}</Text>
            {s.percent ? <Text style={styles.overallPercent}>{s.percent}</Text> : null}
            {s.foil ? (
              <View style={styles.overallFoil}>
                <Ionicons name="star" size={14} color={COLORS.goldLight} />
                <Text style={styles.overallFoilText}>{s.foil}</Text>
              </View>
            ) : null}
          </View>

          <ProgressSection title="NON-FOIL PROGRESSION" rows={s.nonFoilRows} />
          <ProgressSection title="FOIL PROGRESSION" rows={s.foilRows} />
          <ProgressSection title="SPECIAL PRINTS" rows={s.specialRows} />

          <Pressable
            role="button"
            onPress={shareProgress}
            disabled={exporting}
            aria-disabled={exporting}
            accessibilityState={{ disabled: exporting, busy: exporting }}
            style={[styles.button, styles.shareButton, exporting && styles.buttonBusy]}
          >
            <Ionicons name={exporting ? 'hourglass-outline' : 'share-social-outline'} size={18} color={COLORS.bg} />
            <Text style={styles.shareText}>{exporting ? 'EXPORTING…' : 'SHARE PROGRESS'}</Text>
          </Pressable>
          <Pressable role="button" onPress={() => setView('cards')} style={[styles.button, styles.viewButton]}>
            <Ionicons name="grid-outline" size={18} color={COLORS.goldLight} />
            <Text style={styles.viewText}>VIEW COLLECTION</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Pressable
          role="button"
          aria-label="Back to master set"
          onPress={() => setView('summary')}
          hitSlop={8}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={20} color={COLORS.goldLight} />
          <Text style={styles.backText}>MASTERSET</Text>
        </Pressable>
        <View style={styles.headerCounts}>
          <Text style={styles.headerOwned}>{counts.owned}</Text>
          {counts.foil ? <Text style={styles.headerFoil}>{counts.foil}</Text> : null}
        </View>
      </View>

      <SearchField
        value={search}
        onChangeText={changeSearch}
        placeholder="Search by name, tag, type..."
        style={styles.searchBox}
        inputStyle={styles.searchInput}
      />

      <View style={styles.chipBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {sets.map((id) => (
            <SetChip key={id} setId={id} selected={id === chosenSet} onPress={chooseSet} />
          ))}
        </ScrollView>
      </View>

      <FlatList
        ref={listRef}
        data={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={25}
        maxToRenderPerBatch={25}
        windowSize={10}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={styles.list}
        ListEmptyComponent={
          <Text style={styles.empty}>{cards.length === 0 ? 'No cards available.' : 'No cards match your search.'}</Text>
        }
      />

      <CardDetailModal card={detail} visible={detail !== null} onClose={() => setDetail(null)} />
    </View>
  );
}

function ProgressSection({ title, rows }: { title: string; rows: ProgressRow[] }) {
  if (rows.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {rows.map((r) => (
        <ProgressBar key={r.key} label={r.label} color={r.color} owned={r.owned} total={r.total} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  center: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: COLORS.textSecondary, marginTop: SPACING.md, fontSize: 14 },
  offscreen: { position: 'absolute', left: -10000, top: 0 },
  summary: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  title: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: 26,
    fontWeight: '700',
    letterSpacing: 3,
    textAlign: 'center',
  },
  subtitle: { color: COLORS.textSecondary, fontSize: 13, textAlign: 'center', marginTop: 2, marginBottom: SPACING.lg },
  overall: {
    alignItems: 'center',
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.borderGlow,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.lg,
    marginBottom: SPACING.lg,
  },
  overallLabel: { color: COLORS.textSecondary, fontSize: 11, fontWeight: '700', letterSpacing: 2 },
  overallCount: {
    color: COLORS.textPrimary,
    fontFamily: FONTS.display,
    fontSize: 52,
    fontWeight: '700',
    marginTop: SPACING.xs,
  },
  overallOf: { color: COLORS.textSecondary, fontSize: 14 },
  overallPercent: { color: COLORS.goldLight, fontSize: 20, fontWeight: '700', marginTop: SPACING.sm },
  overallFoil: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm },
  overallFoilText: { color: COLORS.gold, fontSize: 13, marginLeft: SPACING.xs },
  section: {
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    paddingBottom: 0,
    marginBottom: SPACING.md,
  },
  sectionTitle: { color: COLORS.gold, fontSize: 12, fontWeight: '700', letterSpacing: 2, marginBottom: SPACING.md },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: RADIUS.md,
    marginTop: SPACING.sm,
  },
  shareButton: { backgroundColor: COLORS.gold },
  buttonBusy: { opacity: 0.6 },
  shareText: { color: COLORS.bg, fontSize: 14, fontWeight: '700', letterSpacing: 1.5, marginLeft: SPACING.sm },
  viewButton: { borderWidth: 1, borderColor: COLORS.gold, backgroundColor: COLORS.bgCard },
  viewText: { color: COLORS.goldLight, fontSize: 14, fontWeight: '700', letterSpacing: 1.5, marginLeft: SPACING.sm },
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
    fontSize: 16,
    fontWeight: '700',
    letterSpacing: 2,
    marginLeft: 2,
  },
  headerCounts: { flexDirection: 'row', alignItems: 'center' },
  headerOwned: { color: COLORS.textPrimary, fontSize: 14, fontWeight: '700' },
  headerFoil: { color: COLORS.gold, fontSize: 13, marginLeft: SPACING.sm },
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
    fontSize: 14,
    marginLeft: SPACING.sm,
    paddingVertical: 0,
    height: '100%',
  },
  chipBar: { paddingVertical: SPACING.sm },
  chips: { paddingHorizontal: SPACING.md },
  list: { flex: 1 },
  empty: { color: COLORS.textSecondary, textAlign: 'center', marginTop: SPACING.xl, fontSize: 14 },
});
