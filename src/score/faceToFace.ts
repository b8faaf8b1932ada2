import type { EventRef } from '../history/eventRecords';
import { t } from '../text/i18n';
import { countdownText, timeCalled, type ClockReading } from './roundClock';

/** Where a dialog sits on the face-to-face board: player 1's near half, or player 2's far half, turned. */
export type DialogSide = 'near' | 'far';

/** The side of the player who won: player 2 sits across the table. */
export const sideOf = (playerId: number | null | undefined): DialogSide => (playerId === 2 ? 'far' : 'near');

/**
 * How far from the middle a dialog moves into its half (a quarter of the window), no further than
 * keeps the whole dialog on screen with the margin.
 */
export function sideShift(windowHeight: number, dialogHeight: number, margin: number): number {
  return Math.max(0, Math.min(windowHeight / 4, (windowHeight - dialogHeight) / 2 - margin));
}

/** The match line for the far side of the table, with the round and the clock. */
export function turnedLine(matchLine: string, reading: ClockReading | null, event: EventRef | null): string {
  const parts = [matchLine];
  if (event) parts.push(t('score:clock.round', { round: event.round }));
  if (reading) parts.push(reading.stage === 'time' ? timeCalled() : countdownText(reading.secondsLeft));
  return parts.join('  ·  ');
}
