/*
 * Checks on the web build that a match card's accessible name starts with the result and the
 * opponent, and also holds the words the card shows. The same test runs over several records that
 * make different parts of the card appear.
 */
import { render, screen } from '@testing-library/react';

import { legend, match } from '../testing/matches';
import { nameHoldsShownWords, nameStartingWith } from '../testing/names';
import type { MatchRecord } from './history';
import { MatchCard } from './MatchCard';

const vessa = legend('Vessa', { domains: ['Mind', 'Calm'] });
const korrin = legend('Korrin', { domains: ['Fury', 'Body'] });

/**
 * Each row holds the test's title, the record and the expected start of the name. The last one
 * wins the first game and loses two, hence 1–2 and "Defeat".
 */
const CASES: [string, MatchRecord, string][] = [
  ['a plain win', match({ opponent: 'Bob' }), 'Victory against Bob'],
  [
    'a win with legends and battlefields',
    match({
      opponent: 'Cleo',
      userLegend: vessa,
      opponentLegend: korrin,
      userBattlefield: 'Sunken Harbor',
      opponentBattlefield: 'Glass Spire',
    }),
    'Victory against Cleo',
  ],
  [
    'a best of three lost 1–2',
    match({ opponent: 'Dana', format: 'bo3', winner: 'opponent', gameWinners: ['user', 'opponent', 'opponent'] }),
    'Defeat against Dana',
  ],
];

describe('a match card on the web', () => {
  it.each(CASES)('names every word it shows, after who it was against: %s', (_case, record, lead) => {
    render(<MatchCard match={record} onOpen={() => {}} />);
    const card = screen.getByRole('button');
    // A missing label becomes an empty string, so the next line fails with a readable mismatch.
    const name = card.getAttribute('aria-label') ?? '';
    expect(name).toMatch(nameStartingWith(lead));
    // Makes sure the card shows some text, so the comparison below has words to look for.
    expect(card.textContent).not.toBe('');
    expect(nameHoldsShownWords(name, card.textContent ?? '')).toBe(true);
  });
});
