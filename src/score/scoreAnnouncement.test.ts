/*
 * Checks the sentence given for a change of score by comparing the tracker state before a tap with
 * the one after it. Short tap codes drive the real scoring functions, so the states are ones a
 * match can reach. Changes that are not a point moving, such as a new game, must give null.
 */
import type { MatchPlayer } from '../history/history';
import { pointsPhrase, scoreAnnouncement } from './scoreAnnouncement';
import {
  addPoint,
  initialTrackerState,
  nextGame,
  removePoint,
  startMatch,
  undoPoint,
  type TrackerState,
} from './scoring';

const clock = () => Date.UTC(2026, 2, 14, 18, 30);
const player = (id: number, name: string): MatchPlayer => ({
  id,
  name,
  points: 0,
  battlefield: null,
  battlefieldArt: null,
  legend: null,
});

function start(format: 'bo1' | 'bo3', winPoints: number): TrackerState {
  return startMatch(initialTrackerState(), { players: [player(1, 'Ann'), player(2, 'Bob')], format, winPoints });
}

/** "1"/"2" add a point, "-1" takes one, "u" undoes, "n" starts the next game. */
function tap(s: TrackerState, t: string): TrackerState {
  if (t === 'n') return nextGame(s);
  if (t === 'u') return undoPoint(s);
  // Comes before the plain case, since Number('-1') would otherwise be taken as a player id of -1.
  if (t.startsWith('-')) return removePoint(s, Number(t.slice(1)), clock);
  return addPoint(s, Number(t), clock);
}
/**
 * Applies the taps from left to right, each to the state the one before it left.
 */
const play = (s: TrackerState, taps: string[]) => taps.reduce(tap, s);
const times = (t: string, n: number) => Array<string>(n).fill(t);

describe('what the score says after a tap', () => {
  // Each row gives the taps played first, then the one tap whose sentence is checked. In the undo
  // row Bob goes from 3 points back to 2, so the sentence names the player whose score changed.
  it.each([
    ['a point for Ann', 'bo1', 8, [], '1', 'Ann, 1 point of 8'],
    ['a second point for Bob', 'bo1', 8, ['2'], '2', 'Bob, 2 points of 8'],
    ['a point taken back', 'bo3', 7, ['1', '1'], '-1', 'Ann, 1 point of 7'],
    ['an undo', 'bo3', 7, ['2', '2', '2'], 'u', 'Bob, 2 points of 7'],
    ['the point that wins a game', 'bo3', 7, times('1', 6), '1', 'Ann, 7 points of 7. Ann wins game 1'],
    ['the point that wins the match', 'bo1', 8, times('2', 7), '2', 'Bob, 8 points of 8. Bob wins the match'],
    [
      'the last game of a best of three',
      'bo3',
      7,
      [...times('1', 7), 'n', ...times('1', 6)],
      '1',
      'Ann, 7 points of 7. Ann wins the match',
    ],
  ] as const)('%s', (_case, format, winPoints, before, last, said) => {
    // The copy turns the read-only list made by "as const" into the mutable array that play
    // accepts.
    const prev = play(start(format, winPoints), [...before]);
    expect(scoreAnnouncement(prev, tap(prev, last))).toBe(said);
  });

  it('says nothing when a match starts, a game starts or nothing moved', () => {
    const setup = initialTrackerState();
    const started = start('bo3', 7);
    const won = play(started, times('1', 7));
    expect(scoreAnnouncement(setup, started)).toBeNull();
    // Ann's points drop from 7 to 0 here, but that is a new game and not a point taken back.
    expect(scoreAnnouncement(won, nextGame(won))).toBeNull();
    // A new object with the same scores: silence depends on the content, not on the object being
    // the same one.
    expect(scoreAnnouncement(started, { ...started })).toBeNull();
    // A tap on a decided game changes nothing, so it says nothing.
    expect(scoreAnnouncement(won, addPoint(won, 2, clock))).toBeNull();
  });

  it('reads one point in the singular and the rest in the plural', () => {
    // Zero takes the plural, so the singular is for exactly 1.
    expect([0, 1, 5].map((p) => pointsPhrase('Ann', p, 8))).toEqual([
      'Ann, 0 points of 8',
      'Ann, 1 point of 8',
      'Ann, 5 points of 8',
    ]);
  });
});
