/*
 * Checks the round clock with fixed times passed in, so no test waits or depends on the real time.
 * One 50-minute clock serves the reading, filing and parsing cases, which sit mostly on the
 * boundaries where a result changes. The last group covers round lengths as a user types them.
 */
import {
  clockOf,
  clockRecord,
  countdownLabel,
  countdownText,
  parseRoundMinutes,
  readClock,
  startRoundClock,
  TIME_CALLED,
} from './roundClock';

/**
 * Months count from 0, so this is 2 January. Building it in UTC keeps the expected ISO texts the
 * same in every time zone.
 */
const START = Date.UTC(2027, 0, 2, 19, 0, 0, 0);
const MIN = 60_000;

describe('round clock', () => {
  const clock = startRoundClock(50, START);

  it('keeps its end time', () => {
    expect(clock).toEqual({ minutes: 50, endsAt: '2027-01-02T19:50:00.000Z' });
  });

  it.each([
    [-5000, 'running', '50:00'],
    [0, 'running', '50:00'],
    [1, 'running', '50:00'],
    [1000, 'running', '49:59'],
    [45 * MIN - 1, 'running', '5:01'],
    [45 * MIN, 'warning', '5:00'],
    [50 * MIN - 1, 'warning', '0:01'],
    [50 * MIN, 'time', '0:00'],
    [80 * MIN, 'time', '0:00'],
  ])('after %i ms it is %s and shows %s', (elapsed, stage, text) => {
    // One millisecond before minute 45, 300,001 ms are left: still above the five-minute warning,
    // and rounded up to 301 seconds, "5:01". At -5000 ms, 3005 seconds would be left, but the cap
    // of 3000 shows "50:00".
    const reading = readClock(clock, START + elapsed);
    expect(reading.stage).toBe(stage);
    expect(countdownText(reading.secondsLeft)).toBe(text);
  });

  // Minutes are rounded up, so 61 seconds read as 2 minutes and the last second as 1, never 0
  // while time is left.
  it.each([
    [{ stage: 'running', secondsLeft: 50 * 60 } as const, 'Round clock: 50 minutes left'],
    [{ stage: 'warning', secondsLeft: 61 } as const, 'Round clock: 2 minutes left'],
    [{ stage: 'warning', secondsLeft: 1 } as const, 'Round clock: 1 minute left'],
    [{ stage: 'time', secondsLeft: 0 } as const, `Round clock: ${TIME_CALLED}`],
  ])('reads %j aloud as "%s"', (reading, label) => {
    expect(countdownLabel(reading)).toBe(label);
  });

  it('files the end time only when time was called before the match ended', () => {
    expect(clockRecord(clock, START + 49 * MIN)).toEqual({ minutes: 50 });
    expect(clockRecord(clock, START + 50 * MIN)).toEqual({ minutes: 50, endedAt: '2027-01-02T19:50:00.000Z' });
  });

  // Zero minutes, minutes as text and an end that is no date each make the whole clock read as
  // null; no part of it is kept.
  it.each([
    [{ clock }, clock],
    [{ clock: { minutes: 50, endsAt: 'soon' } }, null],
    [{ clock: { minutes: 0, endsAt: clock.endsAt } }, null],
    [{ clock: { minutes: '50', endsAt: clock.endsAt } }, null],
    [{ clock: null }, null],
    [{}, null],
    [null, null],
  ])('reads a stored configuration %j as %j', (config, expected) => {
    expect(clockOf(config)).toEqual(expected);
  });
});

describe('parseRoundMinutes', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['45', 45],
    [' 75 ', 75],
    ['1', 1],
    ['240', 240],
  ])('takes "%s" as %p', (text, minutes) => {
    expect(parseRoundMinutes(text)).toEqual({ ok: true, minutes });
  });

  // "1e2" would convert to 100, within the range, so it is the digits-only test that refuses it;
  // "0" and "241" pass that test and fail the range.
  it.each(['0', '241', '4.5', '-5', 'abc', '1e2', '45m'])('refuses "%s"', (text) => {
    expect(parseRoundMinutes(text)).toMatchObject({ ok: false, title: 'Round Time' });
  });
});
