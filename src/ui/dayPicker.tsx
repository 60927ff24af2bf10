/*
 * Draws a calendar button that opens the native date picker and hands the chosen day to the parent
 * as text. Android shows a dialog through an imperative call, outside this component's tree;
 * elsewhere the open flag renders a calendar in a modal. Both start from the field's day and end
 * in onPick, and the parent keeps the value.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { fontSize, font, neutral, radius, space } from '@/core/tokens';

import { dayOf, dayText, type DayPickerProps } from './dayPicker.types';

export { dayOf, dayText, type DayPickerProps } from './dayPicker.types';

/** The system date picker: Android's dialog, or the inline calendar in a sheet on iOS. */
export function DayPickerButton({ value, onPick, accessibilityLabel, testID }: DayPickerProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Worked out on each render, so once the parent stores a picked day, the open calendar shows it
  // as selected.
  const start = dayOf(value) ?? new Date();

  const press = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          // Android also calls this when the dialog is dismissed; testing for 'set' keeps a cancel
          // from overwriting the field.
          if (event.type === 'set' && date) onPick(dayText(date));
        },
      });
      // Leaves before setOpen, otherwise the modal would appear as well as the dialog.
      return;
    }
    setOpen(true);
  };

  return (
    <>
      <Pressable
        onPress={press}
        style={[styles.button, { borderColor: colors.border }]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <Text style={styles.icon}>📅</Text>
      </Pressable>
      {open ? (
        <Modal transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
            <View style={styles.sheet}>
              <DateTimePicker
                value={start}
                mode="date"
                display="inline"
                onChange={(_event: DateTimePickerEvent, date?: Date) => {
                  // Each tap on a day is reported at once and the sheet stays open. "OK" only
                  // closes it, so closing does not bring back the earlier day.
                  if (date) onPick(dayText(date));
                }}
              />
              <Pressable
                onPress={() => setOpen(false)}
                style={[styles.close, { backgroundColor: colors.primary }]}
                accessibilityRole="button"
                testID={`${testID}-close`}
              >
                <Text style={[styles.closeText, { color: colors.btnOnPrimary }]}>OK</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    justifyContent: 'center',
    backgroundColor: neutral.surface,
  },
  icon: { fontSize: fontSize.subtitle },
  backdrop: { flex: 1, justifyContent: 'center', padding: space.page },
  sheet: { backgroundColor: neutral.surface, borderRadius: radius.xxl, padding: space.xxl, gap: space.lg },
  close: {
    alignSelf: 'flex-end',
    paddingHorizontal: space.section,
    paddingVertical: space.sm,
    borderRadius: radius.md,
  },
  closeText: { ...font.bold, fontSize: fontSize.body },
});
