/*
 * Computes the figures of the statistics views from the stored matches: overall record, timeline,
 * legends, matchups, decks and who went first. Matches are won or lost from the user's side,
 * judged by the record's own first player, and there is no draw: what isn't a win counts as a
 * loss. The grouping functions gather counts in a Map in the order given, then sort the rows.
 * Rates are worked out from final counts through percent. The functions keep no state between
 * calls and leave the history they are given unsorted and unchanged.
 */
import { t } from '../text/i18n';
import type { GameResult, LegendChoice, MatchRecord } from './history';
import { matchesByDeckVersion } from './deckVersionStats';
import { deckOf, firstOf } from './matchFields';
import '../text/namespaces/history';

export { computeEventRecords, type EventRound, type EventSummary } from './eventRecords';

export interface TimelinePoint {
  /** UTC calendar day, "YYYY-MM-DD". */
  date: string;
  wins: number;
  losses: number;
}

export interface LegendTally {
  name: string;
  domains: string[];
  wins: number;
  losses: number;
}

/**
 * The rate is a whole percentage from 0 to 100, and wins and losses add up to total.
 */
export interface RecordSummary {
  wins: number;
  losses: number;
  total: number;
  rate: number;
}

export type LegendMode = 'myLegend' | 'opponent';

/**
 * The won and lost lists split matches between them and keep its newest-first order.
 */
export interface LegendDetail {
  matches: MatchRecord[];
  won: MatchRecord[];
  lost: MatchRecord[];
  wins: number;
  losses: number;
  rate: number;
  art: string | null;
}

export type RateTone = 'win' | 'gold' | 'danger';

export interface MatchupRow {
  userLegend: string;
  userDomains: string[];
  opponentLegend: string;
  opponentDomains: string[];
  wins: number;
  losses: number;
  total: number;
  rate: number;
  tone: RateTone;
}

/** (part ÷ count) × 100 in double precision, halves up; 0 when the count is 0. */
export function percent(part: number, count: number): number {
  // Without this, 0 ÷ 0 would give NaN. Otherwise 2 of 3 gives 67, and 1 of 8, exactly 12.5, gives
  // 13.
  if (count === 0) return 0;
  return Math.round((part / count) * 100);
}

/**
 * The inverse reads the same counts from the other side: 3 wins and 1 loss give 75, inverted 25.
 */
export function rowRate(wins: number, losses: number, inverse = false): number {
  return percent(inverse ? losses : wins, wins + losses);
}

const userNameOf = (match: MatchRecord | undefined): string | undefined => match?.players?.[0]?.name;

/** Won by the user as judged by the record's own first player. */
export function isOwnWin(match: MatchRecord): boolean {
  const name = userNameOf(match);
  // A record without a first player is never a win, even if its winner is missing too.
  return name !== undefined && match.winner === name;
}

const named = (legend: LegendChoice | null | undefined): legend is LegendChoice =>
  !!legend && typeof legend.legendName === 'string' && legend.legendName !== '';

/** Milliseconds of a stored date; an unreadable date sorts as the oldest. */
function timeOf(match: MatchRecord): number {
  const t = Date.parse(match.date);
  // NaN compares false both ways, which would leave the sort without a consistent order; -Infinity
  // has a fixed place below every readable date.
  return Number.isNaN(t) ? -Infinity : t;
}

/** A sorted copy by match time; equal times keep their stored order (the sort is stable). */
export function sortByDate(history: MatchRecord[], order: 'desc' | 'asc'): MatchRecord[] {
  const sign = order === 'desc' ? -1 : 1;
  // Each date is read once, not once per comparison.
  const timed = history.map((match, at) => ({ match, at, t: timeOf(match) }));
  // Compares instead of subtracting, because two unreadable dates would give -Infinity minus
  // -Infinity, which is NaN. Ties go by stored position whichever order is asked for.
  timed.sort((a, b) => (a.t < b.t ? -sign : a.t > b.t ? sign : a.at - b.at));
  return timed.map((e) => e.match);
}

// Every summary judges each match by its own first player: the user may have been renamed since.
export function computeOverallRecord(history: MatchRecord[]): RecordSummary {
  const wins = history.filter(isOwnWin).length;
  const total = history.length;
  return { wins, losses: total - wins, total, rate: percent(wins, total) };
}

/** The strip over the history list; null when there is nothing to show. */
export function computeStatsBar(history: MatchRecord[]): RecordSummary | null {
  return history.length === 0 ? null : computeOverallRecord(history);
}

