/*
 * Checks the event side of the history: totals and rounds per event, the text to share, the next
 * round's number, and the lines shown for a round and its clock. The helpers below attach an event
 * to a match and give it a time within one hour. Malformed stored values are included, since the
 * readers take unknown data and must answer null rather than throw.
 */
import { legend, match } from '../testing/matches';
import type { MatchRecord } from './history';
import { computeEventRecords } from './stats';
import { eventOf, eventShareText, nextRoundOf, roundLine, tableLine } from './eventRecords';

const NIGHT = { id: '1767300000000', name: 'Store night' };
/**
 * Returns a copy with the event set, leaving the given match as it was. The third argument places
 * it in another event, or in the same one under a new name.
 */
const inEvent = (m: MatchRecord, round: number, ev = NIGHT): MatchRecord => ({ ...m, event: { ...ev, round } });
/**
 * A higher minute means a later match; UTC keeps the result the same in whatever time zone the
 * tests run.
 */
const at = (minute: number) => new Date(Date.UTC(2027, 0, 2, 19, minute)).toISOString();

describe('computeEventRecords', () => {
  it('leaves out matches without an event, and gives nothing for a history without events', () => {
    const plain = [match({ winner: 'user' }), match({ winner: 'opponent', format: 'bo3' })];
    expect(computeEventRecords([])).toEqual([]);
    expect(computeEventRecords(plain)).toEqual([]);
    // The plain matches hold a loss as well, so the zero losses expected below show that they were
    // left out.
    const mixed = [inEvent(match({ winner: 'user', date: at(30) }), 1), ...plain];
    expect(computeEventRecords(mixed)).toEqual([
      expect.objectContaining({ id: NIGHT.id, wins: 1, losses: 0, gamesWon: 1, gamesLost: 0 }),
    ]);
  });

  it('counts matches and games won and lost, and lists the rounds in order with opponent and legend', () => {
    // Stored newest first, as the history keeps them.
    const history = [
      inEvent(
        match({
          opponent: 'Cy',
          winner: 'user',
          format: 'bo3',
          gameWinners: ['user', 'opponent', 'user'],
          date: at(50),
        }),
        3,
      ),
      inEvent(match({ opponent: 'Bo', winner: 'opponent', opponentLegend: legend('Kade'), date: at(40) }), 2),
      match({ opponent: 'Zed', winner: 'opponent', date: at(45) }),
      inEvent(
        match({ opponent: 'Ann B', winner: 'user', opponentLegend: legend('Oriel'), format: 'bo3', date: at(30) }),
        1,
      ),
    ];
    // Games add up over the three rounds: 2 + 0 + 2 won and 1 + 1 + 0 lost. The match against Zed
    // falls between them in time but has no event, so it adds nothing.
    const [night] = computeEventRecords(history);
    expect(night).toMatchObject({ name: 'Store night', wins: 2, losses: 1, gamesWon: 4, gamesLost: 2 });
    // The history came in as rounds 3, 2, 1 and is turned round here.
    expect(night.rounds.map((r) => [r.round, r.opponent, r.legend, r.won, r.gamesWon, r.gamesLost])).toEqual([
      [1, 'Ann B', 'Oriel', true, 2, 0],
      [2, 'Bo', 'Kade', false, 0, 1],
      [3, 'Cy', null, true, 2, 1],
    ]);
    // Round 3 has no legend recorded, so its opponent stands without brackets.
    expect(eventShareText(night)).toBe('Store night · 2–1 · R1 beat Ann B (Oriel) · R2 lost to Bo (Kade) · R3 beat Cy');
  });

  it('keeps events apart, newest played first, named as their newest match names them', () => {
    const other = { id: '1767000000000', name: 'League' };
    // The League match comes first in the list but was played at minute 10, before the renamed
    // night's minute 20, so the expected order rests on time and not on position. The night's
    // older match must not bring back the old name.
    const history = [
      inEvent(match({ winner: 'user', date: at(10) }), 1, other),
      inEvent(match({ winner: 'opponent', date: at(20) }), 2, { ...NIGHT, name: 'Store night (renamed)' }),
      inEvent(match({ winner: 'user', date: at(5) }), 1),
    ];
    expect(computeEventRecords(history).map((e) => [e.id, e.name, e.wins, e.losses])).toEqual([
      [NIGHT.id, 'Store night (renamed)', 1, 1],
      [other.id, 'League', 1, 0],
    ]);
  });

  it('judges each match by its own first player', () => {
    // The first player has another name in this match. Comparing its winner with the first player
    // of the other match would turn the win into a loss.
    const renamed = inEvent({ ...match({ user: 'Annie', winner: 'user', date: at(1) }) }, 1);
    expect(computeEventRecords([inEvent(match({ winner: 'opponent', date: at(2) }), 2), renamed])[0]).toMatchObject({
      wins: 1,
      losses: 1,
    });
  });
});

describe('eventOf', () => {
  // An event is taken whole or not at all: an empty or numeric id, a round below 1 or a fractional
  // one makes the result null, with no attempt at repair.
  it.each([
    [
      { id: '1', name: 'Night', round: 2 },
      { id: '1', name: 'Night', round: 2 },
    ],
    [{ id: '', name: 'Night', round: 2 }, null],
    [{ id: '1', name: 'Night', round: 0 }, null],
    [{ id: '1', name: 'Night', round: 1.5 }, null],
    [{ id: 1, name: 'Night', round: 1 }, null],
    ['Night', null],
    [undefined, null],
  ])('reads %j as %j', (event, expected) => {
    expect(eventOf({ event })).toEqual(expected);
  });
});

describe('rounds', () => {
  it('counts up from the highest round filed in the event', () => {
    // The gap at round 2 isn't filled: the highest round is 3, so the next is 4. The other event's
    // round 5 has no say.
    const history = [
      inEvent(match(), 1),
      inEvent(match(), 3),
      inEvent(match(), 5, { id: 'other', name: 'x' }),
      match(),
    ];
    expect(nextRoundOf(history, NIGHT.id)).toBe(4);
    expect(nextRoundOf(history, 'new')).toBe(1);
    expect(nextRoundOf([], NIGHT.id)).toBe(1);
  });

  // Once the round passes the planned number, the total is dropped, so there is no "Round 6 of 5".
  it.each([
    [3, 5, 'Round 3 of 5'],
    [5, 5, 'Round 5 of 5'],
    [6, 5, 'Round 6'],
    [1, null, 'Round 1'],
    [2, undefined, 'Round 2'],
  ])('round %i of %p reads "%s"', (round, rounds, text) => {
    expect(roundLine(round, rounds)).toBe(text);
  });
});

describe('tableLine', () => {
  // Event and clock are read apart, so either can appear alone. Minutes stored as text don't count
  // as a clock, and with neither part left the line is null, not an empty string.
  it.each([
    [
      { event: { id: '1', name: 'Store night', round: 2 }, clock: { minutes: 40, endedAt: 'x' } },
      'Store night · Round 2 · 40-minute round, time called',
    ],
    [{ clock: { minutes: 50 } }, '50-minute round'],
    [{ event: { id: '1', name: 'Store night', round: 1 } }, 'Store night · Round 1'],
    [{ clock: { minutes: '50' } }, null],
    [{}, null],
  ])('%j reads "%s"', (match, line) => {
    expect(tableLine(match)).toBe(line);
  });
});
