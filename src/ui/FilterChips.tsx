import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

type ChipProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
  /** A filter is a toggle button; a choice inside a form is one radio of a group. */
  role?: 'button' | 'radio';
  /** Fill and border when active; the theme's primary colour by default. */
  fill?: string;
  onFill?: string;
  style?: StyleProp<ViewStyle>;
};

/** One pill of a filter row or of a one-of-several choice. */
export function Chip({
  label,
  active,
  onPress,
  testID,
  accessibilityLabel,
  role = 'button',
  fill = colors.primary,
  onFill = colors.btnOnPrimary,
  style,
}: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: active ? fill : colors.border },
        active && { backgroundColor: fill },
        style,
      ]}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={role === 'radio' ? { checked: active } : { selected: active }}
      testID={testID}
    >
      <Text style={[styles.text, { color: active ? onFill : colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/** A row of chips that scrolls sideways when it does not fit. */
export function FilterChips({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The wrapping view keeps the horizontal scroller from growing to fill a column layout.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, style]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  text: { fontSize: 13, fontFamily: 'Inter_600SemiBold' },
});
