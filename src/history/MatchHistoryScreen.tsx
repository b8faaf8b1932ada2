/*
 * Shows the match history with sorting, filters, statistics and sheets for a single match or an
 * event. Each focus or outside change of the stored history starts a load; the loaded list is then
 * filtered, sorted and handed to the statistics and the list. Filter options, the event record and
 * the legend check come from the whole history, while the strip, matchups and rows follow the
 * filter. Edits and deletions in the detail sheet lead back to a new load, whereas a clear empties
 * the list directly.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { useOutsideChange } from '../platform/useOutsideChange';
import { keepCopyBeforeClearingHistory } from '../backup/deviceBackup';
import { CLEAR_NOT_SAFE, clearHistoryQuestion } from '../backup/dataTexts';
import { KEYS } from '../store/keys';
import { clearHistory, getHistory, peekHistory, type MatchRecord } from './history';
import { EmptyState } from '../ui/EmptyState';
import { lazySheet } from '../ui/lazySheet';
import { ScreenHeader } from '../ui/ScreenHeader';
import { EventHeaderRow } from './EventHeaderRow';
import { HistoryFilterBar } from './HistoryFilterBar';
import { applyFilter, isFiltered, NO_FILTER, type HistoryFilter } from './historyFilter';
import { byDate, eventRecordsOf, filterOptionsOf, hasLegendsOf } from './historyViews';
import { MatchCard } from './MatchCard';
import { MatchupStats } from './MatchupStats';
import { StatsBar } from './StatsBar';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/**
 * The import sits inside the loader function, so the sheet's module is not loaded along with this
 * screen.
 */
const MatchDetailModal = lazySheet(async () => (await import('./MatchDetailModal')).MatchDetailModal);
const EventSummarySheet = lazySheet(async () => (await import('./EventSummarySheet')).EventSummarySheet);

export function MatchHistoryScreen() {
  const insets = useSafeAreaInsets();
  const { t, language } = useT();
  // The shared copy, when already read, is drawn at once; the focus load then finds the same list.
  const [history, setHistory] = useState<MatchRecord[]>(() => peekHistory() ?? []);
  const [order, setOrder] = useState<'desc' | 'asc'>('desc');
  const [showMatchups, setShowMatchups] = useState(false);
  // Doubles as the open flag of the detail sheet: null means closed.
  const [selected, setSelected] = useState<MatchRecord | null>(null);
  // Filters only narrow what is shown; the history state stays whole.
  const [filter, setFilter] = useState<HistoryFilter>(NO_FILTER);
  const [summaryShown, setSummaryShown] = useState(false);
  // Periods count back from the moment of the last load.
  const [loadedAt, setLoadedAt] = useState(0);
  // Only the newest load may replace the list, whatever order the reads finish in.
  const loads = useRef(0);

  const load = useCallback(() => {
    // Example: load 1 is slow and load 2 starts. When 1 finishes, its ticket 1 no longer equals 2
    // and its list is dropped.
    const ticket = ++loads.current;
    getHistory().then((list) => {
      if (ticket !== loads.current) return;
      setHistory(list);
      setLoadedAt(Date.now());
    });
  }, []);

  // The effect runs on each focus and again whenever its callback changes, so load must keep its
  // identity. A new function per render would load, set state and load again without end.
  useFocusEffect(load);
  // Covers changes to the stored matches while the screen stays focused.
  useOutsideChange([KEYS.matchHistory], load);

  const filtered = isFiltered(filter);
  // Unfiltered, the list is the shared copy itself, whose sorted orders and tallies are kept.
  const shown = useMemo(
    () => (filtered ? applyFilter(history, filter, loadedAt) : history),
    [history, filter, filtered, loadedAt],
  );
  // Taken from the whole history, so choosing one opponent does not remove the others from the
  // choices.
  const options = filterOptionsOf(history);
  const sorted = byDate(shown, order);
  const hasLegends = hasLegendsOf(history);
  // The record counts every match of the event, even when a further filter hides some. An event id
  // that the history no longer has gives null, which hides both the header row and the sheet.
  const event = filter.eventId ? (eventRecordsOf(history).find((e) => e.id === filter.eventId) ?? null) : null;
  // Stable, because renderItem depends on it: a new function here would give the list a new
  // renderItem on each draw.
  const open = useCallback((match: MatchRecord) => setSelected(match), []);
  // The list's parts keep their identity from one draw to the next, so that a draw of the screen
  // (a focus, a load of the same list) leaves the list and its rows as they are.
  const header = useMemo(() => (showMatchups ? <MatchupStats history={shown} /> : null), [showMatchups, shown]);
  const renderItem = useCallback(({ item }: { item: MatchRecord }) => <MatchCard match={item} onOpen={open} />, [open]);

  const confirmClear = () => {
    // The second number is passed only with a filter on. With 3 matches and 1 shown the question
    // gets 3 and 1, and can say that the hidden ones go too.
    const question = clearHistoryQuestion(history.length, filtered ? shown.length : null);
    showAlert(question.title, question.message, [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('history:screen.clearAll'),
        style: 'destructive',
        onPress: () => {
          // The history goes only once a safety copy of it is kept: "Put back" under "Your data".
          keepCopyBeforeClearingHistory()
            .then((kept) => {
              // Stops before clearHistory, so without a copy both the store and the list stay as
              // they are.
              if (!kept) return showAlert(CLEAR_NOT_SAFE.title, CLEAR_NOT_SAFE.message);
              return clearHistory().then(() => {
                // Makes any load still under way out of date. One that read the old list before
                // the clear would otherwise bring the deleted matches back on screen.
                loads.current++;
                // Reached only after the store is cleared. A failed clear goes to the log and
                // leaves the list showing.
                setHistory([]);
              });
            })
            .catch((e: unknown) => logError('clearHistory error:', e));
        },
      },
    ]);
  };

  // Names the order in use, not the one a press would switch to; it is both the visible text and
  // the accessible label.
  const orderText = t(order === 'desc' ? 'history:screen.newest' : 'history:screen.oldest');

  // Serves saving and deleting alike: the list is read again instead of patched, so it shows what
  // was really stored.
  const afterChange = () => {
    load();
    setSelected(null);
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top + SPACING.sm }]}>
      <ScreenHeader title={t('history:screen.title')}>
        <View style={styles.headerButtons}>
          <Pressable
            onPress={() => setOrder((o) => (o === 'desc' ? 'asc' : 'desc'))}
            accessibilityRole="button"
            accessibilityLabel={orderText}
            style={styles.headerButton}
          >
            <Ionicons name={order === 'desc' ? 'arrow-down' : 'arrow-up'} size={13} color={COLORS.textSecondary} />
            <Text style={styles.headerButtonText}>{orderText}</Text>
          </Pressable>
          {hasLegends ? (
            <Pressable
              onPress={() => setShowMatchups((v) => !v)}
              accessibilityRole="button"
              accessibilityLabel={t('history:screen.matchups')}
              accessibilityState={{ selected: showMatchups }}
              aria-pressed={showMatchups}
              style={[styles.headerButton, showMatchups && styles.headerButtonOn]}
            >
              <Ionicons name="stats-chart" size={13} color={showMatchups ? COLORS.goldLight : COLORS.textSecondary} />
              <Text style={[styles.headerButtonText, showMatchups && { color: COLORS.goldLight }]}>
                {t('history:screen.matchups')}
              </Text>
            </Pressable>
          ) : null}
          {history.length > 0 ? (
            <Pressable
              onPress={confirmClear}
              accessibilityRole="button"
              accessibilityLabel={t('history:screen.clear')}
              style={styles.headerButton}
            >
              <Ionicons name="trash-outline" size={16} color={COLORS.danger} />
            </Pressable>
          ) : null}
        </View>
      </ScreenHeader>

      <StatsBar history={shown} />
      {history.length > 0 ? <HistoryFilterBar filter={filter} options={options} onChange={setFilter} /> : null}
      {event ? <EventHeaderRow summary={event} onOpen={() => setSummaryShown(true)} /> : null}

      <FlatList
        data={sorted}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={language}
        ListHeaderComponent={header}
        ListEmptyComponent={filtered && history.length > 0 ? NoMatchFound : NoMatchesYet}
        refreshing={false}
        onRefresh={load}
        contentContainerStyle={sorted.length === 0 ? styles.listEmpty : styles.list}
        // A short history is drawn whole at once. A long one gets about a screenful first, then a row
        // at a time as soon as the page is idle, so that no step holds the page.
        initialNumToRender={sorted.length <= SHORT_LIST ? SHORT_LIST : FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        updateCellsBatchingPeriod={0}
        windowSize={7}
      />

      <MatchDetailModal
        match={selected}
        visible={selected !== null}
        onClose={() => setSelected(null)}
        onSaved={afterChange}
        onDeleted={afterChange}
      />
      <EventSummarySheet
        visible={summaryShown && event !== null}
        summary={event}
        onClose={() => setSummaryShown(false)}
      />
    </View>
  );
}

