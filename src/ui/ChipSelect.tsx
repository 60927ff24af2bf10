import { Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

import { Chip, FilterChips } from './FilterChips';

export type ChipOption = { value: string; label: string };

export type ChipSelectProps = {
  label: string;
  options: readonly ChipOption[];
  /** The chosen value; one that no option holds highlights no chip. */
  value: string;
  /** Called on every tap, the chosen chip's included. */
  onChange: (value: string) => void;
  /** Prefix of the chips' test ids: `<testID>-<value>`. */
  testID: string;
  /** The chosen chip's fill; the theme's primary colour by default. */
  color?: string;
  /** One line that scrolls sideways instead of wrapping. */
  scroll?: boolean;
  disabled?: boolean;
};

/** A labelled one-of-several choice drawn as chips. */
export function ChipSelect({
  label,
  options,
  value,
  onChange,
  testID,
  color,
  scroll = false,
  disabled = false,
}: ChipSelectProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const chips = options.map((option) => (
    <Chip
      key={option.value}
      label={option.label}
      active={option.value === value}
      onPress={() => onChange(option.value)}
      role="radio"
      fill={color ?? colors.primary}
      disabled={disabled}
      testID={`${testID}-${option.value}`}
    />
  ));
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {scroll ? (
        <FilterChips style={styles.scrolled}>{chips}</FilterChips>
      ) : (
        <View style={styles.wrap}>{chips}</View>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  group: { gap: space.xs },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.text },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  scrolled: { paddingHorizontal: 0, paddingVertical: space.xs },
}));
