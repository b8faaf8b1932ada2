/*
 * Follows a lazily loaded sheet through hidden, shown, hidden and shown again, counting how often
 * its loader runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazySheet } from './lazySheet';

function setup() {
  const loads = jest.fn();
  function Sheet({ visible }: { visible: boolean }) {
    return visible ? <Text>Sheet body</Text> : null;
  }
  const Lazy = lazySheet(async () => {
    loads();
    return Sheet;
  });
  // Keeps `Lazy` mounted throughout and flips only `visible`, so the test shows that mounting a
  // hidden sheet does not start the load.
  function Host() {
    const [shown, setShown] = useState(false);
    return (
      <>
        <Pressable role="button" onPress={() => setShown((s) => !s)}>
          <Text>Toggle</Text>
        </Pressable>
        <Lazy visible={shown} />
      </>
    );
  }
  render(<Host />);
  return { loads, toggle: () => fireEvent.press(screen.getByRole('button', { name: 'Toggle' })) };
}

describe('lazySheet', () => {
  it('loads nothing until first shown, opens on the first press, and stays loaded', async () => {
    const { loads, toggle } = setup();
    expect(loads).not.toHaveBeenCalled();
    expect(screen.queryByText('Sheet body')).toBeNull();

    toggle();
    // The first opening has to wait for the loader's promise, hence `findByText`.
    expect(await screen.findByText('Sheet body')).toBeTruthy();
    toggle();
    expect(screen.queryByText('Sheet body')).toBeNull();
    toggle();
    // `getByText` does not wait, so this passes only if the loaded sheet is drawn at once on
    // reopening.
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
