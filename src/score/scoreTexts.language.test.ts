/*
 * Checks that the score texts follow the language shown at the moment they are built, in Spanish,
 * German and English. The state itself holds no translated text, so one started match serves the
 * cases that need a match.
 */
import { showLanguage } from '../text/i18n';
import { initialMatchSetup, setupNames } from './matchSetupState';
import { countdownLabel, parseRoundMinutes, stageAnnouncement, TIME_CALLED } from './roundClock';
import { scoreAnnouncement } from './scoreAnnouncement';
import { addPoint, headerLine, initialTrackerState, startMatch, type MatchConfig } from './scoring';
import { summarizeSwap } from './sideboard';

// The arrow function returns the call's result, so Jest can wait for the switch back to English
// before the next test.
afterEach(() => showLanguage('en'));

const config: MatchConfig = {
  players: [
    { id: 1, name: 'Ann', points: 0 },
    { id: 2, name: 'Bo', points: 0 },
  ],
  format: 'bo3',
  winPoints: 8,
};
/**
 * Built once and shared: `addPoint` returns a new state and leaves this one as it was.
 */
const started = startMatch(initialTrackerState(), config);

describe('score texts in Spanish', () => {
  beforeEach(() => showLanguage('es', 'es-ES'));

  // 60 and 61 seconds lie on either side of a full minute, and so cover both the singular and the
  // plural wording.
  it.each([
    [60, 'Reloj de ronda: queda 1 minuto'],
    [61, 'Reloj de ronda: quedan 2 minutos'],
  ])('the clock with %i seconds left reads "%s"', (secondsLeft, label) => {
    expect(countdownLabel({ stage: 'warning', secondsLeft })).toBe(label);
  });

  it('calls time in Spanish, the exported value too', () => {
    expect(stageAnnouncement('time')).toBe('Tiempo — se acaba el turno en curso');
    // An import is a live binding, so it shows the value assigned on the language change. A copy
    // taken into a constant would stay in the old language.
    expect(TIME_CALLED).toBe('Tiempo — se acaba el turno en curso');
  });

  it('builds the match line, the swap summary, the refusals and what is read out', () => {
    expect(headerLine(started)).toBe('Partida 1 de 3  ·  A 8 puntos');
    // Two cards in against one out gives an unbalanced swap, so the text asking for balance
    // appears.
    expect(summarizeSwap([{ name: 'Ash Witch', count: 2 }], [{ name: 'Old Guard', count: 1 }])).toMatchObject({
      balanceText: '2 entran · 1 salen — deben cuadrar',
      confirmLabel: 'CONFIRMAR (2)',
    });
    expect(parseRoundMinutes('0')).toMatchObject({ title: 'Tiempo de ronda' });
    // `started` serves as the state before the point, and the announcement comes from comparing
    // the two.
    expect(scoreAnnouncement(started, addPoint(started, 1))).toBe('Ann, 1 punto de 8');
  });
});

it('the default player names follow the language shown', async () => {
  await showLanguage('de', 'de-DE');
  expect(setupNames(initialMatchSetup, null)).toEqual(['Spieler 1', 'Spieler 2']);
  await showLanguage('en');
  expect(setupNames(initialMatchSetup, null)).toEqual(['Player 1', 'Player 2']);
  expect(TIME_CALLED).toBe('Time — finish the current turn');
});
