/*
 * Draws a status as a small coloured pill. statusBadgeAppearance turns the status and the optional
 * label into a text and a tint name, and that name selects the colour pair.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { tint } from '@/core/tokens';

import { statusBadgeAppearance } from './statusBadgeStyles';

type Props = {
  status: string | null | undefined;
  /** The screen's own label for this status; the colours still come from the shared table. */
  label?: string | null;
  testID?: string;
};

export function StatusBadge({ status, label, testID }: Props) {
  const styles = useStyles();
  const look = statusBadgeAppearance(status, label);
  const { bg, fg } = tint[look.tint];
  return (
    <View style={[styles.pill, { backgroundColor: bg }]} testID={testID ?? 'status-badge'}>
      <Text style={[styles.text, { color: fg }]} numberOfLines={1}>
        {look.label.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * In a column, alignSelf keeps the pill as wide as its text instead of stretching it across the
 * parent.
 */
const useStyles = makeStyles(({ fontSize, radius, space }) => ({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: radius.pill,
  },
  text: { fontSize: fontSize.micro, fontWeight: '800', letterSpacing: 0.5 },
}));
