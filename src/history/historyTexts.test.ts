/*
 * Checks that the texts built for history, from chart labels and shared lines to refusals, follow
 * the shown language, in Spanish and then in German. The language is state shared by all the
 * tests, so it is set before the Spanish ones and put back to English after each. Texts are
 * therefore built inside the tests, never while the tables are being put together.
 */
import { showLanguage } from '../text/i18n';
import { legend, match } from '../testing/matches';
import { dayLabel } from './chartGeometry';
import { chartSummary } from './chartSummary';
import { computeEventRecords, eventShareText, roundLine, tableLine } from './eventRecords';
import { ALREADY_OPEN, eventFromFields } from './events';
import type { MatchRecord } from './history';
import { PERIODS } from './historyFilter';
import { filterOptionsOf } from './historyViews';
import { formatLine } from './matchView';
import { deckName, gameLogs } from './pointLog';
import { groupTimeline } from './timelineGroups';

afterEach(() => showLanguage('en'));

/**
 * Totals of 2 wins and 1 loss, so that one summary needs both a plural and a singular.
 */
const twoDays = [
  { date: '2026-12-17', wins: 1, losses: 0 },
  { date: '2026-12-18', wins: 1, losses: 1 },
];

// Two months apart: grouped to one point at most, they are drawn as months.
const months = () =>
  groupTimeline(
    [
      { date: '2026-11-02', wins: 1, losses: 0 },
      { date: '2026-12-17', wins: 0, losses: 1 },
    ],
    1,
  ).points.map((p) => p.label);

/**
 * The round doubles as the last digit of the hour: round 1 is dated 11:00 and round 2 12:00, which
 * puts rounds in time order. This holds for one-digit rounds only. `extra` is spread after the
 * date and can replace it.
 */
const inEvent = (round: number, extra: Parameters<typeof match>[0] = {}): MatchRecord => ({
  ...match({ date: `2026-12-17T1${round}:00:00.000Z`, ...extra }),
  event: { id: 'e1', name: 'Noche de tienda', round },
});

describe('history texts in Spanish', () => {
  beforeEach(() => showLanguage('es', 'es-ES'));

  // Rows hold functions because jest reads the table before any `beforeEach` has run; plain values
  // would be computed before the switch to Spanish. Round 6 of a planned 5 drops the total, since
  // "6 de 5" would make no sense. The clock row ends at 12:01, one minute after the date that
  // round 2 gets.
  it.each<[string, () => string | null, string]>([
    [
      'the chart summary, with singular and plural counts',
      () => chartSummary(twoDays),
      'Victorias y derrotas por día en 2 días, del 2026-12-17 al 2026-12-18: 2 victorias, 1 derrota',
    ],
    ['a round of a planned count', () => roundLine(3, 5), 'Ronda 3 de 5'],
    ['a round past the planned count', () => roundLine(6, 5), 'Ronda 6'],
    [
      'an event shared as one line',
      () =>
        eventShareText(
          computeEventRecords([
            inEvent(1, { opponent: 'Cleo', opponentLegend: legend('Korrin') }),
            inEvent(2, { winner: 'opponent' }),
          ])[0],
        ),
      'Noche de tienda · 1–1 · R1 victoria contra Cleo (Korrin) · R2 derrota contra Bob',
    ],
    [
      'the table line of a one-minute round whose time was called',
      () => tableLine({ ...inEvent(2), clock: { minutes: 1, endedAt: '2026-12-17T12:01:00.000Z' } }),
      'Noche de tienda · Ronda 2 · ronda de 1 minuto, tiempo agotado',
    ],
    [
      'a match format with its rounds',
      () => formatLine({ ...match({ format: 'bo3' }), totalRounds: 2 }),
      'Al mejor de 3  ·  Se gana con 8 pts  ·  2 rondas',
    ],
    [
      'an unnamed deck of a version',
      () => deckName(match({ deck: { id: 'd', name: '', version: 2 } })),
      'Mazo sin nombre · versión 2',
    ],
    ['the months of the chart', () => months().join(', '), "nov '26, dic '26"],
    ['a day of the chart', () => dayLabel('2026-12-17'), '17/12'],
    ['a period chip', () => PERIODS[0].label, 'Últimos 7 días'],
    [
      'the refusal of a second open event',
      () => ALREADY_OPEN.message,
      'Termina el torneo en curso antes de empezar otro.',
    ],
  ])('%s', (_what, text, expected) => {
    // The text is built only here, once Spanish is shown.
    expect(text()).toBe(expected);
  });

  it('reads a point log in words, with the fallback names of the language', () => {
    // The match has no players, so the side that scored has no name and is called "Rival". The
    // point goes to player 1, the second side, hence 0–1.
    const game = { game: 1, winner: 'Ann', first: 'Ann', log: [{ player: 1, delta: 1, at: '' }] };
    const [log] = gameLogs({ ...match(), players: [], games: [game] } as unknown as MatchRecord);
    expect(log).toMatchObject({ label: 'Partida 1', description: 'Ann empezó; Rival suma un punto, 0–1' });
  });

  it('refuses an event without a name in words of the language', () => {
    // The date is valid and the rounds may be empty, so the blank name is the only ground for
    // refusal.
    expect(eventFromFields({ name: ' ', date: '2026-12-17', rounds: '' }, 0)).toEqual({
      ok: false,
      refusal: { title: 'Nombre del torneo', message: 'Ponle un nombre al torneo.' },
    });
  });
});

it('a list whose filter labels were computed in English names them again after a change of language', async () => {
  // The same array must serve both calls: answers are kept per array, and a new one would be
  // computed afresh even if the language were ignored.
  const history = [match({ deck: { id: 'd', name: '' } })];
  // Fills the kept answer in English, which the German call below must not get back.
  expect(filterOptionsOf(history).decks[0].label).toBe('Untitled deck');
  await showLanguage('de', 'de-DE');
  expect(filterOptionsOf(history).decks[0].label).toBe('Unbenanntes Deck');
  expect(months()).toEqual(["Nov '26", "Dez '26"]);
  expect(dayLabel('2026-12-17')).toBe('17.12.');
});
