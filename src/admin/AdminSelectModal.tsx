/*
 * Lists options in a modal sheet and hands the chosen value back to the caller, keeping no
 * selection of its own. The backdrop, the "Fermer" button and the system's close request share one
 * `close`, while an option tap passes through `pick`, which is given the `onSelect` call to make.
 * Both come from the same hook as the shield drawn while the sheet is hidden.
 */
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { useSheetClose } from '@/ui/ActionSheet';

import { adminPalette } from './palette';
import { bottomSheetFrame } from '@/ui/sheetStyles';

/**
 * Values must differ as text, since `String(value)` makes the React key and the test id: 3 and "3"
 * in one list would collide.
 */
export type AdminSelectOption = { value: string | number; label: string };

type Props = {
  visible: boolean;
  title: string;
  options: readonly AdminSelectOption[];
  /**
   * Receives the option's value with its type intact: an option holding 3 gives the number 3, not
   * "3".
   */
  onSelect: (value: string | number) => void;
  onClose: () => void;
};

/**
 * A sheet from the bottom to choose one value; the caller owns `visible` and clears it in `onClose`.
 * After a close it takes taps for a moment, so a double tap never lands on what lies under it.
 */
export function AdminSelectModal({ visible, title, options, onSelect, onClose }: Props) {
  const styles = useStyles();
  // Called before the early return, because hooks must run in the same order on every render,
  // hidden or not.
  const { close, pick, shield } = useSheetClose(visible, onClose, 'admin-select-shield');
  // The caller should keep this component mounted and toggle `visible`; unmounting it on close
  // would remove the shield too.
  if (!visible) return shield;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.dismiss}
          onPress={close}
          accessibilityLabel="Fermer"
          testID="admin-select-backdrop"
        />
        <View style={styles.sheet} testID="admin-select-sheet">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView keyboardShouldPersistTaps="handled">
            {options.map((option) => (
              <Pressable
                key={String(option.value)}
                onPress={() => pick(() => onSelect(option.value))}
                style={styles.row}
                accessibilityRole="button"
                testID={`admin-select-option-${String(option.value)}`}
              >
                <Text style={styles.rowText}>{option.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            onPress={close}
            style={styles.close}
            accessibilityRole="button"
            testID="admin-select-close"
          >
            <Text style={styles.closeText}>Fermer</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The whole theme is needed by `bottomSheetFrame`, which supplies `sheet` and `dismiss`. Entries
 * written after the spread win over any of the same name in it.
 */
const useStyles = makeStyles((theme) => {
  const { colors, neutral, font, fontSize, space } = theme;
  return {
    backdrop: { flex: 1, backgroundColor: adminPalette.backdrop, justifyContent: 'flex-end' },
    ...bottomSheetFrame(theme),
    title: {
      ...font.extrabold,
      fontSize: fontSize.subtitle,
      color: colors.text,
      padding: space.xxl,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    row: {
      paddingHorizontal: space.xxl,
      paddingVertical: space.xl,
      borderBottomWidth: 1,
      borderBottomColor: neutral.surfaceMuted,
    },
    rowText: { ...font.semibold, fontSize: fontSize.bodyLarge, color: colors.text },
    close: { alignItems: 'center', paddingVertical: space.xl },
    closeText: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.primary },
  };
});
