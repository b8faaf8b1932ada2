/*
 * Lets the user choose a legend for a match by setting up the shared card sheet with legend texts,
 * sorting and rows. Each row shows a short name over a fuller one, with dots for the card's
 * domains, and a choice is handed over as a LegendChoice, or null for none.
 */
import { legendName } from '../cards/legendName';
import { nameWithPrint } from '../cards/printLabel';
import { CardPickerSheet } from './CardPickerSheet';
import { DomainDots } from './DomainDots';
import type { LegendChoice } from './history';
import { filterLegends, legendChoiceOf, sortLegends } from './pickerModel';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

export interface HistoryLegendPickerProps {
  visible: boolean;
  current: LegendChoice | null | undefined;
  onSelect: (choice: LegendChoice | null) => void;
  onClose: () => void;
}

export function HistoryLegendPicker({ visible, current, onSelect, onClose }: HistoryLegendPickerProps) {
  const { t } = useT();
  // Reports the choice before closing, for a legend and for none alike.
  const choose = (choice: LegendChoice | null) => {
    onSelect(choice);
    onClose();
  };
  return (
    <CardPickerSheet
      visible={visible}
      onClose={onClose}
      title={t('history:pickers.chooseLegend')}
      cardType="Legend"
      placeholder={t('history:pickers.searchLegends')}
      loadingText={t('history:pickers.loadingLegends')}
      noneLabel={t('history:noLegend')}
      noneSelected={!current}
      onChooseNone={() => choose(null)}
      sort={sortLegends}
      filter={filterLegends}
      logPrefix="HistoryLegendPicker fetch error:"
      row={(card, shared) => {
        const name = legendName(card);
        // `shared` lets this name tell apart cards that bear the same name.
        const sub = nameWithPrint(card, shared);
        return {
          title: name,
          // The short name over the card's whole name: both are shown, both are read.
          label: sub === name ? name : `${name}, ${sub}`,
          sub,
          thumbUrl: card.art?.thumbnailUrl,
          icon: 'shield-outline',
          selected: !!current && current.cardId === card.id,
          // The card is turned into a LegendChoice only when tapped; the mark above compares card
          // ids, so a namesake with another id stays unmarked.
          onPress: () => choose(legendChoiceOf(card)),
          extra: <DomainDots domains={card.domains} />,
        };
      }}
    />
  );
}
