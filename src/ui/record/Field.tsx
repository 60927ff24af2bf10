import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { makeStyles } from '@/core/theme';
import { monoFont } from '@/core/tokens';
import { filledText } from '@/lib/readers';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';

import { textInput } from './blocks';

export const DASH = '—';

/** The text a row shows: a finite number as written (0 included), a non-blank text repaired. */
export function fieldText(value: unknown): string | null {
  const text = filledText(value);
  return text === null ? null : sanitizeDisplayText(text);
}

type FieldProps = {
  label: string;
  /** Any answer value: a text or a finite number shows; anything else counts as empty. */
  value: unknown;
  /** Shown for an empty value; without it an empty row is left out. */
  empty?: string;
  /**
   * `line`: a ruled row of a sheet; `caps`: a small upper-case label, as on the parcel cards;
   * `compact`: a faint label in a row of figures.
   */
  variant?: 'line' | 'caps' | 'compact';
  mono?: boolean;
  strong?: boolean;
  color?: string;
  testID?: string;
};

/** A label above its value. */
export function Field({ label, value, empty, variant = 'line', mono, strong, color, testID }: FieldProps) {
  const styles = useStyles();
  const text = fieldText(value) ?? empty;
  if (text === undefined) return null;
  const look = LOOKS[variant];
  return (
    <View style={styles[look.box]}>
      <Text style={styles[look.label]}>{variant === 'caps' ? label.toUpperCase() : label}</Text>
      <Text
        style={[styles[look.value], mono && styles.mono, strong && styles.strong, color ? { color } : null]}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const LOOKS = {
  line: { box: 'line', label: 'lineLabel', value: 'lineValue' },
  caps: { box: 'caps', label: 'capsLabel', value: 'capsValue' },
  compact: { box: 'compact', label: 'compactLabel', value: 'compactValue' },
} as const;

type InputFieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** `page`: a field of a small page; `form`: a field of a long form, spaced, its notes taller. */
  look?: 'page' | 'form';
  /** Why the typed value was refused, shown under the field. */
  error?: string | null;
};

/** A label above a plain text input that grows to the row's width; addresses are not capitalised. */
export function InputField({
  label,
  value,
  onChange,
  testID,
  placeholder,
  keyboardType = 'default',
  multiline,
  look = 'page',
  error,
}: InputFieldProps) {
  const styles = useStyles();
  return (
    <View style={styles.compact}>
      <Text style={[styles.inputLabel, look === 'form' && styles.formLabel]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        multiline={multiline}
        style={[
          styles.input,
          look === 'form' && styles.formInput,
          look === 'form' && multiline && styles.formNotes,
        ]}
        accessibilityLabel={label}
        testID={testID}
      />
      {error ? (
        <Text style={styles.inputError} testID={`${testID}-error`}>
          {label} : {error}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((t) => {
  const { colors, font, fontSize, neutral, space } = t;
  return {
    inputError: { color: colors.danger, fontSize: fontSize.small, marginTop: space.xs },
    line: { paddingVertical: space.xs, borderBottomWidth: 1, borderBottomColor: colors.border },
    lineLabel: { color: colors.textSecondary, fontSize: fontSize.small, ...font.medium },
    lineValue: { color: colors.text, fontSize: fontSize.body, ...font.semibold },
    caps: { gap: space.hairline, minWidth: 90 },
    capsLabel: {
      ...font.semibold,
      fontSize: fontSize.caption,
      color: colors.textSecondary,
      letterSpacing: 0.4,
    },
    capsValue: { ...font.medium, fontSize: fontSize.body, color: colors.text },
    compact: { flex: 1 },
    compactLabel: { ...font.medium, fontSize: fontSize.caption, color: neutral.textFaint },
    compactValue: { ...font.semibold, fontSize: fontSize.note, color: colors.text, marginTop: 2 },
    mono: { ...font.bold, ...monoFont },
    strong: { ...font.extrabold, fontSize: fontSize.bodyLarge },
    inputLabel: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
    formLabel: { marginTop: space.sm, marginBottom: space.xxs },
    formInput: { backgroundColor: neutral.surface },
    formNotes: { minHeight: 90, textAlignVertical: 'top' },
    input: { ...textInput(t), backgroundColor: colors.cardBg },
  };
});
