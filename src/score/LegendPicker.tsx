import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchField } from '../ui/SearchField';
import { COLORS, FIELD_FRAME, FONTS, RADIUS, SPACING } from '../ui/theme';
import { useCardsOfType } from '../cards/useCardsOfType';
import type { LegendChoice } from '../history/history';
import { logError } from '../platform/log';
import { DomainDots } from './DomainDots';
import { pickerRows } from './pickerRows';
import { filterLegends, legendChoiceFromCard, legendNameOf, sortLegends } from './setup';

export interface LegendPickerProps {
  visible: boolean;
  onSelect: (choice: LegendChoice | null) => void;
  onClose: () => void;
  currentValue: LegendChoice | null;
}

const logLoadError = (e: unknown) => logError('LegendPicker fetch error:', e);

export function LegendPicker({ visible, onSelect, onClose, currentValue }: LegendPickerProps) {
  const insets = useSafeAreaInsets();
  const { cards, loading } = useCardsOfType('Legend', visible, sortLegends, logLoadError);
  const [search, setSearch] = useState('');

  const shown = filterLegends(cards, search);
  const none = currentValue === null;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.root, { paddingTop: insets.top + SPACING.sm, paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <Text style={styles.title}>CHOOSE LEGEND</Text>
          <Pressable onPress={onClose} accessibilityLabel="Close legend picker" role="button" hitSlop={10}>
            <Ionicons name="close" size={26} color={COLORS.textSecondary} />
          </Pressable>
        </View>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search legends…"
          style={styles.search}
          inputStyle={styles.searchInput}
        />
        <FlatList
          data={shown}
          keyExtractor={(c, i) => `${c.id}-${i}`}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <Pressable
              onPress={() => onSelect(null)}
              role="button"
              accessibilityState={{ selected: none }}
              style={({ pressed }) => [pickerRows.row, none && pickerRows.selected, pressed && pickerRows.pressed]}
            >
              <View style={[styles.thumb, pickerRows.thumbIcon]}>
                <Ionicons name="close-circle-outline" size={22} color={COLORS.textSecondary} />
              </View>
              <Text style={[styles.rowTitle, { flex: 1 }]}>No legend</Text>
              {none ? <Ionicons name="checkmark" size={20} color={COLORS.goldLight} /> : null}
            </Pressable>
          }
          ListEmptyComponent={
            <Text style={styles.message}>{loading ? 'Loading legends…' : `No results for "${search}"`}</Text>
          }
          renderItem={({ item }) => {
            const selected = currentValue?.cardId === item.id;
            const domains = item.domains ?? [];
            return (
              <Pressable
                onPress={() => onSelect(legendChoiceFromCard(item))}
                role="button"
                accessibilityState={{ selected }}
                style={({ pressed }) => [
                  pickerRows.row,
                  selected && pickerRows.selected,
                  pressed && pickerRows.pressed,
                ]}
              >
                {item.art?.thumbnailUrl ? (
                  <Image source={{ uri: item.art.thumbnailUrl }} style={styles.thumb} />
                ) : (
                  <View style={[styles.thumb, pickerRows.thumbIcon]}>
                    <Ionicons name="shield-outline" size={22} color={COLORS.textSecondary} />
                  </View>
                )}
                <View style={{ flex: 1 }}>
                  <Text style={styles.rowTitle} numberOfLines={1}>
                    {legendNameOf(item)}
                  </Text>
                  <Text style={styles.rowSub} numberOfLines={1}>
                    {item.name}
                  </Text>
                  {domains.length > 0 ? <DomainDots domains={domains} /> : null}
                </View>
                {selected ? <Ionicons name="checkmark" size={20} color={COLORS.goldLight} /> : null}
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  title: { color: COLORS.goldLight, fontFamily: FONTS.display, fontSize: 20, fontWeight: '700', letterSpacing: 2 },
  search: { ...FIELD_FRAME, marginHorizontal: SPACING.md, marginBottom: SPACING.sm },
  searchInput: { flex: 1, color: COLORS.textPrimary, paddingVertical: 10, fontSize: 15 },
  list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.lg },
  message: { color: COLORS.textSecondary, textAlign: 'center', paddingVertical: SPACING.lg, fontSize: 14 },
  thumb: { width: 52, height: 52, borderRadius: RADIUS.sm, backgroundColor: COLORS.bgInput },
  rowTitle: { color: COLORS.textPrimary, fontSize: 15, fontWeight: '700' },
  rowSub: { color: COLORS.textSecondary, fontSize: 12, marginTop: 1 },
});
