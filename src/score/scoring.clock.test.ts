/*
 * Plays whole matches through `startMatch` and `addPoint` and checks which clock and event fields
 * reach the filed record. Times are injected, so a match can end before or after the 30-minute
 * round at will.
 */
import type { MatchPlayer } from '../history/history';
import { startRoundClock } from './roundClock';
import { addPoint, startMatch, type MatchConfig, type TrackerState } from './scoring';

const START = Date.UTC(2027, 0, 2, 19, 0, 0, 0);
const MIN = 60_000;

const player = (id: number, name: string): MatchPlayer => ({
  id,
  name,
  points: 0,
  battlefield: null,
  battlefieldArt: null,
  legend: null,
});

function playOut(config: MatchConfig, endedAt: number): TrackerState {
  // `startMatch` ignores the state it is given, so an empty object will do.
  let s = startMatch({} as TrackerState, config);
  // Player 1 scores 7 times for a target of 7, and in a best of one that last point also decides
  // the match and files the record.
  for (let i = 0; i < config.winPoints; i++) s = addPoint(s, 1, () => endedAt);
  return s;
}

const base: MatchConfig = { players: [player(1, 'Ann'), player(2, 'Bo')], format: 'bo1', winPoints: 7 };

describe('the filed record of a match at an event with a round clock', () => {
  const config: MatchConfig = {
    ...base,
    clock: startRoundClock(30, START),
    event: { id: '1767380000000', name: 'Store night', round: 2 },
  };

  it.each([
    ['within time', START + 29 * MIN, { minutes: 30 }],
    ['after time was called', START + 34 * MIN, { minutes: 30, endedAt: '2027-01-02T19:30:00.000Z' }],
  ])('keeps the clock and the event (%s)', (_when, endedAt, clock) => {
    const { record } = playOut(config, endedAt);
    expect(record?.clock).toEqual(clock);
    expect(record?.event).toEqual({ id: '1767380000000', name: 'Store night', round: 2 });
  });

  // The end "later" is no date, so `clockOf` gives null and the key is left out altogether, not
  // filed as null.
  it('files neither field for a match without them, nor for a clock that does not read as one', () => {
    const { record } = playOut(base, START);
    expect(record).not.toHaveProperty('clock');
    expect(record).not.toHaveProperty('event');
    const odd = playOut({ ...base, clock: { minutes: 30, endsAt: 'later' }, event: null }, START);
    expect(odd.record).not.toHaveProperty('clock');
    expect(odd.record).not.toHaveProperty('event');
  });
});
