/*
 * Joins the loading of one type of card to the general card picker, in the history look. The
 * caller supplies the texts, the sorting, the filter and how a card becomes a row; this component
 * adds the loaded list, its loading state and retry, and the row for choosing nothing.
 */
import { useMemo } from 'react';

import type { Card } from '../cards/catalogue';
import { sharedNames } from '../cards/printLabel';
import { useCardsOfType } from '../cards/useCardsOfType';
import { logError } from '../platform/log';
import { CardPicker, type CardPickerRowProps } from '../ui/CardPicker';
import { noResultsText } from './pickerModel';
import { useT } from '../ui/useT';

export interface CardPickerSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  cardType: string;
  placeholder: string;
  loadingText: string;
  noneLabel: string;
  noneSelected: boolean;
  onChooseNone: () => void;
  sort: (cards: Card[]) => Card[];
  filter: (cards: Card[], search: string) => Card[];
  /** `shared`: names several cards of the list bear, whose rows tell their prints apart. */
  row: (card: Card, shared: ReadonlySet<string>) => CardPickerRowProps;
  logPrefix: string;
}

/**
 * The index keeps keys apart if an id occurs twice in the list: "a" at places 0 and 1 gives "a-0"
 * and "a-1".
 */
const keyOf = (c: Card, i: number) => `${c.id}-${i}`;

/** The full-screen chooser both history pickers are built on; it keeps its list while it exists. */
export function CardPickerSheet(props: CardPickerSheetProps) {
  const { t } = useT();
  const { visible, cardType, sort, logPrefix } = props;
  const { cards, loading, status, retry } = useCardsOfType(cardType, visible, sort, (e) => logError(logPrefix, e));
  // Worked out from the whole loaded list, not the search results, so a row's print label does not
  // change as the user types.
  const shared = useMemo(() => sharedNames(cards), [cards]);
  return (
    <CardPicker
      look="history"
      visible={visible}
      onClose={props.onClose}
      title={props.title}
      closeLabel={t('common:close')}
      items={cards}
      loading={loading}
      status={status}
      onRetry={retry}
      keyOf={keyOf}
      filter={props.filter}
      placeholder={props.placeholder}
      loadingText={props.loadingText}
      emptyText={noResultsText}
      none={() => ({
        title: props.noneLabel,
        icon: 'remove-circle-outline',
        iconSize: 20,
        dim: true,
        selected: props.noneSelected,
        onPress: props.onChooseNone,
      })}
      row={(card) => props.row(card, shared)}
    />
  );
}
