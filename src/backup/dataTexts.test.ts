import { clearHistoryQuestion } from './dataTexts';

const KEPT = ' A safety copy is kept under "Your data", where "Put back" brings them back.';

describe('the question before the history is cleared', () => {
  it.each([
    [24, null, 'Delete all 24 matches?'],
    [1, null, 'Delete your 1 match?'],
    [24, 24, 'Delete all 24 matches?'],
    [24, 3, 'Delete all 24 matches? This deletes all of them, not only the 3 the filter shows.'],
    [24, 0, 'Delete all 24 matches? This deletes all of them, not only the 0 the filter shows.'],
  ])('%i matches, %s shown', (total, shown, start) => {
    expect(clearHistoryQuestion(total, shown)).toEqual({ title: 'Clear History', message: start + KEPT });
  });
});
