import Ionicons from './icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardPicture } from './CardPicture';
import { Dialog } from './Dialog';
import { LOOK_TINTS, LOOKS, type CardPickerLook } from './cardPickerLooks';
import { IconButton, type IconName } from './IconButton';
import { type ListStatus, LoadFailure, StatusNote } from './LoadProblem';
import { SearchField } from './SearchField';
import { Sheet } from './Sheet';
import { COLORS, SPACING, TYPE } from './theme';
import { WordGap } from './WordGap';

export type { CardPickerLook } from './cardPickerLooks';

export interface CardPickerRowProps {
  title: string;
  sub?: string | null;
  subLines?: number;
  titleLines?: number;
  thumbUrl?: string | null;
  /** Drawn in place of a missing picture. */
  icon: IconName;
  iconSize?: number;
  selected: boolean;
  onPress: () => void;
  /** Read in place of the row's texts. */
  label?: string;
  /** Drawn under the texts (the domain dots of a legend). */
  extra?: ReactNode;
  /** The "none" row's muted title. */
  dim?: boolean;
}

export interface CardPickerProps<T> {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** A line under the title. */
  hint?: string;
  closeLabel: string;
  look: CardPickerLook;
  items: T[];
  loading: boolean;
  keyOf: (item: T, index: number) => string;
  row: (item: T) => CardPickerRowProps;
  /** The items a search keeps; no search field when unset. */
  filter?: (items: T[], search: string) => T[];
  placeholder?: string;
  /** The first row, choosing nothing; `null` while a search hides it. */
  none?: (search: string) => CardPickerRowProps | null;
  loadingText: string;
  emptyText: (search: string) => string;
  /** Shows the loading line instead of the list (the battlefield panel). */
  loadingHidesList?: boolean;
  /** A reopened picker starts with an empty search. */
  clearSearchOnClose?: boolean;
  /** Where the items came from: a failure shows with "Retry" (`onRetry`), an old copy with a note. */
  status?: ListStatus;
  onRetry?: () => void;
}

/** A list of cards to choose one from, with a search field and a "none" row above the cards. */
export function CardPicker<T>(props: CardPickerProps<T>) {
  const { visible, onClose, look, filter, clearSearchOnClose } = props;
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  const [shownBefore, setShownBefore] = useState(visible);
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (!visible && clearSearchOnClose) setSearch('');
  }

  const s = LOOKS[look];
  const tint = LOOK_TINTS[look];
  const shown = filter ? filter(props.items, search) : props.items;
  const none = props.none?.(search) ?? null;

  const header = (
    <View style={s.header}>
      <View style={look === 'battlefield' ? styles.grow : undefined}>
        <Text style={s.title} accessibilityRole="header">
          {props.title}
        </Text>
        {props.hint ? <Text style={styles.hint}>{props.hint}</Text> : null}
      </View>
      <IconButton
        icon="close"
        label={props.closeLabel}
        onPress={onClose}
        size={tint.closeSize}
        color={tint.close}
        style={s.close}
      />
    </View>
  );
  const searchField = filter ? (
    <SearchField
      value={search}
      onChangeText={setSearch}
      placeholder={props.placeholder}
      style={s.search}
      inputStyle={s.searchInput}
      iconColor={tint.search}
    />
  ) : null;
  const status = props.status ?? { kind: 'fresh' };
  const empty =
    status.kind === 'failed' && !props.loading ? (
      <LoadFailure
        title={status.title}
        reason={status.reason}
        address={status.address}
        onRetry={() => props.onRetry?.()}
      />
    ) : (
      <Text style={s.message}>{props.loading ? props.loadingText : props.emptyText(search)}</Text>
    );
  const note =
    status.kind === 'stale' ? (
      <StatusNote text={status.note} onRetry={props.onRetry ? () => props.onRetry?.() : undefined} />
    ) : null;
  const items =
    props.loadingHidesList && props.loading ? (
      <Text style={s.message}>{props.loadingText}</Text>
    ) : (
      // Recycled rows: a picker may list thousands of cards.
      <FlashList
        data={shown}
        keyExtractor={props.keyOf}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={look === 'legend' ? 'on-drag' : undefined}
        contentContainerStyle={s.list}
        ListHeaderComponent={none ? <CardPickerRow look={look} {...none} /> : null}
        ListEmptyComponent={empty}
        renderItem={({ item }) => <CardPickerRow look={look} {...props.row(item)} />}
      />
    );
  const list = (
    <>
      {note}
      {items}
    </>
  );

  if (look === 'battlefield') {
    return (
      <Dialog
        visible={visible}
        onRequestClose={onClose}
        label={props.title}
        backdropStyle={styles.backdrop}
        style={styles.panel}
      >
        {header}
        {searchField}
        {list}
      </Dialog>
    );
  }
  return (
    <Sheet
      variant="full"
      visible={visible}
      onClose={onClose}
      label={props.title}
      style={{ paddingTop: insets.top + SPACING.sm, paddingBottom: insets.bottom }}
    >
      {header}
      {searchField}
      {list}
    </Sheet>
  );
}

/** One choice: the card's picture (or an icon), its name and a line under it, a tick when chosen. */
export function CardPickerRow({ look, ...row }: CardPickerRowProps & { look: CardPickerLook }) {
  const s = LOOKS[look];
  return (
    <Pressable
      onPress={row.onPress}
      role="button"
      accessibilityLabel={row.label}
      accessibilityState={{ selected: row.selected }}
      aria-pressed={row.selected}
      style={({ pressed }) => [s.row, row.selected && s.selected, pressed && s.pressed]}
    >
      <View style={s.thumb}>
        {row.thumbUrl ? (
          <CardPicture uri={row.thumbUrl} style={s.image} />
        ) : (
          <Ionicons name={row.icon} size={row.iconSize ?? 22} color={LOOK_TINTS[look].icon} />
        )}
      </View>
      <View style={s.text}>
        <Text style={[s.rowTitle, row.dim && s.rowTitleDim]} numberOfLines={row.titleLines ?? 1}>
          {row.title}
        </Text>
        <WordGap />
        {row.sub ? (
          <Text style={s.rowSub} numberOfLines={row.subLines ?? 1}>
            {row.sub}
          </Text>
        ) : null}
        {row.extra}
      </View>
      {row.selected ? <Ionicons name="checkmark" size={20} color={COLORS.goldLight} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  hint: { color: COLORS.textSecondary, fontSize: TYPE.small, marginTop: 2 },
  backdrop: { backgroundColor: COLORS.backdropPanel },
  panel: { maxHeight: '85%', padding: SPACING.md },
});
