/*
 * Draws the browser's date input under the same exported names as the native picker, so importers
 * need no platform test.
 */
import type { ChangeEvent } from 'react';

import { useTheme } from '@/core/theme';
import { fontSize, neutral, radius, space } from '@/core/tokens';

import { dayOf, type DayPickerProps } from './dayPicker.types';

export { dayOf, dayText, type DayPickerProps } from './dayPicker.types';

/** The browser's own date input beside the typed field; it shows the field's day when it holds one. */
export function DayPickerButton({ value, onPick, accessibilityLabel, testID }: DayPickerProps) {
  const { colors } = useTheme();
  // A date input accepts only a bare YYYY-MM-DD value, hence the trim; text that is not a day
  // leaves it blank.
  const shown = dayOf(value) ? value.trim() : '';
  return (
    <input
      type="date"
      value={shown}
      aria-label={accessibilityLabel}
      data-testid={testID}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        // Clearing the input gives '', which is not passed on, so the typed field keeps its text.
        if (event.target.value !== '') onPick(event.target.value);
      }}
      style={{
        width: 40,
        border: `1px solid ${colors.border}`,
        borderRadius: radius.md,
        padding: `0 ${space.xxs}px`,
        fontSize: fontSize.body,
        backgroundColor: neutral.surface,
        color: colors.text,
      }}
    />
  );
}
