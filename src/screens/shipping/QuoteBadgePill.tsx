/*
 * Draws a quote's status as a rounded label whose text and two colours come from the badge passed
 * in, while shape and font come from the theme.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import type { QuoteBadge } from '@/domain/shipping';

/** A quote's status pill, in the colours of its status entry. */
export function QuoteBadgePill({ badge, testID }: { badge: QuoteBadge; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.pill, { backgroundColor: badge.bg }]} testID={testID}>
      <Text style={[styles.text, { color: badge.fg }]}>{badge.label}</Text>
    </View>
  );
}

/**
 * Colours are added inline because they differ per badge. flex-start keeps the pill as wide as its
 * text in a column, where it would otherwise stretch.
 */
const useStyles = makeStyles(({ font, fontSize, radius, space }) => ({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
  },
  text: { ...font.bold, fontSize: fontSize.caption },
}));
