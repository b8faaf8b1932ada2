/*
 * Offers battlefields to choose from and reports the pick, or null for none, through onSelect. The
 * rows come from allowedBattlefields when the caller gives it, and otherwise from the cards
 * useCardsOfType returns. That one distinction, held in limited, also settles the hint, the load
 * status and the search filter. Whether the picker shows and which row is marked come from the
 * caller, through visible and currentValue.
 */
import type { Card } from '../cards/catalogue';
import { useCardsOfType } from '../cards/useCardsOfType';
import { CardPicker } from '../ui/CardPicker';
import { useT } from '../ui/useT';
import type { BattlefieldChoice } from './scoring';
import { battlefieldChoiceFromCard, filterBattlefields } from './setup';

/**
 * A full Card fits this type too, so both sources share one row renderer. Rules and art may be
 * missing, which is why the row reads them with optional chaining.
 */
type BattlefieldCard = Pick<Card, 'id' | 'name'> & Partial<Pick<Card, 'rules' | 'art'>>;

const keepAsIs = (cards: Card[]) => cards;
const ignoreError = () => undefined;
/**
 * The index keeps keys distinct when an id repeats: id "a" at places 0 and 1 gives "a-0" and
 * "a-1".
 */
const keyOf = (c: BattlefieldCard, i: number) => `${c.id}-${i}`;

export interface BattlefieldPickerProps {
  visible: boolean;
  onSelect: (choice: BattlefieldChoice | null) => void;
  onClose: () => void;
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
  const { t } = useT();
  // An empty array counts as limited: only null or undefined falls back to the loaded cards, so []
  // shows no battlefields.
  const limited = allowedBattlefields != null;
  const {
    cards: own,
    loading,
    status,
    retry,
  } = useCardsOfType('Battlefield', visible && !limited, keepAsIs, ignoreError);
  const items: BattlefieldCard[] = allowedBattlefields ?? own;

  return (
    <CardPicker<BattlefieldCard>
      look="battlefield"
      visible={visible}
      onClose={onClose}
      title={t('score:battlefields.title')}
      hint={limited ? t('score:battlefields.fromMainDeck') : undefined}
      closeLabel={t('score:battlefields.close')}
      items={items}
      loading={loading}
      status={limited ? undefined : status}
      onRetry={retry}
      loadingHidesList
      clearSearchOnClose
      keyOf={keyOf}
      // The main deck's battlefields are few: they are listed whole, with no search.
      filter={limited ? undefined : filterBattlefields}
      placeholder={t('score:battlefields.search')}
      loadingText={t('score:battlefields.loading')}
      emptyText={(search) => t('score:battlefields.noMatch', { search })}
      none={(search) =>
        search === ''
          ? {
              title: t('score:battlefields.none'),
              sub: t('score:battlefields.noneSelected'),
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
        // The mark compares names, not ids, because currentValue holds just a name.
        onPress: () => onSelect(battlefieldChoiceFromCard(item)),
      })}
    />
  );
}
