import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '../ui/Sheet';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import type { MatchRecord } from './history';
import { computeDeckVersionRecords, type DeckRecord } from './stats';
import { WinLossLine, winLossShown } from './WinLossLine';

const versionName = (version: number | null) => (version === null ? 'No version recorded' : `Version ${version}`);
const matchesText = (n: number) => `${n} ${n === 1 ? 'match' : 'matches'}`;

/** "BY DECK": each deck's record, opening its record split by the deck's versions. */
export function DeckRecordList({ history, decks }: { history: MatchRecord[]; decks: DeckRecord[] }) {
  const [open, setOpen] = useState<DeckRecord | null>(null);
  return (
    <>
      {decks.map((d) => (
        <Pressable
          key={d.deckId}
          accessibilityRole="button"
          accessibilityLabel={`${winLossShown(d.deckName || 'Untitled deck', d)}, record by version`}
          onPress={() => setOpen(d)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <WinLossLine label={d.deckName || 'Untitled deck'} record={d} />
        </Pressable>
      ))}
      <Sheet
        visible={open !== null}
        onClose={() => setOpen(null)}
        closeOnBackdrop
        handle
        scroll
        title={(open?.deckName || 'Untitled deck').toUpperCase()}
        subtitle="Record by version"
        closeLabel="Close the record by version"
        testID="deck-version-records"
        contentStyle={styles.content}
      >
        {open ? <VersionRows history={history} deckId={open.deckId} /> : null}
      </Sheet>
    </>
  );
}

function VersionRows({ history, deckId }: { history: MatchRecord[]; deckId: string }) {
  return computeDeckVersionRecords(history, deckId).map((r) => {
    const split = r.onPlay.wins + r.onPlay.losses + r.onDraw.wins + r.onDraw.losses > 0;
    return (
      <View key={String(r.version)} style={styles.version}>
        <View style={styles.head}>
          <Text style={styles.name} accessibilityRole="header">
            {versionName(r.version)}
          </Text>
          <Text style={styles.count}>{matchesText(r.matches)}</Text>
        </View>
        <WinLossLine label="Matches" record={r} />
        {split ? <WinLossLine label="On the play" record={r.onPlay} /> : null}
        {split ? <WinLossLine label="On the draw" record={r.onDraw} /> : null}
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
