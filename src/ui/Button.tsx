import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

type Props = {
  label: string;
  onPress: () => void;
  /** While the request runs: spinner instead of the label, and no second press. */
  busy: boolean;
  /** Also off for reasons other than a running request; defaults to `busy`. */
  disabled?: boolean;
  testID: string;
  /** Defaults to `${testID}-spinner`. */
  spinnerTestID?: string;
  /** When the spoken label differs from the drawn one. */
  accessibilityLabel?: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** Fill; the theme's primary colour by default. */
  color?: string;
  /** Label, icon and spinner colour. */
  onColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The button that sends a form; disabled while its request runs, so nothing is sent twice. */
export function PrimaryButton({
  label,
  onPress,
  busy,
  disabled = busy,
  testID,
  spinnerTestID,
  accessibilityLabel,
  icon,
  color,
  onColor,
  style,
  textStyle,
}: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const fill = color ?? colors.primary;
  const ink = onColor ?? colors.btnOnPrimary;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor: fill }, style, disabled && styles.dimmed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={ink} testID={spinnerTestID ?? `${testID}-spinner`} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={18} color={ink} /> : null}
          <Text style={[styles.text, { color: ink }, textStyle]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ font, fontSize, radius, space }) => ({
  button: {
    minHeight: 52,
    borderRadius: radius.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  text: { fontSize: fontSize.subtitle, ...font.bold },
  dimmed: { opacity: 0.6 },
}));
