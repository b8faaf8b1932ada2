/*
 * Lets the person choose a battlefield, either from a given list or from the cards that
 * `useCardsOfType` supplies. A given list takes the place of the loaded cards and also turns off
 * loading, status and search. The shared `CardPicker` draws the rows; a press reports the choice,
 * or null for none, through `onSelect`.
 */
import type { Card } from '../cards/catalogue';
import { useCardsOfType } from '../cards/useCardsOfType';
import { CardPicker } from '../ui/CardPicker';
import type { BattlefieldChoice } from './scoring';
import { battlefieldChoiceFromCard, filterBattlefields } from './setup';

/**
 * Only id and name are required, so an allowed battlefield may come without rules or art; the row
 * then has no subtitle or picture.
 */
type BattlefieldCard = Pick<Card, 'id' | 'name'> & Partial<Pick<Card, 'rules' | 'art'>>;

/**
 * This and the next function sit outside the component, so the hook is given the same functions at
 * every render.
 */
const keepAsIs = (cards: Card[]) => cards;
const ignoreError = () => undefined;
/**
 * The index keeps keys distinct when one id is listed twice: "x" at 0 and 3 gives "x-0" and "x-3".
 */
const keyOf = (c: BattlefieldCard, i: number) => `${c.id}-${i}`;

export interface BattlefieldPickerProps {
  visible: boolean;
  onSelect: (choice: BattlefieldChoice | null) => void;
  onClose: () => void;
  /**
   * The name of the chosen battlefield, not its id; rows are matched by name.
   */
  currentValue: string | null;
  allowedBattlefields?: BattlefieldCard[] | null;
}

export function BattlefieldPicker({
  visible,
  onSelect,
  onClose,
  currentValue,
  allowedBattlefields,
}: BattlefieldPickerProps) {
  // An empty array still counts as a limit and gives an empty list; only null or undefined opens
  // the full choice.
  const limited = allowedBattlefields != null;
  const {
    cards: own,
    loading,
    status,
    retry,
  } = useCardsOfType('Battlefield', visible && !limited, keepAsIs, ignoreError);
  // The hook is called in both cases, as hooks must be, but its cards are used only when no list
  // was given.
  const items: BattlefieldCard[] = allowedBattlefields ?? own;

  return (
    <CardPicker<BattlefieldCard>
      look="battlefield"
      visible={visible}
      onClose={onClose}
      title="SELECT BATTLEFIELD"
      hint={limited ? 'From your main deck' : undefined}
      closeLabel="Close battlefield picker"
      items={items}
      loading={loading}
      status={limited ? undefined : status}
      onRetry={retry}
      loadingHidesList
      clearSearchOnClose
      keyOf={keyOf}
      // The main deck's battlefields are few: they are listed whole, with no search.
      filter={limited ? undefined : filterBattlefields}
      placeholder="Search battlefields..."
      loadingText="Loading battlefields..."
      emptyText={(search) => `No battlefields match "${search}"`}
      none={(search) =>
        search === ''
          ? {
              title: 'None',
              sub: 'No battlefield selected',
              icon: 'close-circle-outline',
              iconSize: 20,
              selected: !currentValue,
              onPress: () => onSelect(null),
            }
          : null
      }
      row={(item) => ({
        title: item.name,
        sub: item.rules?.[0] || null,
        subLines: 2,
        thumbUrl: item.art?.thumbnailUrl,
        icon: 'map-outline',
        iconSize: 20,
        selected: item.name === currentValue,
        onPress: () => onSelect(battlefieldChoiceFromCard(item)),
      })}
    />
  );
}
