/*
 * Draws a search box whose text belongs to the caller: `value` comes in, and both typing and the
 * clear button report through `onChangeText`, the button with an empty string. The focus flag is
 * the only state held here, and it switches `focusedStyle` on the outer view. Remaining input
 * props go straight to the text box and can override its correction, capitals and placeholder
 * defaults.
 */
import Ionicons from './icons/Ionicons';
import { useState } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from './theme';
import { useT } from './useT';

/**
 * `style` is taken out because here it dresses the outer view; the text box gets `inputStyle`.
 */
export interface SearchFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  style: StyleProp<ViewStyle>;
  /** Added to `style` while the text box has the focus (kept here, so the screen around is not redrawn). */
  focusedStyle?: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  iconSize?: number;
  iconColor?: string;
}

/** A search icon, the text box, and a "Clear search" button while there is text. */
export function SearchField({
  value,
  onChangeText,
  style,
  focusedStyle,
  inputStyle,
  iconSize = 16,
  iconColor = COLORS.textSecondary,
  onFocus,
  onBlur,
  ...inputProps
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const { t } = useT();
  return (
    <View style={[style, focused && focusedStyle]}>
      <Ionicons name="search" size={iconSize} color={iconColor} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={COLORS.textMuted}
        autoCorrect={false}
        autoCapitalize="none"
        {...inputProps}
        onFocus={(e) => {
          // These handlers come after the spread props, so the caller's own must be called here or
          // it would never run.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={inputStyle}
      />
      {value !== '' ? (
        <Pressable onPress={() => onChangeText('')} role="button" accessibilityLabel={t('ui:clearSearch')} hitSlop={13}>
          <Ionicons name="close-circle" size={18} color={COLORS.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}
