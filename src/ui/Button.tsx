import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme';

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
  color = colors.primary,
  onColor = colors.btnOnPrimary,
  style,
  textStyle,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color }, style, disabled && styles.dimmed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={onColor} testID={spinnerTestID ?? `${testID}-spinner`} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={18} color={onColor} /> : null}
          <Text style={[styles.text, { color: onColor }, textStyle]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { fontSize: 16, fontFamily: 'Inter_700Bold' },
  dimmed: { opacity: 0.6 },
});
