/*
 * Lists each deck's wins and losses and, on a tap, opens a sheet with that deck's record for each
 * version. The tapped DeckRecord is the only state: it opens the sheet, names it and tells
 * VersionRows which deck to work out. Null means closed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '../ui/Sheet';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import type { MatchRecord } from './history';
import { computeDeckVersionRecords, type DeckRecord } from './stats';
import { WinLossLine, winLossShown } from './WinLossLine';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/** "BY DECK": each deck's record, opening its record split by the deck's versions. */
export function DeckRecordList({ history, decks }: { history: MatchRecord[]; decks: DeckRecord[] }) {
  const { t } = useT();
  // This is the record as it was when tapped. Only its name and id are used in the sheet; the
  // figures there are computed from the current history.
  const [open, setOpen] = useState<DeckRecord | null>(null);
  // An empty deck name also falls back to the "untitled" text.
  const nameOf = (d: DeckRecord) => d.deckName || t('history:untitledDeck');
  return (
    <>
      {decks.map((d) => (
        <Pressable
          key={d.deckId}
          accessibilityRole="button"
          accessibilityLabel={t('history:stats.deckByVersion', { line: winLossShown(t, nameOf(d), d) })}
          onPress={() => setOpen(d)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <WinLossLine label={nameOf(d)} record={d} />
        </Pressable>
      ))}
      <Sheet
        visible={open !== null}
        onClose={() => setOpen(null)}
        closeOnBackdrop
        handle
        scroll
        title={open ? nameOf(open).toUpperCase() : ''}
        subtitle={t('history:stats.recordByVersion')}
        closeLabel={t('history:stats.closeByVersion')}
        testID="deck-version-records"
        contentStyle={styles.content}
      >
        {open ? <VersionRows history={history} deckId={open.deckId} /> : null}
      </Sheet>
    </>
  );
}

/**
 * Computes the split on each render, for this one deck only, as it is mounted just while a deck is
 * open.
 */
function VersionRows({ history, deckId }: { history: MatchRecord[]; deckId: string }) {
  const { t } = useT();
  return computeDeckVersionRecords(history, deckId).map((r) => {
    // The two lines appear together or not at all. With 2 wins and 1 loss on the play and none on
    // the draw the sum is 3, so both show, the second with zeros; with four zeros both are left
    // out.
    const split = r.onPlay.wins + r.onPlay.losses + r.onDraw.wins + r.onDraw.losses > 0;
    // A null version, for matches without one, gets the key "null" and its own heading.
    return (
      <View key={String(r.version)} style={styles.version}>
        <View style={styles.head}>
          <Text style={styles.name} accessibilityRole="header">
            {r.version === null ? t('history:stats.noVersion') : t('history:stats.version', { version: r.version })}
          </Text>
          <Text style={styles.count}>{t('history:stats.matchCount', { count: r.matches })}</Text>
        </View>
        <WinLossLine label={t('history:stats.matches')} record={r} />
        {split ? <WinLossLine label={t('history:stats.onPlay')} record={r.onPlay} /> : null}
        {split ? <WinLossLine label={t('history:stats.onDraw')} record={r.onDraw} /> : null}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  content: { padding: SPACING.md, gap: SPACING.sm },
  version: {
    padding: SPACING.sm + 4,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { color: COLORS.goldLight, fontSize: TYPE.bodyLarge, fontWeight: '700' },
  count: { color: COLORS.textSecondary, fontSize: TYPE.small },
});
