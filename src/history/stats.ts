import type { LegendChoice, MatchRecord } from './history';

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

export interface RecordSummary {
  wins: number;
  losses: number;
  total: number;
  rate: number;
}

export type LegendMode = 'myLegend' | 'opponent';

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
  if (count === 0) return 0;
  return Math.round((part / count) * 100);
}

export function rowRate(wins: number, losses: number, inverse = false): number {
  return percent(inverse ? losses : wins, wins + losses);
}

const userNameOf = (match: MatchRecord | undefined): string | undefined => match?.players?.[0]?.name;

/** Won by the user as judged by the record's own first player. */
export function isOwnWin(match: MatchRecord): boolean {
  const name = userNameOf(match);
  return name !== undefined && match.winner === name;
}

const wonBy = (match: MatchRecord, name: string | undefined) => name !== undefined && match.winner === name;

/** The user's name as the most recently filed record gives it. */
export function newestUserName(history: MatchRecord[]): string | undefined {
  return userNameOf(history[0]);
}

const named = (legend: LegendChoice | null | undefined): legend is LegendChoice =>
  !!legend && typeof legend.legendName === 'string' && legend.legendName !== '';

/** Milliseconds of a stored date; an unreadable date sorts as the oldest. */
function timeOf(match: MatchRecord): number {
  const t = Date.parse(match.date);
  return Number.isNaN(t) ? -Infinity : t;
}

/** A sorted copy by match time; equal times keep their stored order (the sort is stable). */
export function sortByDate(history: MatchRecord[], order: 'desc' | 'asc'): MatchRecord[] {
  const sign = order === 'desc' ? -1 : 1;
  return [...history].sort((a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    return ta < tb ? -sign : ta > tb ? sign : 0;
  });
}

export function computeOverallRecord(history: MatchRecord[]): RecordSummary {
  const name = newestUserName(history) ?? 'You';
  const wins = history.filter((m) => m.winner === name).length;
  const total = history.length;
  return { wins, losses: total - wins, total, rate: percent(wins, total) };
}

/** The strip over the history list; null when there is nothing to show. */
export function computeStatsBar(history: MatchRecord[]): RecordSummary | null {
  if (history.length === 0) return null;
  const name = newestUserName(history);
  const wins = history.filter((m) => wonBy(m, name)).length;
  const total = history.length;
  return { wins, losses: total - wins, total, rate: percent(wins, total) };
}

export function rateTone(rate: number): RateTone {
  if (rate >= 60) return 'win';
  if (rate >= 40) return 'gold';
  return 'danger';
}

export function computeMatchups(history: MatchRecord[]): MatchupRow[] {
  const name = newestUserName(history);
  const groups = new Map<string, MatchupRow>();
  for (const match of history) {
    const mine = match.players?.[0]?.legend;
    if (!mine) continue;
    const theirs = match.players?.[1]?.legend;
    const userLegend = named(mine) ? mine.legendName : 'Unknown';
    const opponentLegend = named(theirs) ? theirs.legendName : '?';
    const key = JSON.stringify([userLegend, opponentLegend]);
    let row = groups.get(key);
    if (!row) {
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
    if (wonBy(match, name)) row.wins++;
    else row.losses++;
    row.total++;
  }
  const rows = [...groups.values()].sort((a, b) => b.total - a.total);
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
    const day = match.date.slice(0, 10);
    let point = days.get(day);
    if (!point) {
      point = { date: day, wins: 0, losses: 0 };
      days.set(day, point);
    }
    if (isOwnWin(match)) point.wins++;
    else point.losses++;
  }
  return [...days.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

function tallyBySide(history: MatchRecord[], side: 0 | 1): LegendTally[] {
  const tallies = new Map<string, LegendTally>();
  for (const match of history) {
    const legend = match.players?.[side]?.legend;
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

export function computeOpponentStats(history: MatchRecord[]): LegendTally[] {
  return tallyBySide(history, 1);
}

export function computeWorstMatchups(history: MatchRecord[]): LegendTally[] {
  return computeOpponentStats(history)
    .filter((t) => t.wins + t.losses >= 2)
    .sort((a, b) => b.losses * (a.wins + a.losses) - a.losses * (b.wins + b.losses))
    .slice(0, 5);
}

export function computeLegendDetail(history: MatchRecord[], name: string, mode: LegendMode): LegendDetail {
  const side = mode === 'myLegend' ? 0 : 1;
  const user = newestUserName(history);
  const ofLegend = (m: MatchRecord) => m.players?.[side]?.legend?.legendName === name;
  const matches = sortByDate(history.filter(ofLegend), 'desc');
  const won = matches.filter((m) => wonBy(m, user));
  const lost = matches.filter((m) => !wonBy(m, user));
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
