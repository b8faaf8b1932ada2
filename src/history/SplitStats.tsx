/*
 * Breaks the win-loss record down by who went first, by deck and by the games of best-of-three
 * matches. `SplitStats` asks the history views for each split and wraps those that hold any games
 * in a `Section`; every figure is then drawn by `WinLossLine`. `PlayDrawLines` is exported apart
 * from its section, so the two lines can also be used under another heading.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PHRASE_ROLE } from '../ui/phraseRole';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import type { MatchRecord } from './history';
import { Section } from './Section';
import { deckRecordsOf, firstPlayerStatsOf, gameRecordOf } from './historyViews';
import type { WinLoss } from './stats';

/** A labelled win-loss figure with its bar: "On the play 5W – 2L 71%". */
export function WinLossLine({ label, record }: { label: string; record: WinLoss }) {
  // Separates "nothing played" from "nothing won". With 0 and 0 the line shows a dash and an empty
  // bar; with 0 wins and 2 losses it shows the rate as a percentage.
  const played = record.wins + record.losses;
  // The line is one accessible element with a single spoken label, because the separate texts and
  // the bar would make little sense read one by one.
  return (
    <View
      style={styles.line}
      accessible
      accessibilityRole={PHRASE_ROLE}
      accessibilityLabel={`${label}, ${record.wins} won, ${record.losses} lost, ${record.rate}%`}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.record}>
        <Text style={styles.win}>{`${record.wins}W`}</Text>
        <Text style={styles.dash}>{' – '}</Text>
        <Text style={styles.loss}>{`${record.losses}L`}</Text>
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${played === 0 ? 0 : record.rate}%` }]} />
      </View>
      <Text style={styles.rate}>{played === 0 ? '–' : `${record.rate}%`}</Text>
    </View>
  );
}

/** The play/draw split over the games that record who went first; nothing when none does. */
export function PlayDrawLines({ history }: { history: MatchRecord[] }) {
  const { onPlay, onDraw } = firstPlayerStatsOf(history);
  // Tests the sum of both splits, so a single known game is enough to show both lines. The one
  // without games then shows a dash.
  if (onPlay.wins + onPlay.losses + onDraw.wins + onDraw.losses === 0) return null;
  return (
    <>
      <WinLossLine label="On the play" record={onPlay} />
      <WinLossLine label="On the draw" record={onDraw} />
    </>
  );
}

/** The Stats tab's sections fed by who went first, the deck played and the games of a best of three. */
export const SplitStats = memo(function SplitStats({ history }: { history: MatchRecord[] }) {
  // The three splits are independent: each section appears or stays away by its own count, and
  // with none of them the component draws nothing.
  const decks = deckRecordsOf(history);
  const games = gameRecordOf(history);
  // Asked for here although `PlayDrawLines` asks again, because that component returning null
  // would still leave the section's title and hint standing.
  const { onPlay, onDraw } = firstPlayerStatsOf(history);
  const firstKnown = onPlay.wins + onPlay.losses + onDraw.wins + onDraw.losses > 0;
  // Deck lines are keyed by `deckId` and not by name, so two decks with the same name keep
  // separate lines. A deck with a blank name is labelled "Untitled deck".
  return (
    <>
      {firstKnown ? (
        <Section title="ON THE PLAY / ON THE DRAW" icon="flag">
          <Text style={styles.hint}>Games by who went first</Text>
          <PlayDrawLines history={history} />
        </Section>
      ) : null}
      {decks.length > 0 ? (
        <Section title="BY DECK" icon="albums">
          {decks.map((d) => (
            <WinLossLine key={d.deckId} label={d.deckName || 'Untitled deck'} record={d} />
          ))}
        </Section>
      ) : null}
      {games.wins + games.losses > 0 ? (
        <Section title="BEST OF THREE GAMES" icon="layers">
          <Text style={styles.hint}>Every game of your best-of-three matches</Text>
          <WinLossLine label="Games" record={games} />
        </Section>
      ) : null}
    </>
  );
});

/**
 * `track` and `rate` have fixed widths and the label takes the remaining space, so the bars of
 * successive lines stand under each other. The negative top margin of `hint` draws it closer to
 * the section's title, against the gap that `Section` leaves there.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: 6 },
  label: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600' },
  record: { fontSize: TYPE.label, fontWeight: '800', minWidth: 64, textAlign: 'right' },
  win: { color: COLORS.win },
  loss: { color: COLORS.danger },
  dash: { color: COLORS.textMuted },
  track: { width: 56, height: 6, borderRadius: RADIUS.full, backgroundColor: COLORS.pointEmpty, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: COLORS.win },
  rate: { width: 36, color: COLORS.goldLight, fontSize: TYPE.small, fontWeight: '700', textAlign: 'right' },
  hint: { color: COLORS.textMuted, fontSize: TYPE.caption, marginTop: -6, marginBottom: SPACING.xs },
});
