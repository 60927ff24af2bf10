/*
 * Draws a card for one figure, with a title in capitals, an optional icon and an optional
 * subtitle. One accent colour is shared by the left border, the icon and the figure. The window's
 * width picks the figure's starting size, which goes to FigureText along with the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, useWindowDimensions, View } from 'react-native';

import type { IoniconName } from '@/core/menus/types';
import { makeStyles, useTheme } from '@/core/theme';
import { fontSize } from '@/core/tokens';
import { textOrEmpty } from '@/lib';

import { FigureText } from './FigureText';

export type StatCardProps = {
  title: string;
  /**
   * Null and undefined are accepted: textOrEmpty makes the text to draw, so callers can pass a
   * figure that has not loaded.
   */
  value: string | number | null | undefined;
  subtitle?: string;
  colorAccent?: string;
  icon?: IoniconName;
  /**
   * Without it the card is 'stat-card' and the figure gets no id; with 'sales' they are 'sales'
   * and 'sales-value'.
   */
  testID?: string;
};

/** Figures start smaller on narrow phones; a long one shrinks further to fit its card. */
export const statCardValueSize = (windowWidth: number): number =>
  windowWidth < 380 ? fontSize.title : fontSize.heading;

export function StatCard({ title, value, subtitle, colorAccent, icon, testID }: StatCardProps) {
  // The hook renders the card again when the window is resized or rotated: a width of 379 gives
  // the title size, 380 the heading size.
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const styles = useStyles();
  const accent = colorAccent ?? colors.primary;
  return (
    <View style={[styles.card, { borderLeftColor: accent }]} testID={testID ?? 'stat-card'}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        {icon ? <Ionicons name={icon} size={16} color={accent} /> : null}
      </View>
      <FigureText
        text={textOrEmpty(value)}
        size={statCardValueSize(width)}
        style={[styles.value, { color: accent }]}
        testID={testID ? `${testID}-value` : undefined}
      />
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * fontSize is the imported token scale, not a theme argument, the same one statCardValueSize
 * reads.
 */
const useStyles = makeStyles(({ colors, font, neutral, radius, shadow, space }) => ({
  card: {
    flex: 1,
    backgroundColor: neutral.surface,
    borderRadius: radius.xxl,
    borderLeftWidth: 4,
    padding: space.xl,
    ...shadow.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.xs },
  title: {
    flex: 1,
    fontSize: fontSize.micro,
    fontWeight: '700',
    letterSpacing: 0.8,
    color: colors.textSecondary,
  },
  value: { ...font.black, marginTop: space.xs },
  subtitle: { fontSize: fontSize.caption, marginTop: space.hairline, color: colors.textSecondary },
}));
