import { Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { makeStyles } from '@/core/theme';
import { neutral } from '@/core/tokens';
import { useCapitals } from '@/ui/form';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * `decimal`: the decimal pad (a comma or a point both read); `integer`: the number pad; `code`:
   * the plain keyboard without capitals or corrections (keys, ids, modes).
   */
  kind?: 'text' | 'decimal' | 'integer' | 'email' | 'phone' | 'code';
  placeholder?: string;
  multiline?: boolean;
  secure?: boolean;
  /** Said under the field in red. */
  error?: string | null;
  editable?: boolean;
  /** Default: sentences for text, none for the other kinds. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Turns what is typed into capitals as it is typed, the caret kept where the user put it. */
  capitals?: boolean;
  testID: string;
};

const KEYBOARDS: Record<NonNullable<Props['kind']>, KeyboardTypeOptions> = {
  text: 'default',
  decimal: 'decimal-pad',
  integer: 'number-pad',
  email: 'email-address',
  phone: 'phone-pad',
  code: 'default',
};

/** One labelled field of a back-office form; a number field is typed as text and read on save. */
export function AdminFormField({
  label,
  value,
  onChangeText,
  kind = 'text',
  placeholder,
  multiline = false,
  secure = false,
  error,
  editable = true,
  autoCapitalize,
  capitals = false,
  testID,
}: Props) {
  const styles = useStyles();
  const upper = useCapitals(onChangeText);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={neutral.textFaint}
        keyboardType={KEYBOARDS[kind]}
        autoCapitalize={autoCapitalize ?? (kind === 'text' ? 'sentences' : 'none')}
        autoCorrect={kind === 'text'}
        {...(capitals ? upper : null)}
        multiline={multiline}
        secureTextEntry={secure}
        editable={editable}
        style={[styles.input, multiline && styles.multiline, error ? styles.invalid : null]}
        accessibilityLabel={label}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** An "Actif: oui" / "Actif: non" switch that flips on each tap. */
export function AdminActiveToggle({
  active,
  onToggle,
  testID,
}: {
  active: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onToggle}
      style={styles.toggle}
      accessibilityRole="switch"
      accessibilityState={{ checked: active }}
      testID={testID}
    >
      <Text style={styles.toggleText}>Actif: {active ? 'oui' : 'non'}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, neutral: n, font, fontSize, space, radius, hue }) => ({
  field: { gap: space.xs },
  label: { ...font.semibold, fontSize: fontSize.note, color: colors.text },
  input: {
    backgroundColor: n.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  invalid: { borderColor: hue.red },
  error: { ...font.medium, fontSize: fontSize.small, color: hue.red },
  toggle: {
    alignSelf: 'flex-start',
    backgroundColor: n.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  toggleText: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
}));
