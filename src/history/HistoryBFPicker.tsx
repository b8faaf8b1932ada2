/*
 * Lets the user choose a battlefield for a match by setting up the shared card sheet with the
 * battlefield texts, sorting and filter. A choice is handed over as the card's name, or null for
 * none.
 */
import { CardPickerSheet } from './CardPickerSheet';
import { filterBattlefields, sortBattlefields } from './pickerModel';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

export interface HistoryBFPickerProps {
  visible: boolean;
  current: string | null | undefined;
  onSelect: (name: string | null) => void;
  onClose: () => void;
}

export function HistoryBFPicker({ visible, current, onSelect, onClose }: HistoryBFPickerProps) {
  const { t } = useT();
  // Each choice, none included, reports first and then closes, so the caller need not close the
  // picker in onSelect.
  const choose = (name: string | null) => {
    onSelect(name);
    onClose();
  };
  return (
    <CardPickerSheet
      visible={visible}
      onClose={onClose}
      title={t('history:pickers.chooseBattlefield')}
      cardType="Battlefield"
      placeholder={t('history:pickers.searchBattlefields')}
      loadingText={t('history:pickers.loadingBattlefields')}
      noneLabel={t('history:noBattlefield')}
      noneSelected={!current}
      onChooseNone={() => choose(null)}
      sort={sortBattlefields}
      filter={filterBattlefields}
      logPrefix="HistoryBFPicker fetch error:"
      row={(card) => ({
        title: card.name,
        label: card.name,
        titleLines: 2,
        thumbUrl: card.art?.thumbnailUrl,
        icon: 'map-outline',
        selected: !!current && current === card.name,
        // The name is also what `current` is compared with, so cards that share a name would all
        // be marked.
        onPress: () => choose(card.name),
      })}
    />
  );
}
