/*
 * Draws a labelled text input, a password variant of it and the button that unmasks the password.
 * PasswordField holds the shown flag and wraps FormField, handing it a VisibilityToggle as
 * accessory; the toggle keeps no state and only reports taps. Both fields forward their ref to the
 * TextInput, so a form can focus it, and pass the props they do not use themselves down to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import { neutral } from '@/core/tokens';

/**
 * `style` goes to the input itself, `containerStyle` to the group around label, box and message.
 * The other TextInput props are spread after the defaults, so a caller's placeholderTextColor or
 * accessibilityLabel replaces the one set here.
 */
type Props = TextInputProps & {
  label: string;
  error?: string;
  /** Ionicons name drawn at the left of the input. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** Drawn at the right inside the input (the eye toggle). */
  accessory?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/** A labelled input with its one message underneath; an error draws a red border and fill. */
export const FormField = forwardRef<TextInput, Props>(function FormField(
  { label, error, icon, accessory, containerStyle, testID, style, ...input },
  ref,
) {
  const { colors } = useTheme();
  const styles = useStyles();
  // An empty string counts as no error, so a form can clear its message with '' or undefined: the
  // red box and the message line go together.
  const invalid = typeof error === 'string' && error !== '';
  return (
    <View style={[styles.group, containerStyle]}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, invalid && styles.boxInvalid]}>
        {icon ? <Ionicons name={icon} size={18} color={colors.textSecondary} style={styles.icon} /> : null}
        <TextInput
          ref={ref}
          style={[styles.input, style]}
          placeholderTextColor={neutral.textFaint}
          accessibilityLabel={label}
          testID={testID}
          {...input}
        />
        {accessory}
      </View>
      {invalid ? (
        <Text style={styles.error} testID={`${testID}-error`} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * These two props are closed to callers because PasswordField sets them: the first follows the eye
 * button, the second is the eye button.
 */
type PasswordProps = Omit<Props, 'secureTextEntry' | 'accessory'> & {
  /** Passed to the eye button, see VisibilityToggle. */
  toggleLabels?: [string, string];
  toggleSymbols?: [string, string];
};

/** A masked password with its eye button (`${testID}-toggle`); each field shows or hides on its own. */
export const PasswordField = forwardRef<TextInput, PasswordProps>(function PasswordField(
  { toggleLabels, toggleSymbols, testID, ...field },
  ref,
) {
  // Masked at first, and again whenever the field is mounted anew.
  const [shown, setShown] = useState(false);
  // The order of the props matters: autoCapitalize and autoCorrect stand before the spread, so a
  // caller may change them, while secureTextEntry and accessory stand after it, so the masking
  // follows `shown` alone.
  return (
    <FormField
      ref={ref}
      autoCapitalize="none"
      autoCorrect={false}
      {...field}
      testID={testID}
      secureTextEntry={!shown}
      accessory={
        <VisibilityToggle
          shown={shown}
          onToggle={() => setShown((current) => !current)}
          labels={toggleLabels}
          symbols={toggleSymbols}
          testID={`${testID}-toggle`}
        />
      }
    />
  );
});

type ToggleProps = {
  shown: boolean;
  onToggle: () => void;
  testID: string;
  /** Spoken labels while masked and while shown. */
  labels?: [string, string];
  /** Symbols while masked and while shown; Ionicons eyes by default. */
  symbols?: [string, string];
};

/** The eye button beside a password. */
export function VisibilityToggle({
  shown,
  onToggle,
  testID,
  labels = ['Afficher le mot de passe', 'Masquer le mot de passe'],
  symbols,
}: ToggleProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // In both pairs index 0 serves the masked state and index 1 the shown one. The label names what
  // a tap will do: with `shown` false it is "Afficher le mot de passe". Giving `symbols` draws
  // text in place of the Ionicons eye.
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={10}
      style={styles.toggle}
      accessibilityRole="button"
      accessibilityLabel={shown ? labels[1] : labels[0]}
      testID={testID}
    >
      {symbols ? (
        <Text style={styles.toggleText}>{shown ? symbols[1] : symbols[0]}</Text>
      ) : (
        <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.textSecondary} />
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, hue, radius, space, tint }) => ({
  group: { marginBottom: space.xl },
  label: { fontSize: fontSize.note, ...font.semibold, marginBottom: space.xs, color: colors.text },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: neutral.line,
    backgroundColor: colors.background,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    minHeight: 48,
  },
  boxInvalid: { borderColor: colors.danger, backgroundColor: tint.dangerSoft.bg },
  icon: { marginRight: space.sm },
  input: {
    flex: 1,
    fontSize: fontSize.bodyLarge,
    ...font.regular,
    paddingVertical: space.lg,
    color: colors.text,
  },
  error: { color: hue.red, fontSize: fontSize.small, ...font.medium, marginTop: space.xxs },
  toggle: { paddingLeft: space.sm, paddingVertical: space.xs },
  toggleText: { fontSize: fontSize.title },
}));
