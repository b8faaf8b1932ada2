// The model's part of one tap on plus: an ordinary point, and the point that decides a best of
// three (game result, tally and the match record built within the tap).

import type { MatchPlayer } from '../src/history/history';
import { addPoint, initialTrackerState, nextGame, startMatch, type TrackerState } from '../src/score/scoring';
import { medianMs } from './median';

const RUNS = 20_000;
const player = (id: number, name: string): MatchPlayer => ({
  id,
  name,
  points: 0,
  battlefield: 'Sunken Keep',
  battlefieldArt: null,
  legend: null,
});
const start = () =>
  startMatch(initialTrackerState(), { players: [player(1, 'Ann'), player(2, 'Bob')], format: 'bo3', winPoints: 10 });

const tap = (s: TrackerState, id: number, n: number) => {
  for (let i = 0; i < n; i++) s = addPoint(s, id);
  return s;
};
// Game 1 to Ann, game 2 to Bob, game 3 at 9 – 9: the next point decides.
const decider = tap(tap(nextGame(tap(nextGame(tap(start(), 1, 10)), 2, 10)), 1, 9), 2, 9);
const ordinary = tap(start(), 1, 3);

const median = (fn: () => unknown) => medianMs(fn, RUNS, { warmUp: false });

const plain = median(() => addPoint(ordinary, 2));
const deciding = median(() => {
  const s = addPoint(decider, 1);
  if (!s.record) throw new Error('the point did not decide the match');
});
console.log(`score.tap.median_ms ${plain.toFixed(4)}`);
console.log(`score.deciding_tap.median_ms ${deciding.toFixed(4)}`);
