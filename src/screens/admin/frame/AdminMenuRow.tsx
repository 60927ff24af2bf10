import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AdminMenuItem, IoniconName } from '@/core/menus';
import { makeStyles, useTheme } from '@/core/theme';

/** A label as a test id part: "Réglages" → "reglages". */
export const menuSlug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');

type Props = {
  item: AdminMenuItem;
  onPress: (item: AdminMenuItem) => void;
  /** Icon at the right of an in-app entry; a web page always shows the globe. */
  routeIcon: IoniconName;
  /** Icon before the label (the hub), tinted like the right-hand one. */
  leading?: boolean;
  testID: string;
};

/** One entry of a back-office menu: label, and whether it opens a screen or a web page. */
export function AdminMenuRow({ item, onPress, routeIcon, leading = false, testID }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const web = item.webPath !== undefined;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      testID={testID}
    >
      {leading ? (
        <Ionicons
          name={web ? 'globe-outline' : 'phone-portrait-outline'}
          size={18}
          color={web ? colors.textSecondary : colors.primary}
        />
      ) : null}
      <Text style={styles.label}>{item.label}</Text>
      <Ionicons
        name={web && !leading ? 'globe-outline' : routeIcon}
        size={18}
        color={colors.textSecondary}
        testID={`${testID}-${web && !leading ? 'web' : 'app'}`}
      />
    </Pressable>
  );
}

/** The white card that holds a run of menu rows. */
export function AdminMenuCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  card: {
    backgroundColor: neutral.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.lg,
    paddingHorizontal: space.xl,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, ...font.semibold, fontSize: fontSize.body, color: colors.text },
}));
