import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchField } from '../ui/SearchField';
import { COLORS, FIELD_FRAME, FONTS, RADIUS, SPACING } from '../ui/theme';
import type { Card } from '../cards/catalogue';
import { useCardsOfType } from '../cards/useCardsOfType';
import { logError } from '../platform/log';
import { noResultsText } from './pickerModel';

export interface CardPickerSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  cardType: string;
  placeholder: string;
  loadingText: string;
  noneLabel: string;
  noneSelected: boolean;
  onChooseNone: () => void;
  sort: (cards: Card[]) => Card[];
  filter: (cards: Card[], search: string) => Card[];
  renderRow: (card: Card) => ReactNode;
  logPrefix: string;
}

/** The full-screen chooser both history pickers are built on; it keeps its list while it exists. */
export function CardPickerSheet(props: CardPickerSheetProps) {
  const { visible, onClose, cardType, sort, logPrefix } = props;
  const insets = useSafeAreaInsets();
  const { cards, loading } = useCardsOfType(cardType, visible, sort, (e) => logError(logPrefix, e));
  const [search, setSearch] = useState('');

  const shown = useMemo(() => props.filter(cards, search), [props.filter, cards, search]);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.root, { paddingTop: insets.top + SPACING.sm, paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{props.title}</Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color={COLORS.textPrimary} />
          </Pressable>
        </View>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={props.placeholder}
          style={styles.search}
          inputStyle={styles.input}
          iconColor={COLORS.textMuted}
        />
        <FlatList
          data={shown}
          keyExtractor={(c, i) => `${c.id}-${i}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          initialNumToRender={20}
          ListHeaderComponent={
            <Pressable
              onPress={props.onChooseNone}
              accessibilityRole="button"
              style={({ pressed }) => [
                pickerStyles.row,
                props.noneSelected && pickerStyles.selected,
                pressed && pickerStyles.pressed,
              ]}
            >
              <View style={pickerStyles.thumb}>
                <Ionicons name="remove-circle-outline" size={20} color={COLORS.textMuted} />
              </View>
              <Text style={[pickerStyles.name, styles.noneText]}>{props.noneLabel}</Text>
              {props.noneSelected ? <Ionicons name="checkmark" size={20} color={COLORS.goldLight} /> : null}
            </Pressable>
          }
          ListEmptyComponent={<Text style={styles.empty}>{loading ? props.loadingText : noResultsText(search)}</Text>}
          renderItem={({ item }) => <>{props.renderRow(item)}</>}
        />
      </View>
    </Modal>
  );
}

export const pickerStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.sm + 4,
    marginBottom: 6,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  selected: { borderColor: COLORS.gold, backgroundColor: COLORS.gold + '14' },
  pressed: { opacity: 0.75 },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.bgElevated,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 44, height: 44 },
  text: { flex: 1, gap: 2 },
  name: { color: COLORS.textPrimary, fontSize: 14, fontWeight: '700', flex: 1 },
  sub: { color: COLORS.textSecondary, fontSize: 11 },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  title: { color: COLORS.goldLight, fontFamily: FONTS.display, fontSize: 18, fontWeight: '700', letterSpacing: 2 },
  close: { position: 'absolute', right: SPACING.md, padding: 4 },
  search: { ...FIELD_FRAME, marginHorizontal: SPACING.md, marginVertical: SPACING.sm },
  input: { flex: 1, color: COLORS.textPrimary, fontSize: 14, paddingVertical: SPACING.sm + 2 },
  list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xl },
  noneText: { color: COLORS.textSecondary },
  empty: { color: COLORS.textMuted, textAlign: 'center', marginTop: SPACING.xl, fontSize: 13 },
});
