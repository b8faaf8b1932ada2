/*
 * Lets the user choose a legend, or none, from the cards useCardsOfType returns for that type. The
 * loaded cards go to CardPicker, which draws them through the row function here, and a tap sends
 * the converted card or null to onSelect. The caller holds the current choice and decides when the
 * picker shows.
 */
import { useMemo } from 'react';

import type { Card } from '../cards/catalogue';
import { nameWithPrint, sharedNames } from '../cards/printLabel';
import { legendName } from '../cards/legendName';
import { useCardsOfType } from '../cards/useCardsOfType';
import type { LegendChoice } from '../history/history';
import { logError } from '../platform/log';
import { CardPicker } from '../ui/CardPicker';
import { useT } from '../ui/useT';
import { DomainDots } from './DomainDots';
import { filterLegends, legendChoiceFromCard, sortLegends } from './setup';

export interface LegendPickerProps {
  visible: boolean;
  onSelect: (choice: LegendChoice | null) => void;
  onClose: () => void;
  currentValue: LegendChoice | null;
}

const logLoadError = (e: unknown) => logError('LegendPicker fetch error:', e);
/**
 * The index keeps keys distinct should an id appear twice in the list.
 */
const keyOf = (c: Card, i: number) => `${c.id}-${i}`;

export function LegendPicker({ visible, onSelect, onClose, currentValue }: LegendPickerProps) {
  const { t } = useT();
  const { cards, loading, status, retry } = useCardsOfType('Legend', visible, sortLegends, logLoadError);
  // Worked out from the whole list because a row's subtitle depends on the other cards as well;
  // memoised so that it is redone when the cards change, not on every render.
  const shared = useMemo(() => sharedNames(cards), [cards]);
  return (
    <CardPicker
      look="legend"
      visible={visible}
      onClose={onClose}
      title={t('score:legends.title')}
      closeLabel={t('score:legends.close')}
      items={cards}
      loading={loading}
      status={status}
      onRetry={retry}
      keyOf={keyOf}
      filter={filterLegends}
      placeholder={t('score:legends.search')}
      loadingText={t('score:legends.loading')}
      emptyText={(search) => t('score:legends.noResults', { search })}
      none={() => ({
        title: t('score:legends.none'),
        icon: 'close-circle-outline',
        selected: currentValue === null,
        // This row ignores the search text, so the choice can be cleared during a search too.
        onPress: () => onSelect(null),
      })}
      row={(item) => {
        const domains = item.domains ?? [];
        return {
          title: legendName(item),
          sub: nameWithPrint(item, shared),
          thumbUrl: item.art?.thumbnailUrl,
          icon: 'shield-outline',
          selected: currentValue?.cardId === item.id,
          // The mark compares card ids, so of two cards with the same name just the chosen one is
          // marked.
          onPress: () => onSelect(legendChoiceFromCard(item)),
          extra: domains.length > 0 ? <DomainDots domains={domains} /> : null,
        };
      }}
    />
  );
}
