/*
 * Draws a deck's rune split as a bar, a summary line and one row per domain with minus and plus
 * buttons. The rows and their counts are worked out from the deck on each render, and a step is
 * handed to the parent through onStep, so nothing here changes the deck. The only state is the set
 * of rune pictures, fetched for the domains on show and kept with the key they belong to.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { useLatestAnswer } from '../ui/useLatestRequest';
import { fetchCards } from '../cards/catalogue';
import { MAX_RUNES, runeEntry, type Deck } from './deck';
import { OwnedBadge } from './DeckHoldings';
import { runePanelSummary } from './deckLabels';
import { runeSplit } from './deckRules';
import { IconButton, colorOfDomain, counterColor } from './DeckParts';
import '../text/namespaces/deckScreens';

/**
 * One shared object instead of a new one per render, so the result keeps its identity while there
 * are no pictures to show.
 */
const NO_THUMBS: Record<string, string> = {};

/** The first Showcase rune print of each domain, by domain; a failed query leaves a domain out. */
function useRuneThumbs(domains: readonly string[]): Record<string, string> {
  // The caller builds a new array on each render, so the domains are joined into a string that
  // compares by value. With no domains the key is empty, and the check before the split keeps that
  // from turning into one blank domain.
  const key = domains.join('\u0000');
  // Pictures are kept with the domains they were fetched for, so a new legend never shows the old ones.
  const [found, setFound] = useState<{ key: string; thumbs: Record<string, string> }>({ key, thumbs: {} });
  // Each query turns its own failure into a pair without a picture. Promise.all would otherwise
  // reject on the first failure and lose the pictures of the other domains.
  useLatestAnswer(
    key,
    () =>
      Promise.all(
        (key ? key.split('\u0000') : []).map((domain) =>
          fetchCards({ type: 'Rune', faction: domain, rarity: 'Showcase' }).then(
            (result) => [domain, result.cards[0]?.art?.thumbnailUrl] as const,
            () => [domain, undefined] as const,
          ),
        ),
      ),
    {
      // Pairs without a picture address are skipped, so looking up that domain gives undefined and
      // its row draws the placeholder.
      onAnswer: (pairs) => {
        const thumbs: Record<string, string> = {};
        for (const [domain, url] of pairs) if (url) thumbs[domain] = url;
        setFound({ key, thumbs });
      },
    },
  );
  // Compared during render, so no separate step has to clear the old pictures. When the domains
  // change from Fury and Calm to Fury and Mind, the keys differ and even Fury shows its
  // placeholder until the new answer arrives.
  return found.key === key ? found.thumbs : NO_THUMBS;
}

/**
 * The minus button stops at this row's own count of zero, while the plus button depends on the
 * whole deck and is decided by the panel. The badge needs just the rune's name, so the entry it is
 * read from is built with a count of 0.
 */
function RuneDomainRow({
  domain,
  count,
  plusEnabled,
  thumb,
  onStep,
}: {
  domain: string;
  count: number;
  /**
   * The same value for every row: once the total reaches MAX_RUNES, all plus buttons go off
   * together.
   */
  plusEnabled: boolean;
  thumb: string | undefined;
  /**
   * Called with -1 or 1; the panel adds the domain before passing it on.
   */
  onStep: (delta: number) => void;
}) {
  const { t } = useT();
  const color = colorOfDomain(domain);
  return (
    <View style={styles.row}>
      {thumb ? (
        <Image source={{ uri: thumb }} style={[styles.runeThumb, { borderColor: color }]} resizeMode="cover" />
      ) : (
        <View style={[styles.runeThumb, styles.runePlaceholder, { borderColor: color }]}>
          <Ionicons name="sparkles" size={18} color={color} />
        </View>
      )}
      <View style={styles.rowText}>
        <Text style={[styles.domain, { color }]}>{domain}</Text>
        <Text style={styles.runes}>{t('deckScreens:runes.runes')}</Text>
        <OwnedBadge name={runeEntry(domain, 0).name} />
      </View>
      <IconButton
        icon="remove-circle-outline"
        label={t('deckScreens:runes.removeOne', { domain })}
        size={28}
        color={COLORS.textPrimary}
        disabled={count <= 0}
        onPress={() => onStep(-1)}
      />
      <Text style={[styles.count, count > 0 && { color }]}>{count}</Text>
      <IconButton
        icon="add-circle-outline"
        label={t('deckScreens:runes.addOne', { domain })}
        size={28}
        color={COLORS.textPrimary}
        disabled={!plusEnabled}
        onPress={() => onStep(1)}
      />
    </View>
  );
}

export function RuneSplitPanel({ deck, onStep }: { deck: Deck; onStep: (domain: string, delta: number) => void }) {
  const rows = runeSplit(deck);
  const summary = runePanelSummary(rows);
  // May be undefined, in which case the summary line keeps the colour from the stylesheet.
  const lineColor = counterColor({ full: summary.total === MAX_RUNES, over: summary.over });
  const thumbs = useRuneThumbs(rows.map((r) => r.domain));
  // Each value becomes a flexGrow over a zero basis, so widths follow the counts: 7, 3 and 2
  // remaining share the bar as 7:3:2. A part with value 0 still keeps its minimum width of 4.
  const parts = [
    ...rows.map((r) => ({ key: r.domain, value: r.count, color: colorOfDomain(r.domain, COLORS.border) })),
    { key: 'remaining', value: summary.remaining, color: COLORS.bgInput },
  ];
  return (
    <View style={styles.panel}>
      <View style={styles.bar}>
        {parts.map((p) => (
          <View key={p.key} style={[styles.part, { flexGrow: p.value, backgroundColor: p.color }]} />
        ))}
      </View>
      <Text style={[styles.line, lineColor !== undefined && { color: lineColor }]}>{summary.line}</Text>
      {rows.map((r) => (
        <RuneDomainRow
          key={r.domain}
          domain={r.domain}
          count={r.count}
          thumb={thumbs[r.domain]}
          plusEnabled={summary.total < MAX_RUNES}
          onStep={(delta) => onStep(r.domain, delta)}
        />
      ))}
    </View>
  );
}

/**
 * The count has a fixed width, so the buttons beside it do not shift when it goes from 9 to 10.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.md,
    gap: SPACING.sm,
  },
  bar: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden', gap: 2 },
  part: { flexBasis: 0, minWidth: 4 },
  line: { color: COLORS.textSecondary, fontSize: TYPE.label, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: 4 },
  runeThumb: { width: 40, height: 40, borderRadius: 20, borderWidth: 2 },
  runePlaceholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bgInput },
  rowText: { flex: 1 },
  domain: { fontSize: TYPE.bodyLarge, fontWeight: '700' },
  runes: { color: COLORS.textSecondary, fontSize: TYPE.small },
  count: { width: 28, textAlign: 'center', fontSize: TYPE.title, fontWeight: '700', color: COLORS.textMuted },
});
