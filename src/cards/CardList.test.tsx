/*
 * Checks that the card list is handed its rows in steps as it is scrolled, while a blank below
 * stands in for the rest. The step arithmetic is tested by itself first, then through a rendered
 * list with a simulated scroll, then with a list too short to be cut.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { testCard } from '../testing/cards';
import { CardList, ROW_HEIGHT, ROWS_STEP, rowsFor } from './CardList';

/**
 * Ids run from c0 to c999, so a row's number in a testID is also its index in the list.
 */
const CARDS = Array.from({ length: 1000 }, (_, i) => testCard({ id: `c${i}` }));

const row = ({ item }: { item: { id: string; name: string } }) => (
  <View testID={`row-${item.id}`}>
    <Text>{item.name}</Text>
  </View>
);

function list(cards = CARDS, loading = false) {
  return (
    <CardList
      cards={cards}
      renderItem={row}
      loading={loading}
      empty={<Text>Nothing</Text>}
      refreshing={false}
      onRefresh={() => {}}
    />
  );
}

/** A scroll to that offset, in a window of 800. */
const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('card-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: CARDS.length * ROW_HEIGHT },
      },
    }),
  );

describe('rowsFor', () => {
  // Columns are the title, scroll offset, rows already held and rows expected. Three screens of
  // 800 px are 20 rows of 120 px, so offset row 100 needs 120 rows, exactly two steps, and row 500
  // needs 520, rounded up to nine steps (540).
  it.each([
    ['at the top', 0, ROWS_STEP, ROWS_STEP],
    ['within what it has', 20 * ROW_HEIGHT, ROWS_STEP, ROWS_STEP],
    ['three screens below the position, in whole steps', 100 * ROW_HEIGHT, ROWS_STEP, 2 * ROWS_STEP],
    ['far down at once', 500 * ROW_HEIGHT, ROWS_STEP, 9 * ROWS_STEP],
    ['never fewer than it had, scrolled back up', 0, 5 * ROWS_STEP, 5 * ROWS_STEP],
  ])('%s', (_, offset, had, rows) => {
    expect(rowsFor(offset, 800, had)).toBe(rows);
  });
});

describe('CardList', () => {
  it('is as tall as the whole list and draws the rows scrolled to', async () => {
    render(list());
    expect(screen.getByTestId('row-c0')).toBeTruthy();
    // The first step covers c0 to c59, so c60 is the first row held back.
    expect(screen.queryByTestId('row-c60')).toBeNull();
    // The rows not handed to the list yet still take their height below it.
    const blank = screen.getByTestId('card-list-rest');
    expect(blank).toHaveStyle({ height: (CARDS.length - ROWS_STEP) * ROW_HEIGHT });

    // Down to three screens below 30,000 px: 270 rows, so five steps of 60.
    await scrollTo(30_000);
    expect(screen.getByTestId('row-c299')).toBeTruthy();
    expect(screen.queryByTestId('row-c300')).toBeNull();
    expect(screen.getByTestId('card-list-rest')).toHaveStyle({ height: (CARDS.length - 300) * ROW_HEIGHT });
  });

  it('hands a short list over whole, with the spinner below it while loading', () => {
    const few = CARDS.slice(0, 3);
    render(list(few, true));
    expect(screen.getByTestId('row-c2')).toBeTruthy();
    // Three cards are fewer than one step, so nothing is cut and no blank is drawn.
    expect(screen.queryByTestId('card-list-rest')).toBeNull();
    expect(screen.getByTestId('card-list-loading')).toBeTruthy();
  });
});
