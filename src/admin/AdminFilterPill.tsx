import { Pressable, Text } from 'react-native';

import { makeStyles } from '@/core/theme';
import { selectionTick } from '@/platform/haptics';

/**
 * "Filtres actifs: <count>" over a filter bar; while some filter is set a tap gives a selection
 * tick and resets them (with `hint` after the count); at 0 it is greyed and does nothing.
 */
export function AdminFilterPill({
  count,
  onReset,
  hint = '(touchez pour reinitialiser)',
  testID,
}: {
  count: number;
  onReset: () => void;
  hint?: string;
  testID: string;
}) {
  const styles = useStyles();
  const on = count > 0;
  return (
    <Pressable
      onPress={() => {
        selectionTick();
        onReset();
      }}
      disabled={!on}
      style={[styles.pill, on ? styles.pillOn : null]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !on }}
      testID={testID}
    >
      <Text style={[styles.text, on ? styles.textOn : null]}>
        {on ? `Filtres actifs: ${count} ${hint}` : `Filtres actifs: ${count}`}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ tint, font, fontSize, radius, space }) => ({
  pill: {
    marginTop: space.sm,
    alignSelf: 'flex-start',
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    backgroundColor: tint.gray.bg,
  },
  pillOn: { backgroundColor: tint.indigo.bg },
  text: { ...font.regular, color: tint.gray.fg, fontSize: fontSize.small },
  textOn: { color: tint.indigo.fg },
}));
