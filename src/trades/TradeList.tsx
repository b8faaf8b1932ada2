/*
 * Shows the trades that match the chosen filter, with a header for settings and new trades and a
 * row of filter segments above the list. Trades, filter and loading state belong to the caller;
 * what is shown is worked out from them on each render. Pressing a segment calls `onFilter`, and
 * the list follows when the new filter comes back as a prop. Each `TradeRow` gets its trade and a
 * shared current time, and reports opening or deleting through the callbacks handed down to it.
 */
import Ionicons from '../ui/icons/Ionicons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { EmptyState } from '../ui/EmptyState';
import { listMeetupText, tradeSummary } from './meetup';
import { statusLook, type Trade } from './trade';
import { emptyListText, filterSegments, tradesFor, type TradeFilter } from './tradeListModel';
import { useT } from '../ui/useT';
import '../text/namespaces/trades';

interface Props {
  trades: Trade[];
  /**
   * While false, a spinner takes the place of the list, so that the text for an empty list does
   * not appear before the trades have been read.
   */
  loaded: boolean;
  filter: TradeFilter;
  topInset: number;
  onFilter: (filter: TradeFilter) => void;
  onNew: () => void;
  onSettings: () => void;
  onOpen: (trade: Trade) => void;
  /**
   * Called as soon as the bin is pressed, with no question asked here. The row stays until the
   * caller passes a list without that trade.
   */
  onDelete: (trade: Trade) => void;
}

