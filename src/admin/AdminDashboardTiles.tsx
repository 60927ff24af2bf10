/*
 * Draws a dashboard's navigation in two shapes: a grid that wraps and a single row that does not.
 * Both turn the same tile type into buttons that push the tile's route, so going back returns to
 * the dashboard. An item's place in the list sets its place on screen and the number in its test
 * id, so reordering changes both.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { RouteHref } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';

/** A tile or a quick action: an emoji above its label, opening a route. */
export type AdminDashboardTile = { icon: string; label: string; route: RouteHref };

type GridProps = {
  title: string;
  items: readonly AdminDashboardTile[];
  /**
   * An empty string counts as absent: no line and no `-subtitle` test id.
   */
  subtitle?: string;
  /** Prefix of the test ids: `-title`, `-subtitle`, `-tile-<index>`. */
  testID?: string;
};

/** A dashboard's menu: a card of tiles, three to a row; nothing at all without tiles. */
export function AdminDashboardMenuGrid({ title, items, subtitle, testID = 'admin-menu-grid' }: GridProps) {
  const router = useRouter();
  const styles = useStyles();
  // Must stay below both hooks: React needs the same hooks on each render, and the list may go
  // from empty to filled.
  if (items.length === 0) return null;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} accessibilityRole="header" testID={`${testID}-title`}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={styles.subtitle} testID={`${testID}-subtitle`}>
          {subtitle}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {items.map((tile, index) => (
          <Pressable
            key={`${index}-${tile.route}`}
            onPress={() => router.push(tile.route)}
            style={styles.tile}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            testID={`${testID}-tile-${index}`}
          >
            <Text style={styles.icon}>{tile.icon}</Text>
            <Text style={styles.label} numberOfLines={2}>
              {tile.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

type ActionsProps = {
  items: readonly AdminDashboardTile[];
  /** Default "⚡ Actions Rapides". */
  title?: string;
  /** Prefix of the test ids: `-title`, `-action-<index>`. */
  testID?: string;
};

/** One row of equally wide buttons; the card stands even without buttons. */
export function AdminDashboardQuickActions({
  items,
  title = '⚡ Actions Rapides',
  testID = 'admin-quick-actions',
}: ActionsProps) {
  const router = useRouter();
  const styles = useStyles();
  // The row does not wrap: four actions each get a quarter of the width left after three gaps, so
  // a long list makes narrow buttons whose labels are cut after two lines.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} accessibilityRole="header" testID={`${testID}-title`}>
        {title}
      </Text>
      <View style={styles.row}>
        {items.map((action, index) => (
          <Pressable
            key={`${index}-${action.route}`}
            onPress={() => router.push(action.route)}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            testID={`${testID}-action-${index}`}
          >
            <Text style={styles.icon}>{action.icon}</Text>
            <Text style={styles.label} numberOfLines={2}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius, shadow }) => {
  // Shared by `tile` and `action`, which add their own width rule. `as const` keeps the literal
  // 'center'; widened to string, it would no longer fit the style type.
  const button = {
    alignItems: 'center' as const,
    gap: space.xxs,
    backgroundColor: neutral.surfaceSubtle,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    paddingHorizontal: space.xs,
  };
  // Three tiles take 3 × 31 = 93% of the row, leaving 7% for the two gaps; a fourth would need
  // 124% and wraps. If two `space.sm` gaps exceed that 7%, the third tile wraps as well. A lone
  // tile in the last row keeps its 31% and does not stretch.
  return {
    card: {
      backgroundColor: neutral.surface,
      borderRadius: radius.xl,
      padding: space.xxl,
      gap: space.xs,
      ...shadow.sm,
    },
    title: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
    subtitle: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs },
    // Three to a row: a third of the width less the gaps.
    tile: { ...button, width: '31%' },
    row: { flexDirection: 'row', gap: space.sm, marginTop: space.xs },
    action: { ...button, flex: 1 },
    icon: { fontSize: fontSize.titleLarge },
    label: { ...font.semibold, fontSize: fontSize.small, color: colors.text, textAlign: 'center' },
  };
});
