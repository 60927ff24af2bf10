/*
 * Draws the back office's bottom navigation from the tab items that the user's permissions allow.
 * Each item brings its label, icons, route and a match function, which is run against the current
 * path to find the active entry; the bar holds no selection of its own. Pressing an entry changes
 * the route, and the new path then moves the highlight.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname, useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEmployeePermissions } from '@/core/permissions';
import { getAdminTabBarHeight, getTabBarBottomPadding, useShowAdminBottomBar } from '@/core/tabs';
import { makeStyles, useTheme } from '@/core/theme';
import { neutral } from '@/core/tokens';

import { adminTabItemsFor } from './tabItems';

/** The back office's own bar at the foot of its pages, with the entries the user may open. */
export function AdminBottomTabBar() {
  const show = useShowAdminBottomBar();
  const { canAccess } = useEmployeePermissions();
  const pathname = usePathname();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const styles = useStyles();

  // The filter depends on permissions alone, and a user with no entry gets no bar rather than an
  // empty one. The return comes after all the hooks, as React needs them to run in the same order
  // on each render.
  const items = adminTabItemsFor(canAccess);
  if (!show || items.length === 0) return null;

  return (
    <View
      style={[
        styles.bar,
        { height: getAdminTabBarHeight(bottom), paddingBottom: getTabBarBottomPadding(bottom) },
      ]}
      testID="admin-tab-bar"
    >
      {items.map((item) => {
        // Comes from the item's own match, not from comparing routes, so an item decides which
        // paths light it up.
        const active = item.match(pathname);
        const tint = active ? colors.primary : neutral.textFaint;
        return (
          <Pressable
            key={item.key}
            onPress={() => {
              // Replacing instead of pushing keeps tab changes from piling up in the back history.
              // An entry that already matches the path does nothing when pressed.
              if (!active) router.replace(item.route);
            }}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: active }}
            testID={`admin-tab-${item.key}`}
          >
            <Ionicons
              name={active ? item.iconFocused : item.icon}
              size={item.key === 'more' ? 24 : 22}
              color={tint}
            />
            <Text style={[styles.label, { color: tint }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so page content can run
 * beneath it unless the page leaves space of the bar's height.
 */
const useStyles = makeStyles(({ shadow, font, fontSize, radius, space }) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: space.lg,
    backgroundColor: neutral.surface,
    borderTopLeftRadius: radius.bar,
    borderTopRightRadius: radius.bar,
    ...shadow.lg,
    elevation: 16,
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', gap: space.xxs },
  pressed: { opacity: 0.7 },
  label: { ...font.extrabold, fontSize: fontSize.micro, textAlign: 'center' },
}));
