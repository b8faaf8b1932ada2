import { Text, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { COLORS } from '../ui/theme';
import { formStyles as f } from './TradeForm.styles';

/** A form label over its text box; the label also names the box for a screen reader. */
export function LabelledInput({
  label,
  style,
  ...inputProps
}: { label: string; style?: StyleProp<TextStyle> } & Omit<TextInputProps, 'style' | 'accessibilityLabel'>) {
  return (
    <>
      <Text style={f.label}>{label}</Text>
      <TextInput
        style={[f.input, style]}
        placeholderTextColor={COLORS.textMuted}
        accessibilityLabel={label}
        {...inputProps}
      />
    </>
  );
}
