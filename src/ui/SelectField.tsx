import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, shadows } from '@/core/theme';

export type SelectFieldOption = { value: string; label: string };

type PickerModalProps = {
  visible: boolean;
  title: string;
  options: readonly SelectFieldOption[];
  value: string;
  onSelect: (value: string) => void;
  onClose: () => void;
  testID?: string;
};

/**
 * A sheet listing the options that have a value. The entry of empty value ("Aucune") is
 * never offered: once chosen, a value can be changed but not cleared.
 */
export function PickerModal({ visible, title, options, value, onSelect, onClose, testID }: PickerModalProps) {
  const { bottom } = useSafeAreaInsets();
  const id = testID ?? 'picker-modal';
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
        <View style={[styles.sheet, { paddingBottom: 16 + bottom }, shadows.lg]}>
          <View style={styles.sheetHeader}>
            <Text style={[styles.sheetTitle, { color: colors.text }]} numberOfLines={1}>
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              testID={`${id}-close`}
            >
              <Text style={[styles.close, { color: colors.accent }]}>Fermer</Text>
            </Pressable>
          </View>
          {choices.length === 0 ? (
            <Text style={[styles.empty, { color: colors.textSecondary }]}>Aucune option disponible</Text>
          ) : (
            <FlatList
              style={styles.list}
              data={choices}
              keyExtractor={(option) => option.value}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                const selected = item.value === value;
                return (
                  <Pressable
                    onPress={() => onSelect(item.value)}
                    style={[styles.option, { borderColor: colors.border }]}
                    accessibilityRole="button"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected }}
                    testID={`${id}-option-${item.value}`}
                  >
                    <Text
                      style={[
                        styles.optionText,
                        { color: selected ? colors.accent : colors.text },
                        selected && styles.optionSelected,
                      ]}
                    >
                      {item.label}
                    </Text>
                    {selected ? <Text style={[styles.check, { color: colors.accent }]}>✓</Text> : null}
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
  value: string;
  /** The first entry, of empty value, is the text for none. */
  options: readonly SelectFieldOption[];
  onChange: (value: string) => void;
  placeholder?: string;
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
  const id = testID ?? 'select-field';
  const current = options.find((option) => option.value === value);
  const shown = current?.label ?? placeholder ?? 'Sélectionner...';
  const empty = value === '';
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>
        {label}
        {required ? ' *' : ''}
      </Text>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={[styles.button, { borderColor: colors.border, backgroundColor: colors.white }]}
        accessibilityRole="button"
        accessibilityLabel={`${label} : ${shown}`}
        accessibilityState={{ disabled, expanded: open }}
        testID={id}
      >
        <Text
          style={[styles.value, { color: empty ? colors.textSecondary : colors.text }]}
          numberOfLines={2}
          testID={`${id}-value`}
        >
          {shown}
        </Text>
        <Text style={[styles.chevron, { color: colors.textSecondary }]}>▼</Text>
      </Pressable>
      <PickerModal
        visible={open}
        title={label}
        options={options}
        value={value}
        onSelect={(next) => {
          setOpen(false);
          onChange(next);
        }}
        onClose={() => setOpen(false)}
        testID={`${id}-modal`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 12, fontFamily: 'Inter_700Bold', fontWeight: '700', marginBottom: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
  },
  value: { flex: 1, fontSize: 14, fontFamily: 'Inter_500Medium' },
  chevron: { fontSize: 11 },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sheetTitle: { flex: 1, fontSize: 16, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  close: { fontSize: 14, fontFamily: 'Inter_700Bold', fontWeight: '700' },
  list: { maxHeight: 320 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  optionText: { flex: 1, fontSize: 14, fontFamily: 'Inter_500Medium' },
  optionSelected: { fontFamily: 'Inter_700Bold', fontWeight: '700' },
  check: { fontSize: 16, fontWeight: '800' },
  empty: { paddingVertical: 24, textAlign: 'center', fontSize: 14 },
});
