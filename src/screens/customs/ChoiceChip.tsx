/*
 * Draws one pressable pill and holds no state: the parent passes the active flag and handles the
 * press, so the one-of rule is the parent's to keep. Screen readers get the same flag as the
 * selected state.
 */
import { Pressable, Text } from 'react-native';

import { makeStyles } from '@/core/theme';

type Props = { label: string; active: boolean; onPress: () => void; testID: string };

/** A chip of the customs forms' one-of choices; the chosen one filled in the primary colour. */
export function ChoiceChip({ label, active, onPress, testID }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, active && styles.chipOn]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <Text style={[styles.chipText, active && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 1-wide border stays on the chosen chip and only changes colour, so selecting it does not
 * resize the row.
 */
const useStyles = makeStyles((t) => ({
  chip: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.pill,
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space.xs,
  },
  chipOn: { backgroundColor: t.colors.primary, borderColor: t.colors.primary },
  chipText: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.semibold },
  chipTextOn: { color: t.colors.white },
}));
