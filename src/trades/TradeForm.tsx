/*
 * Renders the form for a new or existing trade without holding any of its data: draft, chosen side
 * and open picker all come in as props. Each field reports just what it changed through
 * `onChange`, and the caller is expected to merge that into the draft and render again. Picking a
 * meetup runs in two steps, since a picked day is written to the draft first and the time picker
 * then opens. Saving, closing and browsing for cards are passed straight on to the caller.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { Sheet } from '../ui/Sheet';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { DateTimePickerDialog } from '../platform/pickers';
import { formStyles as f } from './TradeForm.styles';
import { LabelledInput } from './LabelledInput';
import { clockTime } from '../text/dates';
import { applyPickedDay, applyPickedTime, formDateText, startOfDay } from './meetup';
import { SheetHeader } from './SheetHeader';
import type { TradeDraft } from './trade';
import { TradeSidesEditor } from './TradeSidesEditor';
import type { TradeSide } from './tradeSides';

import type { PickerOpen } from './tradesScreenState';
import { useT } from '../ui/useT';
import '../text/namespaces/trades';

/**
 * Passed on so that users of the form can take the type from here as well as from the screen
 * state.
 */
export type { PickerOpen };

interface Props {
  visible: boolean;
  /**
   * Changes the title and the sheet's label; the fields and the saving path are the same for a new
   * trade and an existing one.
   */
  editing: boolean;
  draft: TradeDraft;
  /**
   * Gets a partial draft such as `{ notes }`. The caller must merge it, because replacing the
   * draft with it would drop the other fields.
   */
  onChange: (fields: Partial<TradeDraft>) => void;
  side: TradeSide;
  onSide: (side: TradeSide) => void;
  /**
   * Names the open dialog: 'date', 'time' or null for none. As one value drives both dialogs, they
   * cannot be open together.
   */
  picker: PickerOpen;
  onPicker: (picker: PickerOpen) => void;
  onClose: () => void;
  onSave: () => void;
  saving: boolean;
  onBrowse: () => void;
}