export function TradeList({ trades, loaded, filter, topInset, onFilter, onNew, onSettings, onOpen, onDelete }: Props) {
  const { t, language } = useT();
  // Narrowed for the list alone. `filterSegments` below is given the full `trades`, so its
  // segments do not depend on which filter is chosen.
  const shown = tradesFor(trades, filter);
  // Worked out even when there are trades, but displayed through `ListEmptyComponent`, which the
  // list uses when `shown` has no items. Its icon, text and button are each left out when the
  // filter's wording has none, and the button starts a new trade just like the plus in the header.
  const empty = emptyListText(filter);
  // Taken once per render and handed to the rows, so they agree on which day is today even if
  // midnight passes while they are being drawn. It moves on with the next render, not by a timer.
  const now = new Date();

  // `extraData` makes a change of language count as a change for the list, even when the trades
  // are the same. Inside `keyExtractor`, `t` is a trade and hides the translation function of that
  // name, so no text can be looked up there.
  return (
    <View style={[styles.root, { paddingTop: topInset }]}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('trades:list.title')}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={t('trades:list.settings')}
          hitSlop={8}
          onPress={onSettings}
          style={styles.iconButton}
        >
          <Ionicons name="settings-outline" size={22} color={COLORS.goldLight} />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={t('trades:list.new')}
          hitSlop={8}
          onPress={onNew}
          style={[styles.iconButton, styles.newButton]}
        >
          <Ionicons name="add" size={24} color={COLORS.bg} />
        </Pressable>
      </View>

      <View style={styles.segments}>
        {filterSegments(trades).map((s) => {
          // Compared by value with the filter from the props, so the highlight moves when the
          // caller accepts the change, not at the press itself. A segment with an empty value is
          // still a valid choice; it takes 'all' as its key, because an empty key would say
          // nothing.
          const chosen = s.value === filter;
          return (
            <Pressable
              key={s.value || 'all'}
              role="button"
              accessibilityState={{ selected: chosen }}
              aria-pressed={chosen}
              onPress={() => onFilter(s.value)}
              style={[styles.segment, chosen && styles.segmentChosen]}
            >
              <Text style={[styles.segmentText, chosen && styles.segmentTextChosen]} numberOfLines={1}>
                {s.text}
              </Text>
            </Pressable>
          );
        })}
      </View>

      {!loaded ? (
        <ActivityIndicator color={COLORS.gold} style={styles.loading} />
      ) : (
        <FlatList
          data={shown}
          extraData={language}
          keyExtractor={(t) => t.id}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <TradeRow trade={item} now={now} onOpen={onOpen} onDelete={onDelete} />}
          ListEmptyComponent={
            <EmptyState
              icon={empty.line ? 'swap-horizontal' : undefined}
              iconColor={COLORS.goldDark}
              title={empty.title}
              text={empty.line ?? undefined}
              action={empty.button ? { label: empty.button, icon: 'add', onPress: onNew } : undefined}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * One trade in the list. The large press area opens it and the bin deletes it; the two are
 * siblings, so pressing the bin does not open the trade as well. Lines for meetup and place are
 * left out when there is nothing to show, which makes rows differ in height.
 */
function TradeRow({
  trade,
  now,
  onOpen,
  onDelete,
}: {
  trade: Trade;
  now: Date;
  onOpen: (trade: Trade) => void;
  onDelete: (trade: Trade) => void;
}) {
  const { t, locale } = useT();
  const look = statusLook(trade.status);
  // The status gives the name of a theme colour, not the colour itself, so it is looked up here
  // and used for the badge's border, icon and text alike.
  const color = COLORS[look.color];
  // Day and time come as separate pieces so that the day alone can be emphasised when the meetup
  // is today; the time keeps the normal text style. An empty result drops the whole line.
  const meetup = listMeetupText(trade, now);
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        onPress={() => onOpen(trade)}
        style={({ pressed }) => [styles.rowPress, pressed && styles.pressed]}
      >
        <View style={styles.rowTop}>
          <View style={styles.avatar}>
            <Ionicons name="person" size={18} color={COLORS.gold} />
          </View>
          <View style={styles.rowText}>
            <Text style={styles.name} numberOfLines={1}>
              {trade.traderName}
            </Text>
            <Text style={styles.summary}>{tradeSummary(trade)}</Text>
          </View>
          <View style={[styles.badge, { borderColor: color }]}>
            <Ionicons name={look.icon} size={12} color={color} />
            <Text style={[styles.badgeText, { color }]}>{look.label.toLocaleUpperCase(locale)}</Text>
          </View>
        </View>
        {meetup ? (
          <View style={styles.detailLine}>
            <Ionicons
              name="calendar-outline"
              size={14}
              color={meetup.today ? COLORS.goldLight : COLORS.textSecondary}
            />
            <Text style={styles.detailText}>
              <Text style={meetup.today ? styles.today : undefined}>{meetup.day}</Text>
              {meetup.time}
            </Text>
          </View>
        ) : null}
        {trade.meetupPlace ? (
          <View style={styles.detailLine}>
            <Ionicons name="location-outline" size={14} color={COLORS.textSecondary} />
            <Text style={[styles.detailText, styles.place]} numberOfLines={1}>
              {trade.meetupPlace}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {/* A sibling of the row's press area, so that each is its own target for a screen reader. */}
      <Pressable
        role="button"
        accessibilityLabel={t('trades:delete.label', { name: trade.traderName })}
        hitSlop={8}
        onPress={() => onDelete(trade)}
        style={styles.delete}
      >
        <Ionicons name="trash-outline" size={19} color={COLORS.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. The bin is placed absolutely over the row, and `paddingRight:
 * 48` on `rowPress` keeps text from running beneath it. `detailLine` is indented by 46, the
 * avatar's 36 plus 10, which lines it up with the name as long as the gap in `rowTop`, `SPACING.sm
 * + 2`, comes to 10. `flexGrow: 1` on `list` lets the content fill the height, so the empty state
 * has the full area to lay itself out in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  title: {
    flex: 1,
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.headingLarge,
    fontWeight: '700',
    letterSpacing: 3,
  },
  iconButton: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  newButton: { backgroundColor: COLORS.gold },
  segments: {
    flexDirection: 'row',
    marginHorizontal: SPACING.md,
    marginVertical: SPACING.sm,
    padding: 3,
    gap: 3,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: RADIUS.sm - 2 },
  segmentChosen: { backgroundColor: COLORS.bgElevated, borderWidth: 1, borderColor: COLORS.gold },
  segmentText: { color: COLORS.textSecondary, fontSize: TYPE.caption, fontWeight: '600' },
  segmentTextChosen: { color: COLORS.goldLight },
  loading: { marginTop: SPACING.xxl },
  list: { padding: SPACING.md, paddingTop: SPACING.sm, gap: SPACING.sm + 2, flexGrow: 1 },
  row: {
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  rowPress: { padding: SPACING.sm + 4, paddingRight: 48, gap: 6, borderRadius: RADIUS.md },
  pressed: { opacity: 0.75 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm + 2 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderGlow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, minWidth: 0 },
  name: { color: COLORS.textPrimary, fontSize: TYPE.subtitle, fontWeight: '700' },
  summary: { color: COLORS.textSecondary, fontSize: TYPE.label, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: RADIUS.full,
    borderWidth: 1,
  },
  badgeText: { fontSize: TYPE.tiny, fontWeight: '700', letterSpacing: 0.5 },
  delete: { position: 'absolute', top: SPACING.sm + 4, right: SPACING.sm, padding: 6 },
  detailLine: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingLeft: 46 },
  detailText: { color: COLORS.textSecondary, fontSize: TYPE.label },
  today: { color: COLORS.goldLight, fontWeight: '700' },
  place: { flex: 1 },
});
