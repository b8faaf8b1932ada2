import { useCallback, useImperativeHandle, useState, type Ref } from 'react';

import { isAllowed } from './browserFilters';
import { type Card } from './catalogue';
import { CardDetailModal } from './CardDetailModal';

export interface CardDetailHandle {
  open: (card: Card) => void;
}

export interface CardDetailHostProps {
  ref: Ref<CardDetailHandle>;
  forcedDomains?: readonly string[];
  onAddToDeck?: (card: Card) => void;
  addToDeckLabel?: string;
}

/**
 * The browser's card detail, holding which card is open itself: opening or closing it redraws only the
 * sheet, not the list of tiles behind it.
 */
export function CardDetailHost({ ref, forcedDomains, onAddToDeck, addToDeckLabel }: CardDetailHostProps) {
  const [chosen, setChosen] = useState<Card | null>(null);
  useImperativeHandle(ref, () => ({ open: setChosen }), []);
  const close = useCallback(() => setChosen(null), []);
  return (
    <CardDetailModal
      card={chosen}
      visible={chosen !== null}
      onClose={close}
      onAddToDeck={onAddToDeck}
      addToDeckLabel={addToDeckLabel}
      isAllowed={chosen ? isAllowed(chosen, forcedDomains) : true}
    />
  );
}
