import Ionicons from './icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { COLORS, MIN_TOUCH } from './theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface IconButtonProps {
  icon: IconName;
  /** What the button does, read out in place of the icon. */
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  /** The drawn box around the icon, when it has one; the touch target grows past it to 44 points. */
  style?: StyleProp<ViewStyle>;
  /** The side of the drawn box, so the hit slop tops it up to 44 points (the icon's size when unset). */
  boxSize?: number;
  disabled?: boolean;
  selected?: boolean;
  testID?: string;
}

/** Half of what a box of `side` points lacks to reach the 44-point touch target (at least 10). */
export const hitSlopFor = (side: number) => Math.max(10, Math.ceil((MIN_TOUCH - side) / 2));

/** An icon-only button: always labelled, always at least 44 points to the finger. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = COLORS.textSecondary,
  style,
  boxSize,
  disabled,
  selected,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, selected }}
      aria-pressed={selected}
      disabled={disabled}
      hitSlop={hitSlopFor(boxSize ?? size)}
      style={style}
      testID={testID}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}

/** The look of an icon button without the button, for a row drawn cheaply while its list scrolls. */
export function IconFace({
  icon,
  size = 24,
  color = COLORS.textSecondary,
  style,
}: Pick<IconButtonProps, 'icon' | 'size' | 'color' | 'style'>) {
  return (
    <View style={style}>
      <Ionicons name={icon} size={size} color={color} />
    </View>
  );
}
