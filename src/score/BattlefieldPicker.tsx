import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '../ui/SearchField';
import { COLORS, FIELD_FRAME, FONTS, RADIUS, SPACING } from '../ui/theme';
import type { Card } from '../cards/catalogue';
import { useCardsOfType } from '../cards/useCardsOfType';
import { pickerRows } from './pickerRows';
import type { BattlefieldChoice } from './scoring';
import { battlefieldChoiceFromCard, filterBattlefields } from './setup';

type BattlefieldCard = Pick<Card, 'id' | 'name'> & Partial<Pick<Card, 'rules' | 'art'>>;

const keepAsIs = (cards: Card[]) => cards;
const ignoreError = () => undefined;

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
  const limited = allowedBattlefields != null;
  const { cards: own, loading } = useCardsOfType('Battlefield', visible && !limited, keepAsIs, ignoreError);
  const [search, setSearch] = useState('');

  useEffect(() => {
    if (!visible) setSearch('');
  }, [visible]);

  const shown = limited ? allowedBattlefields! : filterBattlefields(own, search);
  const showNone = search === '';

  const header = showNone ? (
    <Row
      title="None"
      sub="No battlefield selected"
      selected={!currentValue}
      icon="close-circle-outline"
      onPress={() => onSelect(null)}
    />
  ) : null;

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityViewIsModal>
          <View style={styles.header}>
            <View style={{ flex: 1 }}>
              <Text style={styles.title}>SELECT BATTLEFIELD</Text>
              {limited ? <Text style={styles.hint}>From your main deck</Text> : null}
            </View>
            <Pressable onPress={onClose} accessibilityLabel="Close battlefield picker" role="button" hitSlop={10}>
              <Ionicons name="close" size={24} color={COLORS.textSecondary} />
            </Pressable>
          </View>
          {!limited ? (
            <SearchField
              value={search}
              onChangeText={setSearch}
              placeholder="Search battlefields..."
              style={styles.search}
              inputStyle={styles.searchInput}
            />
          ) : null}
          {loading ? (
            <Text style={styles.message}>Loading battlefields...</Text>
          ) : (
            <FlatList
              data={shown}
              keyExtractor={(c, i) => `${c.id}-${i}`}
              keyboardShouldPersistTaps="handled"
              ListHeaderComponent={header}
              ListEmptyComponent={<Text style={styles.message}>{`No battlefields match "${search}"`}</Text>}
              renderItem={({ item }) => (
                <Row
                  title={item.name}
                  sub={item.rules?.[0] || null}
                  thumb={item.art?.thumbnailUrl ?? null}
                  icon="map-outline"
                  selected={item.name === currentValue}
                  onPress={() => onSelect(battlefieldChoiceFromCard(item))}
                />
              )}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

function Row({
  title,
  sub,
  thumb,
  icon,
  selected,
  onPress,
}: {
  title: string;
  sub: string | null;
  thumb?: string | null;
  icon: 'map-outline' | 'close-circle-outline';
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityState={{ selected }}
      style={({ pressed }) => [pickerRows.row, selected && pickerRows.selected, pressed && pickerRows.pressed]}
    >
      {thumb ? (
        <Image source={{ uri: thumb }} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, pickerRows.thumbIcon]}>
          <Ionicons name={icon} size={20} color={COLORS.textSecondary} />
        </View>
      )}
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        {sub ? (
          <Text style={styles.rowSub} numberOfLines={2}>
            {sub}
          </Text>
        ) : null}
      </View>
      {selected ? <Ionicons name="checkmark" size={20} color={COLORS.goldLight} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', padding: SPACING.md },
  panel: {
    maxHeight: '85%',
    backgroundColor: COLORS.bgElevated,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.borderGlow,
    padding: SPACING.md,
    gap: SPACING.sm,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  title: { color: COLORS.goldLight, fontFamily: FONTS.display, fontSize: 18, fontWeight: '700', letterSpacing: 1.5 },
  hint: { color: COLORS.textSecondary, fontSize: 12, marginTop: 2 },
  search: FIELD_FRAME,
  searchInput: { flex: 1, color: COLORS.textPrimary, paddingVertical: 10, fontSize: 15 },
  message: { color: COLORS.textSecondary, textAlign: 'center', paddingVertical: SPACING.lg, fontSize: 14 },
  thumb: { width: 48, height: 48, borderRadius: RADIUS.sm, backgroundColor: COLORS.bgInput },
  rowText: { flex: 1 },
  rowTitle: { color: COLORS.textPrimary, fontSize: 15, fontWeight: '600' },
  rowSub: { color: COLORS.textSecondary, fontSize: 12, marginTop: 2 },
});
