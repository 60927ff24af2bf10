/** A button beside a typed date field that lets the user pick the day instead of typing it. */
export type DayPickerProps = {
  /** The field's text; a YYYY-MM-DD day opens the picker on that day, anything else on today. */
  value: string;
  /** The day picked, as YYYY-MM-DD. */
  onPick: (day: string) => void;
  accessibilityLabel: string;
  testID: string;
};

export { dayOf, dayText } from '@/lib/dates';
