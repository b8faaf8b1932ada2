/*
 * Lets the user choose a battlefield, or none, by filling the shared card picker sheet with
 * battlefield wording, sorting and rows. A choice is reported by name and closes the sheet.
 */
import { CardPickerSheet } from './CardPickerSheet';
import { filterBattlefields, sortBattlefields } from './pickerModel';

export interface HistoryBFPickerProps {
  visible: boolean;
  /**
   * Compared with card names, not ids; null, undefined and an empty string all mark the "No
   * battlefield" row.
   */
  current: string | null | undefined;
  onSelect: (name: string | null) => void;
  onClose: () => void;
}

export function HistoryBFPicker({ visible, current, onSelect, onClose }: HistoryBFPickerProps) {
  // Both the rows and the "none" row go through here, so a choice is reported first and the sheet
  // closed after it.
  const choose = (name: string | null) => {
    onSelect(name);
    onClose();
  };
  return (
    <CardPickerSheet
      visible={visible}
      onClose={onClose}
      title="CHOOSE BATTLEFIELD"
      cardType="Battlefield"
      placeholder="Search battlefields…"
      loadingText="Loading battlefields…"
      noneLabel="No battlefield"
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
        onPress: () => choose(card.name),
      })}
    />
  );
}
