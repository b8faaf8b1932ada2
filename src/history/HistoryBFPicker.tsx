import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, Text, View } from 'react-native';

import { COLORS } from '../ui/theme';
import { CardPickerSheet, pickerStyles } from './CardPickerSheet';
import { filterBattlefields, sortBattlefields } from './pickerModel';

export interface HistoryBFPickerProps {
  visible: boolean;
  current: string | null | undefined;
  onSelect: (name: string | null) => void;
  onClose: () => void;
}

export function HistoryBFPicker({ visible, current, onSelect, onClose }: HistoryBFPickerProps) {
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
      renderRow={(card) => {
        const selected = !!current && current === card.name;
        return (
          <Pressable
            onPress={() => choose(card.name)}
            accessibilityRole="button"
            accessibilityLabel={card.name}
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
                <Ionicons name="map-outline" size={22} color={COLORS.textMuted} />
              )}
            </View>
            <Text style={pickerStyles.name} numberOfLines={2}>
              {card.name}
            </Text>
            {selected ? <Ionicons name="checkmark" size={20} color={COLORS.goldLight} /> : null}
          </Pressable>
        );
      }}
    />
  );
}
