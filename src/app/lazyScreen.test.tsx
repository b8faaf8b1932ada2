/*
 * Checks how a lazily loaded screen fetches its code: again after a failure, once however often it
 * is preloaded, and without a blank first draw when the code is already there. Each test passes
 * its own loader, so no loaded state carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { lazyScreen } from './lazyScreen';

const Decks = () => <Text>Decks</Text>;

describe('lazyScreen', () => {
  it('a failed code load is fetched again by "Try again"', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call fails and later ones succeed, so two calls prove the retry loaded anew.
    const load = jest
      .fn<Promise<typeof Decks>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Decks);
    const Screen = lazyScreen(load);
    render(
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByText('Something went wrong on this screen')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Decks')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preload fetches the code once, and the first draw uses it', async () => {
    const load = jest.fn(async () => Decks);
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    await act(async () => undefined);
    render(<Screen />);
    expect(await screen.findByText('Decks')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, the first draw shows the screen itself, not the blank stand-in', async () => {
    const Screen = lazyScreen(async () => Decks);
    await Screen.preload();
    render(<Screen />);
    // getByText does not wait, so a blank first draw would fail here.
    expect(screen.getByText('Decks')).toBeTruthy();
  });
});
