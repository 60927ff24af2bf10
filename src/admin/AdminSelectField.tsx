import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

import { AdminSelectModal, type AdminSelectOption } from './AdminSelectModal';

type Props = {
  /** Above the button, and the sheet's title unless `title` is given. */
  label: string;
  /** The chosen value; null or a value of no option shows the placeholder. */
  value: string | number | null;
  options: readonly AdminSelectOption[];
  onChange: (value: string | number) => void;
  placeholder?: string;
  /** The sheet's title; defaults to the label. */
  title?: string;
  disabled?: boolean;
  /** What the button shows, when the caller labels the value itself (a value no option holds). */
  valueLabel?: string;
  /** Test ids: the button, `-value`, and the sheet's own (`admin-select-option-<value>`, …). */
  testID: string;
};

// Form values come typed ("3") while options may hold numbers (3): they are the same choice.
const same = (a: string | number, b: string | number) => a === b || `${a}` === `${b}`;

/** A labelled button showing the chosen option's label; a tap opens the choice sheet. */
export function AdminSelectField({
  label,
  value,
  options,
  onChange,
  placeholder = 'Sélectionner…',
  title,
  disabled = false,
  valueLabel,
  testID,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const chosen = value === null ? undefined : options.find((option) => same(option.value, value));
  const shown = valueLabel ?? chosen?.label ?? placeholder;
  const placeholderShown = valueLabel === undefined && !chosen;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={[styles.button, disabled && styles.dimmed]}
        accessibilityRole="button"
        accessibilityLabel={`${label} : ${shown}`}
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <Text
          style={[styles.value, placeholderShown && styles.placeholder]}
          numberOfLines={1}
          testID={`${testID}-value`}
        >
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={18} color={colors.textSecondary} />
      </Pressable>
      <AdminSelectModal
        visible={open}
        title={title ?? label}
        options={options}
        onSelect={onChange}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  field: { gap: space.xs },
  label: { ...font.semibold, fontSize: fontSize.note, color: colors.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: neutral.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  value: { flex: 1, ...font.medium, fontSize: fontSize.body, color: colors.text },
  placeholder: { color: neutral.textFaint },
  dimmed: { opacity: 0.6 },
}));
