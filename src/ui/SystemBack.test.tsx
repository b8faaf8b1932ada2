/*
 * Sends a close request to rendered modals and counts which callback answers. The first test
 * covers a sheet with and without its own back action, the second a dialog stacked over a sheet.
 * Nothing here hides a modal, since `visible` stays set and the callbacks are mocks, so both stay
 * mounted throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dialog } from './Dialog';
import { Sheet } from './Sheet';

// On the phones the system back action goes to the top modal first (its own window), before any
// screen's handler: each sheet and dialog answers it through its modal's `onRequestClose`.
const modals = () => screen.UNSAFE_getAllByType('Modal' as never);
const back = (modal: ReturnType<typeof modals>[number]) => fireEvent(modal, 'requestClose');

describe('the system back action on a sheet or dialog', () => {
  // With `ownBack` true the expected counts are one `onBack` and no `onClose`; with false,
  // `onBack` is undefined and `onClose` runs instead.
  it.each<[string, boolean]>([
    ['a sheet closes', false],
    ['a sheet with its own back action runs that instead', true],
  ])('%s', (_label, ownBack) => {
    const onClose = jest.fn();
    const onBack = jest.fn();
    render(
      <Sheet visible onClose={onClose} onBack={ownBack ? onBack : undefined} title="SHEET" closeLabel="Close">
        <Text>content</Text>
      </Sheet>,
    );
    back(modals()[0]);
    expect(onBack).toHaveBeenCalledTimes(ownBack ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(ownBack ? 0 : 1);
  });

  it('a dialog closes, and only the top one of two', () => {
    const closeUnder = jest.fn();
    const closeTop = jest.fn();
    render(
      <>
        <Sheet visible onClose={closeUnder} title="FORM" closeLabel="Close form">
          <Text>form</Text>
        </Sheet>
        <Dialog title="CHOOSE DATE" onRequestClose={closeTop} />
      </>,
    );
    // Modals are found in tree order, so the sheet, rendered first, is `under`.
    const [under, top] = modals();
    back(top);
    expect(closeTop).toHaveBeenCalledTimes(1);
    expect(closeUnder).not.toHaveBeenCalled();
    back(under);
    expect(closeUnder).toHaveBeenCalledTimes(1);
  });
});
