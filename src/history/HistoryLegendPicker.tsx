import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, Text, View } from 'react-native';

import { COLORS } from '../ui/theme';
import { CardPickerSheet, pickerStyles } from './CardPickerSheet';
import { DomainDots } from './DomainDots';
import type { LegendChoice } from './history';
import { filterLegends, legendChoiceOf, legendDisplayName, sortLegends } from './pickerModel';

export interface HistoryLegendPickerProps {
  visible: boolean;
  current: LegendChoice | null | undefined;
  onSelect: (choice: LegendChoice | null) => void;
  onClose: () => void;
}

export function HistoryLegendPicker({ visible, current, onSelect, onClose }: HistoryLegendPickerProps) {
  const choose = (choice: LegendChoice | null) => {
    onSelect(choice);
    onClose();
  };
  return (
    <CardPickerSheet
      visible={visible}
      onClose={onClose}
      title="CHOOSE LEGEND"
      cardType="Legend"
      placeholder="Search legends…"
      loadingText="Loading legends…"
      noneLabel="No legend"
      noneSelected={!current}
      onChooseNone={() => choose(null)}
      sort={sortLegends}
      filter={filterLegends}
      logPrefix="HistoryLegendPicker fetch error:"
      renderRow={(card) => {
        const selected = !!current && current.cardId === card.id;
        const name = legendDisplayName(card);
        return (
          <Pressable
            onPress={() => choose(legendChoiceOf(card))}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={({ pressed }) => [
              pickerStyles.row,
              selected && pickerStyles.selected,
              pressed && pickerStyles.pressed,
            ]}
          >
            <View style={pickerStyles.thumb}>
              {card.art?.thumbnailUrl ? (
                <Image source={{ uri: card.art.thumbnailUrl }} style={pickerStyles.image} />
              ) : (
                <Ionicons name="shield-outline" size={22} color={COLORS.textMuted} />
              )}
            </View>
            <View style={pickerStyles.text}>
              <Text style={pickerStyles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={pickerStyles.sub} numberOfLines={1}>
                {card.name}
              </Text>
              <DomainDots domains={card.domains} />
            </View>
            {selected ? <Ionicons name="checkmark" size={20} color={COLORS.goldLight} /> : null}
          </Pressable>
        );
      }}
    />
  );
}
