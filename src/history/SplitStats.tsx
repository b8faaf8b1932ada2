/*
 * Builds up to three statistics sections from one match list: play against draw, records by deck,
 * and single games of best-of-three matches. Helpers from historyViews do the counting, and each
 * section appears only if its own count is above zero. PlayDrawLines is exported on its own so the
 * split can be shown without the section around it.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS, SPACING, TYPE } from '../ui/theme';
import type { MatchRecord } from './history';
import { DeckRecordList } from './DeckVersionRecords';
import { WinLossLine } from './WinLossLine';
import { Section } from './Section';
import { deckRecordsOf, firstPlayerStatsOf, gameRecordOf } from './historyViews';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/** The play/draw split over the games that record who went first; nothing when none does. */
export function PlayDrawLines({ history }: { history: MatchRecord[] }) {
  // Runs before the early return, as hooks must.
  const { t } = useT();
  const { onPlay, onDraw } = firstPlayerStatsOf(history);
  // Tests the sum of all four counts, so a history with games on the draw only still shows both
  // lines, the other one at zero.
  if (onPlay.wins + onPlay.losses + onDraw.wins + onDraw.losses === 0) return null;
  return (
    <>
      <WinLossLine label={t('history:stats.onPlay')} record={onPlay} />
      <WinLossLine label={t('history:stats.onDraw')} record={onDraw} />
    </>
  );
}

/** The Stats tab's sections fed by who went first, the deck played and the games of a best of three. */
export const SplitStats = memo(function SplitStats({ history }: { history: MatchRecord[] }) {
  const { t } = useT();
  const decks = deckRecordsOf(history);
  const games = gameRecordOf(history);
  const { onPlay, onDraw } = firstPlayerStatsOf(history);
  // Repeats the check inside PlayDrawLines on purpose: that component can hide its lines but not
  // the title and hint around them. With 2 won on the play and 1 won, 2 lost on the draw the sum
  // is 5, and the section shows.
  const firstKnown = onPlay.wins + onPlay.losses + onDraw.wins + onDraw.losses > 0;
  return (
    <>
      {firstKnown ? (
        <Section title={t('history:stats.playDraw')} icon="flag">
          <Text style={styles.hint}>{t('history:stats.playDrawHint')}</Text>
          <PlayDrawLines history={history} />
        </Section>
      ) : null}
      {decks.length > 0 ? (
        <Section title={t('history:stats.byDeck')} icon="albums">
          <DeckRecordList history={history} decks={decks} />
        </Section>
      ) : null}
      {games.wins + games.losses > 0 ? (
        <Section title={t('history:stats.bestOfThree')} icon="layers">
          <Text style={styles.hint}>{t('history:stats.bestOfThreeHint')}</Text>
          <WinLossLine label={t('history:stats.games')} record={games} />
        </Section>
      ) : null}
    </>
  );
});

/**
 * The negative top margin pulls the hint closer to the section title above it.
 */
const styles = StyleSheet.create({
  hint: { color: COLORS.textMuted, fontSize: TYPE.caption, marginTop: -6, marginBottom: SPACING.xs },
});

export { WinLossLine } from './WinLossLine';