export function rateTone(rate: number): RateTone {
  // The limits apply to the rounded rate and include their lower end: 3 of 5 is 60 and "win", 2 of
  // 5 is 40 and "gold", 1 of 3 is 33 and "danger".
  if (rate >= 60) return 'win';
  if (rate >= 40) return 'gold';
  return 'danger';
}

export function computeMatchups(history: MatchRecord[]): MatchupRow[] {
  const groups = new Map<string, MatchupRow>();
  const unknown = t('history:unknownLegend');
  for (const match of history) {
    const mine = match.players?.[0]?.legend;
    // A match without the user's legend is left out, while a legend without a usable name is
    // gathered under the unknown text. An opponent's legend that is missing or unnamed becomes
    // "?".
    if (!mine) continue;
    const theirs = match.players?.[1]?.legend;
    const userLegend = named(mine) ? mine.legendName : unknown;
    const opponentLegend = named(theirs) ? theirs.legendName : '?';
    // Encoding the pair keeps the two names apart whatever characters they contain; joined with a
    // dash, "A-B" with "C" and "A" with "B-C" would share a row.
    const key = JSON.stringify([userLegend, opponentLegend]);
    let row = groups.get(key);
    if (!row) {
      // The domains are those of the first match met for this pair; later matches add only to the
      // counts.
      row = {
        userLegend,
        userDomains: mine.domains ?? [],
        opponentLegend,
        opponentDomains: theirs?.domains ?? [],
        wins: 0,
        losses: 0,
        total: 0,
        rate: 0,
        tone: 'danger',
      };
      groups.set(key, row);
    }
    if (isOwnWin(match)) row.wins++;
    else row.losses++;
    row.total++;
  }
  const rows = [...groups.values()].sort((a, b) => b.total - a.total);
  // Rate and tone hold placeholders until here, since they need the complete counts.
  for (const row of rows) {
    row.rate = percent(row.wins, row.total);
    row.tone = rateTone(row.rate);
  }
  return rows;
}

