/*
 * Draws tax lines as rows in the order given, leaving the wording of labels and amounts to the
 * customs domain helpers.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles } from '@/core/theme';
import { agdLineAmountText, agdLineLabel, type AgdTaxLine } from '@/domain/customs/agd';

/**
 * The three style props come after the built-in styles in each array, so a caller's value wins
 * where both set the same property. The currency falls back to USD when none is given.
 */
type Props = {
  lines: readonly AgdTaxLine[];
  currency?: string;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A customs block's tax lines: label on the left, amount on the right. */
export function AgdTaxBreakdownList({
  lines,
  currency = 'USD',
  labelStyle,
  valueStyle,
  rowStyle,
  testID = 'agd-breakdown',
}: Props) {
  const styles = useStyles();
  // With no lines, not even the container is drawn, so its test id is absent too.
  if (lines.length === 0) return null;
  return (
    <View testID={testID}>
      {lines.map((line, index) => (
        // A server breakdown may repeat a code, so the position keeps keys apart.
        <View key={`${index}-${line.code}`} style={[styles.row, rowStyle]} testID={`${testID}-row-${index}`}>
          <Text style={[styles.label, labelStyle]} numberOfLines={3} testID={`${testID}-label-${index}`}>
            {agdLineLabel(line)}
          </Text>
          <Text style={[styles.value, valueStyle]} testID={`${testID}-amount-${index}`}>
            {agdLineAmountText(line, currency)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label takes the width the amount leaves and may wrap to three lines; aligning to the top
 * keeps the amount level with its first line.
 */
const useStyles = makeStyles(({ colors, fontSize, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: space.xs,
    gap: space.lg,
  },
  label: { flex: 1, fontSize: fontSize.note, color: colors.text },
  value: { fontSize: fontSize.note, fontWeight: '700', textAlign: 'right', color: colors.text },
}));
