/*
 * Draws a form field as a button that opens a bottom sheet, where tapping a row chooses one
 * option. SelectField keeps only the open flag; the chosen value belongs to the parent, which
 * passes it in and gets the new one through onChange. A tap travels from the row to onSelect, then
 * to SelectField, which closes the sheet and reports the value. PickerModal holds no state of its
 * own, so a screen that keeps its own visible flag can also render it directly.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/core/theme';
import { space } from '@/core/tokens';

/**
 * The value identifies the option: it is the list key, the end of the row's test id and what is
 * compared with the current value, so it must be unique within a list.
 */
export type SelectFieldOption = { value: string; label: string };

type PickerModalProps = {
  visible: boolean;
  title: string;
  options: readonly SelectFieldOption[];
  value: string;
  /**
   * Runs on each tap of a row, even the one already selected. The sheet does not hide itself
   * afterwards: the owner has to set visible to false.
   */
  onSelect: (value: string) => void;
  /**
   * Shared by the backdrop, the "Fermer" button and the system's close request, such as Android's
   * back button; none of them changes the value.
   */
  onClose: () => void;
  testID?: string;
};

/**
 * A sheet listing the options that have a value. The entry of empty value ("Aucune") is
 * never offered: once chosen, a value can be changed but not cleared.
 */
export function PickerModal({ visible, title, options, value, onSelect, onClose, testID }: PickerModalProps) {
  // The bottom inset is added to the sheet's padding so that the last row stays clear of the
  // system's gesture area.
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  const id = testID ?? 'picker-modal';
  // With entries of value '' and 'a', only 'a' becomes a row; with the '' entry alone, choices is
  // empty and the "Aucune option disponible" text replaces the list.
  const choices = options.filter((option) => option.value !== '');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay} testID={id}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fermer la liste"
          testID={`${id}-backdrop`}
        />
        <View style={[styles.sheet, { paddingBottom: space.xxl + bottom }]}>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} numberOfLines={1}>
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              testID={`${id}-close`}
            >
              <Text style={styles.close}>Fermer</Text>
            </Pressable>
          </View>
          {choices.length === 0 ? (
            <Text style={styles.empty}>Aucune option disponible</Text>
          ) : (
            <FlatList
              style={styles.list}
              data={choices}
              keyExtractor={(option) => option.value}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                // Strict equality on strings. When value is '', no row is ticked, because the
                // entry that would match was filtered out above.
                const selected = item.value === value;
                return (
                  <Pressable
                    onPress={() => onSelect(item.value)}
                    style={styles.option}
                    accessibilityRole="button"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected }}
                    testID={`${id}-option-${item.value}`}
                  >
                    <Text style={[styles.optionText, selected && styles.optionSelected]}>{item.label}</Text>
                    {selected ? <Text style={styles.check}>✓</Text> : null}
                  </Pressable>
                );
              }}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

type SelectFieldProps = {
  label: string;
  /**
   * The empty string means that nothing is chosen yet.
   */
  value: string;
  /** The first entry, of empty value, is the text for none. */
  options: readonly SelectFieldOption[];
  onChange: (value: string) => void;
  placeholder?: string;
  /**
   * Only adds " *" after the label; whether a value was chosen is for the form to check.
   */
  required?: boolean;
  disabled?: boolean;
  testID?: string;
};

/** A labelled button that opens a PickerModal of its options. */
export function SelectField({
  label,
  value,
  options,
  onChange,
  placeholder,
  required = false,
  disabled = false,
  testID,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const styles = useStyles();
  const id = testID ?? 'select-field';
  // Looks through the whole list, the empty entry included, unlike the sheet: that is how '' finds
  // its own label.
  const current = options.find((option) => option.value === value);
  // For value '' and an entry { value: '', label: 'Aucune' }, the button reads "Aucune" even if a
  // placeholder is given. The placeholder serves only when no entry matches, and "Sélectionner..."
  // when there is no placeholder either.
  const shown = current?.label ?? placeholder ?? 'Sélectionner...';
  const empty = value === '';
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? ' *' : ''}
      </Text>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={`${label} : ${shown}`}
        accessibilityState={{ disabled, expanded: open }}
        testID={id}
      >
        <Text style={[styles.value, empty && styles.valueEmpty]} numberOfLines={2} testID={`${id}-value`}>
          {shown}
        </Text>
        <Text style={styles.chevron}>▼</Text>
      </Pressable>
      <PickerModal
        visible={open}
        title={label}
        options={options}
        value={value}
        onSelect={(next) => {
          // The sheet's visibility is this component's state, so it must be lowered here; onChange
          // alone would leave the sheet open over the form.
          setOpen(false);
          onChange(next);
        }}
        onClose={() => setOpen(false)}
        testID={`${id}-modal`}
      />
    </View>
  );
}

/**
 * One style hook for both components. It can stand below them because they call it only while
 * rendering, once the module has been evaluated.
 */
const useStyles = makeStyles(({ colors, font, fontSize, neutral, radius, shadow, space }) => ({
  field: { marginBottom: space.xl },
  label: { fontSize: fontSize.small, ...font.bold, marginBottom: space.xs, color: colors.textSecondary },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    gap: space.sm,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  value: { flex: 1, fontSize: fontSize.body, ...font.medium, color: colors.text },
  valueEmpty: { color: colors.textSecondary },
  chevron: { fontSize: fontSize.caption, color: colors.textSecondary },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: {
    backgroundColor: neutral.surface,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    paddingTop: space.xxl,
    paddingHorizontal: space.xxl,
    ...shadow.lg,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  sheetTitle: { flex: 1, fontSize: fontSize.subtitle, ...font.extrabold, color: colors.text },
  close: { fontSize: fontSize.body, ...font.bold, color: colors.accent },
  list: { maxHeight: 320 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  optionText: { flex: 1, fontSize: fontSize.body, ...font.medium, color: colors.text },
  optionSelected: { ...font.bold, color: colors.accent },
  check: { fontSize: fontSize.subtitle, fontWeight: '800', color: colors.accent },
  empty: {
    paddingVertical: space.page,
    textAlign: 'center',
    fontSize: fontSize.body,
    color: colors.textSecondary,
  },
}));
