import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS, SPACING, TYPE } from '../ui/theme';
import type { MatchRecord } from './history';
import { DeckRecordList } from './DeckVersionRecords';
import { WinLossLine } from './WinLossLine';
import { Section } from './Section';
import { deckRecordsOf, firstPlayerStatsOf, gameRecordOf } from './historyViews';

/** The play/draw split over the games that record who went first; nothing when none does. */
export function PlayDrawLines({ history }: { history: MatchRecord[] }) {
  const { onPlay, onDraw } = firstPlayerStatsOf(history);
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
  const decks = deckRecordsOf(history);
  const games = gameRecordOf(history);
  const { onPlay, onDraw } = firstPlayerStatsOf(history);
  const firstKnown = onPlay.wins + onPlay.losses + onDraw.wins + onDraw.losses > 0;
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
          <DeckRecordList history={history} decks={decks} />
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

const styles = StyleSheet.create({
  hint: { color: COLORS.textMuted, fontSize: TYPE.caption, marginTop: -6, marginBottom: SPACING.xs },
});

export { WinLossLine } from './WinLossLine';
