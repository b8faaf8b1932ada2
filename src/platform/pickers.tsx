import DateTimePicker from '@react-native-community/datetimepicker';

export interface PickerProps {
  /** Shown while true. */
  visible: boolean;
  mode: 'date' | 'time';
  value: Date;
  /** The chosen day (its time part as in `value`) or time of day (its date part as in `value`). */
  onPick: (date: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
}

/** The system's date or time dialog (Android draws it as a dialog of its own). */
export function DateTimePickerDialog({ visible, mode, value, onPick, onCancel, minimumDate }: PickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      is24Hour
      onValueChange={(_e, date) => onPick(date)}
      onDismiss={onCancel}
    />
  );
}
