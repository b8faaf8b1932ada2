/*
 * Draws a single row with the title at the left edge and whatever the caller passes as children
 * after it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, FONTS, SPACING, TYPE } from './theme';

export interface ScreenHeaderProps {
  title: string;
  /** The buttons on the right of the title. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A tab's title in gold capitals, its buttons on the right. */
export function ScreenHeader({ title, children, style, titleStyle }: ScreenHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <Text style={[styles.title, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm + 4,
  },
  title: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.heading,
    fontWeight: '700',
    letterSpacing: 2,
  },
});
