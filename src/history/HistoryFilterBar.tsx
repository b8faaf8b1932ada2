/*
 * Draws a row of filter chips above the history list and one sheet that serves them all. The
 * filter itself belongs to the parent: a tap on a chip only stores its kind in `open`, the sheet
 * then lists that kind's choices, and picking one sends a whole new filter through onChange.
 * Within this component null stands for "no filter" in every kind, and is translated to and from
 * the parent's form at the edges.
 */
import Ionicons from '../ui/icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Sheet } from '../ui/Sheet';
import { COLORS, FIELD_FRAME, RADIUS, SPACING, TYPE } from '../ui/theme';
import { PERIODS, type FilterOption, type FilterOptions, type HistoryFilter, type Period } from './historyFilter';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

type Kind = 'period' | 'event' | 'opponent' | 'legend' | 'deck';

/**
 * A null value is the "any" row that switches the filter off. Without a count no number is drawn,
 * while a count of 0 is still shown.
 */
interface Choice {
  value: string | null;
  label: string;
  count?: number;
}

type Titles = { chip: string; sheet: string; any: string };

/**
 * Copies each option, so the choices are separate objects from those of the parent.
 */
const asChoices = (options: FilterOption[]): Choice[] => options.map((o) => ({ ...o }));

/** The chips above the history list, each opening its list of values. */
export const HistoryFilterBar = memo(function HistoryFilterBar({
  filter,
  options,
  onChange,
}: {
  filter: HistoryFilter;
  options: FilterOptions;
  onChange: (filter: HistoryFilter) => void;
}) {
  const { t } = useT();
  // The kind whose sheet is open, or null when closed; a single value means two lists cannot be
  // open at once.
  const [open, setOpen] = useState<Kind | null>(null);
  const titles = (kind: Kind): Titles => ({
    chip: t(`history:filter.${kind}.chip`),
    sheet: t(`history:filter.${kind}.sheet`),
    any: t(`history:filter.${kind}.any`),
  });
  // Brings the filter's fields to one form, in which null means not set: the period 'all' and a
  // missing eventId both become null. The chips and the check marks rely on this.
  const current: Record<Kind, string | null> = {
    period: filter.period === 'all' ? null : filter.period,
    event: filter.eventId ?? null,
    opponent: filter.opponent,
    legend: filter.legend,
    deck: filter.deckId,
  };
  // 'all' is taken out of the periods because the "any" row, added at the top of each list,
  // already stands for it.
  const choices: Record<Kind, Choice[]> = {
    period: PERIODS.filter((p) => p.value !== 'all').map((p) => ({ value: p.value, label: p.label })),
    event: asChoices(options.events),
    opponent: asChoices(options.opponents),
    legend: asChoices(options.legends),
    deck: asChoices(options.decks),
  };
  // If the set value is not among the choices, its raw value is shown, so an active chip still has
  // a text.
  const labelOf = (kind: Kind) => choices[kind].find((c) => c.value === current[kind])?.label ?? current[kind];
  // Closes the sheet, then changes one field and keeps the others, so filters combine. Choosing
  // "any" sends null, except for the period, where it becomes 'all': from a set period,
  // `current.period` then turns null again and the chip goes back to its plain look.
  const set = (kind: Kind, value: string | null) => {
    setOpen(null);
    if (kind === 'period') onChange({ ...filter, period: (value as Period | null) ?? 'all' });
    else if (kind === 'event') onChange({ ...filter, eventId: value });
    else if (kind === 'opponent') onChange({ ...filter, opponent: value });
    else if (kind === 'legend') onChange({ ...filter, legend: value });
    else onChange({ ...filter, deckId: value });
  };
  // A filter with nothing to choose from is left out, unless it is set.
  const kinds = (['period', 'event', 'opponent', 'legend', 'deck'] as const).filter(
    (k) => k === 'period' || choices[k].length > 0 || current[k] !== null,
  );

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.bar}
      >
        {kinds.map((kind) => {
          const active = current[kind] !== null;
          const { chip, any } = titles(kind);
          // A set filter shows its value in place of the chip's name. The spoken label keeps the
          // name in both cases, as the value alone would not tell which filter it belongs to.
          const text = active ? labelOf(kind) : chip;
          return (
            <Pressable
              key={kind}
              onPress={() => setOpen(kind)}
              role="button"
              accessibilityLabel={`${chip}: ${active ? text : any}`}
              accessibilityState={{ selected: active }}
              style={({ pressed }) => [styles.chip, active && styles.chipOn, pressed && styles.pressed]}
            >
              <Text style={[styles.chipText, active && styles.chipTextOn]} numberOfLines={1}>
                {text}
              </Text>
              <Ionicons name="chevron-down" size={12} color={active ? COLORS.goldLight : COLORS.textSecondary} />
            </Pressable>
          );
        })}
      </ScrollView>
      <Sheet
        visible={open !== null}
        onClose={() => setOpen(null)}
        title={open ? titles(open).sheet : ''}
        closeLabel={t('history:filter.close')}
        testID="filter-sheet"
        scroll
        contentStyle={styles.list}
      >
        {open
          ? [{ value: null, label: titles(open).any } as Choice, ...choices[open]].map((c) => {
              // With no filter set both sides are null, so the "any" row is the one marked.
              const chosen = c.value === current[open];
              return (
                <Pressable
                  key={c.value ?? 'any'}
                  onPress={() => set(open, c.value)}
                  role="button"
                  accessibilityState={{ selected: chosen }}
                  style={({ pressed }) => [styles.row, chosen && styles.rowOn, pressed && styles.pressed]}
                >
                  <Text style={styles.rowText} numberOfLines={1}>
                    {c.label}
                  </Text>
                  {c.count !== undefined ? <Text style={styles.count}>{c.count}</Text> : null}
                  {chosen ? <Ionicons name="checkmark" size={18} color={COLORS.goldLight} /> : null}
                </Pressable>
              );
            })
          : null}
      </Sheet>
    </>
  );
});

const styles = StyleSheet.create({
  // Its own height always: beside a long list a scroll view would give its height up to the list.
  scroller: { flexGrow: 0, flexShrink: 0 },
  bar: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.sm, gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgCard,
    maxWidth: 180,
  },
  chipOn: { borderColor: COLORS.gold, backgroundColor: COLORS.goldWash },
  chipText: { color: COLORS.textSecondary, fontSize: TYPE.small, fontWeight: '600', flexShrink: 1 },
  chipTextOn: { color: COLORS.goldLight },
  list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.md, gap: SPACING.xs },
  row: { ...FIELD_FRAME, paddingVertical: 14 },
  rowOn: { borderColor: COLORS.gold, backgroundColor: COLORS.goldWash },
  rowText: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body },
  count: { color: COLORS.textSecondary, fontSize: TYPE.small },
  pressed: { opacity: 0.75 },
});