export function computeTimeline(history: MatchRecord[]): TimelinePoint[] {
  const days = new Map<string, TimelinePoint>();
  for (const match of history) {
    if (typeof match.date !== 'string' || match.date === '') continue;
    // Cuts the day out of the stored text without converting it, so "2026-12-17T23:30:00.000Z"
    // counts for 2026-12-17 in every time zone.
    const day = match.date.slice(0, 10);
    let point = days.get(day);
    if (!point) {
      point = { date: day, wins: 0, losses: 0 };
      days.set(day, point);
    }
    if (isOwnWin(match)) point.wins++;
    else point.losses++;
  }
  // Days written as year, month, day with leading zeros sort by time when compared as text.
  return [...days.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

function tallyBySide(history: MatchRecord[], side: 0 | 1): LegendTally[] {
  const tallies = new Map<string, LegendTally>();
  for (const match of history) {
    const legend = match.players?.[side]?.legend;
    // Unlike computeMatchups, this leaves out a legend without a name instead of grouping it under
    // a substitute.
    if (!named(legend)) continue;
    let tally = tallies.get(legend.legendName);
    if (!tally) {
      tally = { name: legend.legendName, domains: legend.domains ?? [], wins: 0, losses: 0 };
      tallies.set(legend.legendName, tally);
    }
    if (isOwnWin(match)) tally.wins++;
    else tally.losses++;
  }
  return [...tallies.values()].sort((a, b) => b.wins + b.losses - (a.wins + a.losses));
}

export function computeLegendStats(history: MatchRecord[]): LegendTally[] {
  return tallyBySide(history, 0);
}

/**
 * Wins are still the user's: a legend with 1 win and 3 losses here beat the user three times.
 */
export function computeOpponentStats(history: MatchRecord[]): LegendTally[] {
  return tallyBySide(history, 1);
}

export function computeWorstMatchups(history: MatchRecord[]): LegendTally[] {
  // Needs two matches so that a single loss can't top the list. The sort compares loss rates by
  // cross-multiplying: 3 losses of 4 against 2 of 3 compares 3 × 3 = 9 with 2 × 4 = 8, so the
  // first ranks worse. Equal rates keep the most played first.
  return computeOpponentStats(history)
    .filter((t) => t.wins + t.losses >= 2)
    .sort((a, b) => b.losses * (a.wins + a.losses) - a.losses * (b.wins + b.losses))
    .slice(0, 5);
}

export function computeLegendDetail(history: MatchRecord[], name: string, mode: LegendMode): LegendDetail {
  const side = mode === 'myLegend' ? 0 : 1;
  const ofLegend = (m: MatchRecord) => m.players?.[side]?.legend?.legendName === name;
  const matches = sortByDate(history.filter(ofLegend), 'desc');
  const won = matches.filter(isOwnWin);
  const lost = matches.filter((m) => !isOwnWin(m));
  // Searches the history in the order given, not the sorted copy, so the art comes from the first
  // stored match with this legend.
  const first = history.find(ofLegend);
  return {
    matches,
    won,
    lost,
    wins: won.length,
    losses: lost.length,
    rate: percent(won.length, matches.length),
    art: first?.players?.[side]?.legend?.art ?? null,
  };
}

export interface WinLoss {
  wins: number;
  losses: number;
  rate: number;
}

export interface DeckRecord extends WinLoss {
  deckId: string;
  deckName: string;
}

const winLoss = (wins: number, losses: number): WinLoss => ({ wins, losses, rate: rowRate(wins, losses) });

const isOwnGameWin = (match: MatchRecord, game: GameResult) => {
  const name = userNameOf(match);
  return name !== undefined && game?.winner === name;
};

/** Games on the play (the user went first) and on the draw, over the games that record it. */
export function computeFirstPlayerStats(history: MatchRecord[]): { onPlay: WinLoss; onDraw: WinLoss } {
  // Both pairs hold games won at index 0 and games lost at index 1.
  const play = [0, 0];
  const draw = [0, 0];
  for (const match of history) {
    const user = userNameOf(match);
    const opponent = match.players?.[1]?.name;
    for (const game of match.games ?? []) {
      const first = firstOf(game);
      // A name that is neither player's (a record edited elsewhere) says nothing about the user.
      const tally = first === null ? null : first === user ? play : first === opponent ? draw : null;
      // A game without a usable first player is in neither tally, so the two together can cover
      // fewer games than were played.
      if (tally) tally[isOwnGameWin(match, game) ? 0 : 1]++;
    }
  }
  return { onPlay: winLoss(play[0], play[1]), onDraw: winLoss(draw[0], draw[1]) };
}

/** One row per deck the user recorded, by matches, most played first; the newest match names it. */
export function computeDeckRecords(history: MatchRecord[]): DeckRecord[] {
  // Rows are keyed by deck id, so a renamed deck stays one row. The extra newest time only decides
  // the name and is removed before returning.
  const rows = new Map<string, DeckRecord & { newest: number }>();
  for (const match of history) {
    const deck = deckOf(match);
    if (!deck) continue;
    let row = rows.get(deck.id);
    if (!row) {
      row = { deckId: deck.id, deckName: deck.name, wins: 0, losses: 0, rate: 0, newest: timeOf(match) };
      rows.set(deck.id, row);
    } else if (timeOf(match) > row.newest) {
      // Only a strictly later match renames the row, so at equal times the name met first stays. A
      // row begun by an undated match takes the name of the next dated one.
      row.deckName = deck.name;
      row.newest = timeOf(match);
    }
    if (isOwnWin(match)) row.wins++;
    else row.losses++;
  }
  return [...rows.values()]
    .sort((a, b) => b.wins + b.losses - (a.wins + a.losses))
    .map(({ newest: _newest, ...row }) => ({ ...row, rate: rowRate(row.wins, row.losses) }));
}

/** Games won and lost over the best-of-three matches. */
export function computeGameRecord(history: MatchRecord[]): WinLoss {
  let wins = 0;
  let losses = 0;
  for (const match of history) {
    if (match.format !== 'bo3') continue;
    for (const game of match.games ?? []) {
      // A game whose winner isn't the user's name counts as lost, also when the winner is missing.
      if (isOwnGameWin(match, game)) wins++;
      else losses++;
    }
  }
  return winLoss(wins, losses);
}

export interface DeckVersionRecord extends WinLoss {
  version: number | null;
  matches: number;
  onPlay: WinLoss;
  onDraw: WinLoss;
}

/** A deck's record per version played, newest first; `version` null for matches filed before versions. */
export function computeDeckVersionRecords(history: MatchRecord[], deckId: string): DeckVersionRecord[] {
  return matchesByDeckVersion(history, deckId).map(({ version, matches }) => {
    const wins = matches.filter(isOwnWin).length;
    // This split counts games, while wins and losses count matches: a match won 2 to 1 adds one
    // win but up to three games here.
    const split = computeFirstPlayerStats(matches);
    return { version, matches: matches.length, ...winLoss(wins, matches.length - wins), ...split };
  });
}
