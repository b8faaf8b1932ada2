/*
 * Draws the card browser's filter chips as four horizontal rows and reports each press to the
 * host. It holds no choice of its own: the chosen values come in through `choice`, a press goes
 * out through `onChoose`, and the highlight moves only once the host passes a new `choice` back.
 * The value '' stands for no filter, which is how the "All" chip clears a row. The rows are
 * memoised, so they rely on chip lists and a callback that keep their identity between renders.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { type BrowserChoice, type Chip, domainChipValues, PRINT_CHIPS, TYPE_CHIPS } from './browserFilters';
import { DOMAIN_COLORS, RARITIES } from './catalogue';
import '../text/namespaces/cards';

// Each row reads its chips' labels when drawn, and a new language gives every row a new title.
const RARITY_CHIPS: readonly Chip[] = RARITIES;

/**
 * Takes the field of `BrowserChoice` to set along with the chip's value, so one callback serves
 * all four rows.
 */
type Choose = (field: keyof BrowserChoice, value: string) => void;

/** The browser's filter chips: domain (only the allowed ones when the host limits them), type, rarity, prints. */
export function FilterPanel({
  choice,
  forcedDomains,
  onChoose,
}: {
  choice: BrowserChoice;
  /**
   * The chips follow the order of this list; left undefined, it gives every domain.
   */
  forcedDomains?: readonly string[];
  onChoose: Choose;
}) {
  const { t } = useT();
  // Memoised so that the domain row gets the same array until the restriction or `t` changes; a
  // fresh array on each render would defeat the row's memo. With ['Calm', 'Fury'] the chips are
  // "All", Calm, Fury, and "All" carries no colour, hence no dot.
  const domainChips = useMemo<Chip[]>(
    () =>
      domainChipValues(forcedDomains).map((d) =>
        d === '' ? { value: '', label: t('cards:filters.all') } : { value: d, label: d, color: DOMAIN_COLORS[d] },
      ),
    [forcedDomains, t],
  );
  return (
    <View style={styles.panel} testID="filter-panel">
      <ChipRow
        title={t('cards:filters.domain')}
        chips={domainChips}
        value={choice.domain}
        field="domain"
        onChoose={onChoose}
      />
      <ChipRow
        title={t('cards:filters.type')}
        chips={TYPE_CHIPS}
        value={choice.type}
        field="type"
        onChoose={onChoose}
      />
      <ChipRow
        title={t('cards:filters.rarity')}
        chips={RARITY_CHIPS}
        value={choice.rarity}
        field="rarity"
        onChoose={onChoose}
        tintChosen
      />
      <ChipRow
        title={t('cards:filters.prints')}
        chips={PRINT_CHIPS}
        value={choice.print}
        field="print"
        onChoose={onChoose}
        tintChosen
      />
    </View>
  );
}

interface ChipRowProps {
  title: string;
  chips: readonly Chip[];
  value: string;
  /**
   * Must name the same field that `value` was read from, or a press would change another filter.
   */
  field: keyof BrowserChoice;
  onChoose: Choose;
  /** The chosen chip takes its own colour for border and text. */
  tintChosen?: boolean;
}

/**
 * With the props compared shallowly, picking a rarity changes `value` for the rarity row alone and
 * the other three are skipped.
 */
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
          // Needs all three: chosen, a row that asks for tinting, and a chip with a colour. A
          // chosen 'signature' print gets '#C0C8D8' on border and label, while a chosen Calm keeps
          // the common highlight because the domain row does not ask for tinting.
          const tint = selected && tintChosen && chip.color ? chip.color : undefined;
          return (
            <Pressable
              key={chip.value}
              onPress={() => onChoose(field, chip.value)}
              accessibilityRole="button"
              accessibilityLabel={`${title} ${chip.label}`}
              accessibilityState={{ selected }}
              aria-pressed={selected}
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

/**
 * The two digits appended to the `chipOn` background are a hex alpha of about 20%, which works
 * only while that theme colour is written as #RRGGBB.
 */
const styles = StyleSheet.create({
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
    fontSize: TYPE.caption,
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
  chipLabel: { color: COLORS.textSecondary, fontSize: TYPE.label, fontWeight: '600' },
  chipLabelOn: { color: COLORS.textPrimary },
});
