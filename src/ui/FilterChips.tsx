import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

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
  /** Off while the request it sent runs. */
  disabled?: boolean;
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
  fill,
  onFill,
  disabled = false,
  style,
}: ChipProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const activeFill = fill ?? colors.primary;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.chip,
        active && { borderColor: activeFill, backgroundColor: activeFill },
        disabled && styles.disabled,
        style,
      ]}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={role === 'radio' ? { checked: active, disabled } : { selected: active, disabled }}
      testID={testID}
    >
      <Text style={[styles.text, active && { color: onFill ?? colors.btnOnPrimary }]}>{label}</Text>
    </Pressable>
  );
}

/** A row of chips that scrolls sideways when it does not fit. */
export function FilterChips({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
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

const useStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  row: { paddingHorizontal: space.xxl, paddingVertical: space.lg, gap: space.sm },
  chip: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    borderColor: colors.border,
  },
  text: { fontSize: fontSize.note, ...font.semibold, color: colors.text },
  disabled: { opacity: 0.5 },
}));
