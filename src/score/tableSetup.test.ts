/*
 * Tests how withTable adds a round clock and an open event to a match configuration. The cases
 * share one configuration and a fixed start time passed in as an argument, so the expected end
 * times are exact.
 */
import type { MatchPlayer } from '../history/history';
import type { EventRecord } from '../history/events';
import { withTable } from './tableSetup';
import type { MatchConfig } from './trackerState';

/**
 * Months count from 0, so this is 2 January, 19:00 UTC; 75 minutes later is 20:15.
 */
const NOW = Date.UTC(2027, 0, 2, 19, 0, 0, 0);
const player = (id: number, name: string): MatchPlayer => ({
  id,
  name,
  points: 0,
  battlefield: null,
  battlefieldArt: null,
  legend: null,
});
const config: MatchConfig = { players: [player(1, 'Ann'), player(2, 'Bo')], format: 'bo1', winPoints: 8 };
const night: EventRecord = { id: 'e1', name: 'Store night', date: '2027-01-02', rounds: 3, startedAt: '' };
const noEvent = { event: null, round: 1 };

describe('withTable', () => {
  it.each([
    ['off', '', null],
    [40, '', { minutes: 40, endsAt: '2027-01-02T19:40:00.000Z' }],
    ['typed', ' 75 ', { minutes: 75, endsAt: '2027-01-02T20:15:00.000Z' }],
    // An emptied field is no clock, as "Off".
    ['typed', '', null],
  ] as const)('round time %p with "%s" typed starts %j', (choice, typed, clock) => {
    const r = withTable(config, choice, typed, noEvent, NOW);
    // A refusal would give false here, which equals neither null nor a clock, so it fails the
    // case.
    expect(r.ok && (r.config.clock ?? null)).toEqual(clock);
  });

  it('refuses a typed time that is not whole minutes, and starts nothing', () => {
    expect(withTable(config, 'typed', '90.5', noEvent, NOW)).toMatchObject({ ok: false, title: 'Round Time' });
  });

  it('attaches the open event with the round its next match is, and nothing without one', () => {
    const r = withTable(config, 'off', '', { event: night, round: 2 }, NOW);
    // The round is the open event's 2, not the 3 rounds planned.
    expect(r.ok && r.config.event).toEqual({ id: 'e1', name: 'Store night', round: 2 });
    const plain = withTable(config, 'off', '', noEvent, NOW);
    expect(plain.ok && 'event' in plain.config).toBe(false);
  });
});