/** The trade form, a full-screen sheet over the list. */
export function TradeForm({
  visible,
  editing,
  draft,
  onChange,
  side,
  onSide,
  picker,
  onPicker,
  onClose,
  onSave,
  saving,
  onBrowse,
}: Props) {
  const { t } = useT();
  // Taken when a picker opens, so that the picker does not restart while it is up.
  const now = useMemo(() => new Date(), [picker]);
  // Without a meetup the dialogs start at the moment they were opened. `now` keeps its identity
  // until `picker` changes, so typing or other renders do not hand an open dialog a new value.
  const pickerValue = draft.meetup ?? now;

  // The time field and the reminder hint depend on `draft.meetup`, so they appear once a day has
  // been picked and go when the clear button sets the meetup to null. Day and time are one value,
  // so clearing the date clears the time with it. `keyboardShouldPersistTaps` lets a button in the
  // form react to the first tap while the keyboard is up.
  return (
    <Sheet
      variant="full"
      visible={visible}
      onClose={onClose}
      keyboardAvoiding
      label={editing ? t('trades:form.edit') : t('trades:form.new')}
    >
      <SheetHeader
        title={editing ? t('trades:form.edit') : t('trades:form.new')}
        onClose={onClose}
        onSave={onSave}
        saving={saving}
      />
      <KeyboardAwareScrollView contentContainerStyle={f.body} keyboardShouldPersistTaps="handled">
        <Text style={[f.label, styles.first]}>{t('trades:form.traderName')}</Text>
        <TextInput
          style={f.input}
          value={draft.traderName}
          onChangeText={(traderName) => onChange({ traderName })}
          placeholder={t('trades:form.traderPlaceholder')}
          placeholderTextColor={COLORS.textMuted}
          autoFocus
          accessibilityLabel={t('trades:form.traderNameLabel')}
        />

        <Text style={f.section}>{t('trades:form.meetupDetails')}</Text>
        <Text style={f.label}>{t('trades:form.date')}</Text>
        <View style={styles.field}>
          <Pressable
            role="button"
            accessibilityLabel={t('trades:form.dateLabel', { date: formDateText(draft.meetup) })}
            onPress={() => onPicker('date')}
            style={styles.fieldPress}
          >
            <Ionicons name="calendar-outline" size={18} color={COLORS.gold} />
            <Text style={[styles.fieldText, !draft.meetup && styles.fieldEmpty]}>{formDateText(draft.meetup)}</Text>
          </Pressable>
          {draft.meetup ? (
            <Pressable
              role="button"
              accessibilityLabel={t('trades:form.clearDate')}
              hitSlop={8}
              onPress={() => onChange({ meetup: null })}
              style={styles.clear}
            >
              <Ionicons name="close-circle" size={20} color={COLORS.textSecondary} />
            </Pressable>
          ) : null}
        </View>

        {draft.meetup ? (
          <>
            <Text style={f.label}>{t('trades:form.time')}</Text>
            <View style={styles.field}>
              <Pressable
                role="button"
                accessibilityLabel={t('trades:form.timeLabel', { time: clockTime(draft.meetup) })}
                onPress={() => onPicker('time')}
                style={styles.fieldPress}
              >
                <Ionicons name="time-outline" size={18} color={COLORS.gold} />
                <Text style={styles.fieldText}>{clockTime(draft.meetup)}</Text>
              </Pressable>
            </View>
            <View style={styles.hintRow}>
              <Ionicons name="notifications-outline" size={14} color={COLORS.arcaneBright} />
              <Text style={styles.reminderHint}>{t('trades:form.reminderHint')}</Text>
            </View>
          </>
        ) : null}

        <LabelledInput
          label={t('trades:form.place')}
          value={draft.meetupPlace}
          onChangeText={(meetupPlace) => onChange({ meetupPlace })}
          placeholder={t('trades:form.placePlaceholder')}
        />
        <LabelledInput
          label={t('trades:form.notes')}
          style={f.multiline}
          value={draft.notes}
          onChangeText={(notes) => onChange({ notes })}
          placeholder={t('trades:form.notesPlaceholder')}
          multiline
          numberOfLines={3}
        />
        <LabelledInput
          label={t('trades:form.amount')}
          value={draft.price}
          onChangeText={(price) => onChange({ price })}
          placeholder={t('trades:form.amountPlaceholder')}
          keyboardType="decimal-pad"
          inputMode="decimal"
        />

        <TradeSidesEditor
          cards={draft.cards}
          onChange={(cards) => onChange({ cards })}
          side={side}
          onSide={onSide}
          onBrowse={onBrowse}
        />
      </KeyboardAwareScrollView>

      <DateTimePickerDialog
        visible={picker === 'date'}
        mode="date"
        value={pickerValue}
        minimumDate={startOfDay(now)}
        onPick={(day) => {
          // The old meetup goes in along with the new day, and may be null on a first pick. The
          // result is stored at once, so cancelling the time step afterwards keeps the day.
          onChange({ meetup: applyPickedDay(draft.meetup, day, now) });
          // Moves on to the time instead of closing: the value 'time' hides this dialog and shows
          // the next one in the same update.
          onPicker('time');
        }}
        onCancel={() => onPicker(null)}
      />
      <DateTimePickerDialog
        visible={picker === 'time'}
        mode="time"
        value={pickerValue}
        onPick={(time) => {
          // Here the picked time is applied to the day already in the draft; `now` stands in for
          // the day if there is no meetup.
          onChange({ meetup: applyPickedTime(draft.meetup ?? now, time) });
          // Ends the sequence. Both cancel handlers do the same but leave the draft as it was.
          onPicker(null);
        }}
        onCancel={() => onPicker(null)}
      />
    </Sheet>
  );
}

/**
 * The border and background sit on `field`, not on the press area, so the clear button appears
 * inside the same box while staying a separate target.
 */
const styles = StyleSheet.create({
  first: { marginTop: 0 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.bgInput,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
  },
  fieldPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.sm + 4,
    paddingVertical: SPACING.sm + 4,
  },
  fieldText: { color: COLORS.textPrimary, fontSize: TYPE.subtitle },
  fieldEmpty: { color: COLORS.textMuted },
  clear: { paddingHorizontal: SPACING.sm + 4, paddingVertical: SPACING.sm },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  reminderHint: { color: COLORS.arcaneBright, fontSize: TYPE.small },
});