/**
 * For a filter that matches nothing in a history that does have matches. Like NoMatchesYet it is
 * declared outside the screen, so the list gets the same component on each draw and does not
 * remount it.
 */
function NoMatchFound() {
  const { t } = useT();
  return (
    <EmptyState
      icon="filter-outline"
      title={t('history:screen.noneFound.title')}
      text={t('history:screen.noneFound.text')}
    />
  );
}

function NoMatchesYet() {
  const { t } = useT();
  return (
    <EmptyState icon="time-outline" title={t('history:screen.noneYet.title')} text={t('history:screen.noneYet.text')} />
  );
}
/**
 * First batch of a history longer than SHORT_LIST: 20 matches are drawn at once, while 21 start
 * with 8 and grow by ROWS_PER_BATCH.
 */
const FIRST_ROWS = 8;
const SHORT_LIST = 20;
const ROWS_PER_BATCH = 1;
/**
 * The index keeps keys unique even if two records share an id. It also ties the key to the place,
 * so a match that moves when the order flips gets a new key and its row is mounted afresh.
 */
const keyOf = (m: MatchRecord, i: number) => `${m.id}-${i}`;

/**
 * listEmpty adds flexGrow so that the content fills the list's height and the empty text has the
 * whole area to stand in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  // A longer language's buttons go to a second row rather than past the edge.
  headerButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexShrink: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
    marginLeft: SPACING.sm,
  },
  headerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgCard,
  },
  headerButtonOn: { borderColor: COLORS.gold, backgroundColor: COLORS.gold + '22' },
  headerButtonText: { color: COLORS.textSecondary, fontSize: TYPE.small, fontWeight: '600' },
  list: { paddingTop: SPACING.xs, paddingBottom: SPACING.xl },
  listEmpty: { paddingTop: SPACING.xs, paddingBottom: SPACING.xl, flexGrow: 1 },
});
