/*
 * Drives the card detail sheet as its parent would, through the ref's open call, and checks what
 * is on screen after opening, closing and adding to a deck. One host serves both cards, so
 * anything left over from the first would show.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { toCard } from './card';
import { type CardDetailHandle, CardDetailHost } from './CardDetailHost';

const DRAKE = toCard({ id: 'd', name: 'Ember Drake', classification: { type: 'Unit', domain: ['Fury'] } });
const GROVE = toCard({ id: 'g', name: 'Quiet Grove', classification: { type: 'Battlefield', domain: ['Calm'] } });

describe('CardDetailHost', () => {
  it('shows the card it is asked to open, each time, and nothing once closed', async () => {
    const detail = createRef<CardDetailHandle>();
    const onAddToDeck = jest.fn();
    // Only Calm is allowed, so the Fury card must bring up the domain warning.
    render(<CardDetailHost ref={detail} forcedDomains={['Calm']} onAddToDeck={onAddToDeck} />);
    expect(screen.queryByTestId('card-detail')).toBeNull();

    await act(async () => detail.current?.open(DRAKE));
    // A function, so that each use finds the sheet mounted now, not the one already closed.
    const sheet = () => within(screen.getByTestId('card-detail'));
    expect(sheet().getByText('Ember Drake')).toBeTruthy();
    expect(sheet().getByText("Not in your deck's allowed domains")).toBeTruthy();
    fireEvent.press(sheet().getByLabelText('Close'));
    expect(screen.queryByTestId('card-detail')).toBeNull();

    await act(async () => detail.current?.open(GROVE));
    expect(sheet().getByText('Quiet Grove')).toBeTruthy();
    expect(sheet().queryByText('Ember Drake')).toBeNull();
    fireEvent.press(sheet().getByText('Add to Deck'));
    expect(onAddToDeck).toHaveBeenCalledWith(GROVE);
    // Adding to the deck closes the sheet too, without a press on Close.
    expect(screen.queryByTestId('card-detail')).toBeNull();
  });
});
