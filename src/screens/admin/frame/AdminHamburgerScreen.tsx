/*
 * Shows the admin menu as cards of links: the direct entries, the extended ones, then groups that
 * fold. The lists come from the menu module and are filtered for the current user at each render.
 * A pressed row hands its item to openItem, which passes it to openAdminMenuItem with the router.
 * The only state kept here is which groups are open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAdminAccess } from '@/admin';
import { ADMIN_WEB_BASE } from '@/lib/config';
import {
  ADMIN_DIRECT_ITEMS,
  ADMIN_EXTENDED_ITEMS,
  ADMIN_MENU_GROUPS,
  filterAdminMenuGroups,
  filterAdminMenuItems,
  openAdminMenuItem,
  type AdminMenuItem,
} from '@/core/menus';
import { useAuth } from '@/core/session';
import { makeStyles, useTheme } from '@/core/theme';
import { goBackOr } from '@/ui/navigation';

import { AdminMenuCard, AdminMenuRow, menuSlug as slug } from './AdminMenuRow';

/**
 * Made by hand so that the globe button in the header can go through openItem like a menu row. It
 * does not pass through the menu filters, so the button is drawn whatever they return.
 */
const WEB_DASHBOARD: AdminMenuItem = { label: 'Dashboard web', webPath: '/admin/dashboard' };
/**
 * The keys have to equal the group titles exactly, accents included, because the open state is
 * looked up by title. A group that is not named here starts folded, and so would one whose title
 * was changed in the menu module alone.
 */
const OPEN_AT_START: Readonly<Record<string, boolean>> = { Expédition: true, Dédouanement: true };

function HamburgerMenu() {
  const router = useRouter();
  const { user } = useAuth();
  const { top, bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const styles = useStyles();
  // The shared starting object is not modified: a toggle copies the current record and replaces
  // one title, so the other groups keep their state.
  const [open, setOpen] = useState<Record<string, boolean>>(OPEN_AT_START);

  // Worked out from the current user at each render and not stored in state, so the menu follows a
  // change of user without any syncing.
  const direct = filterAdminMenuItems(ADMIN_DIRECT_ITEMS, user);
  // When nothing is left, the whole extended card disappears, heading and count included. The
  // direct card has no such test and is drawn even with no rows.
  const extended = filterAdminMenuItems(ADMIN_EXTENDED_ITEMS, user);
  // The number on a group's heading is the length of the items returned here, so it always agrees
  // with the rows that unfold.
  const groups = filterAdminMenuGroups(ADMIN_MENU_GROUPS, user);
  // Adds the router to the call, so the rows need to know only their item and not how it is
  // opened.
  const openItem = (item: AdminMenuItem) => openAdminMenuItem(router, item);

  // The top inset pads the whole page. The bottom one goes inside the scrolled content, so the
  // cards can pass under that area and the last one can still be scrolled clear of it: an inset of
  // 34 gives a padding of 58.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="admin-hamburger">
      <View style={styles.header}>
        <Pressable
          onPress={() => goBackOr(router, '/(tabs)/dashboard')}
          style={styles.squareButton}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          testID="admin-hamburger-back"
        >
          <Ionicons name="arrow-back" size={20} color={colors.text} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Menu Admin
        </Text>
        <Pressable
          onPress={() => openItem(WEB_DASHBOARD)}
          style={styles.squareButton}
          accessibilityRole="button"
          accessibilityLabel="Dashboard web"
          testID="admin-hamburger-web"
        >
          <Ionicons name="globe-outline" size={20} color={colors.primary} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottom + 24 }]}>
        <Text style={styles.hint}>
          {`Aligné sur ${ADMIN_WEB_BASE}/admin — écrans admin natifs (pas espace client)`}
        </Text>
        <AdminMenuCard testID="admin-menu-direct">
          {direct.map((item) => (
            <AdminMenuRow
              key={item.label}
              item={item}
              onPress={openItem}
              routeIcon="phone-portrait-outline"
              testID={`admin-menu-item-${slug(item.label)}`}
            />
          ))}
        </AdminMenuCard>
        {extended.length > 0 ? (
          <AdminMenuCard testID="admin-menu-extended">
            <View style={styles.cardHead}>
              <Ionicons name="layers-outline" size={20} color={colors.primary} />
              <Text style={styles.cardTitle}>Logistique avancée</Text>
              <Text style={styles.badge}>{extended.length}</Text>
            </View>
            {extended.map((item) => (
              <AdminMenuRow
                key={item.label}
                item={item}
                onPress={openItem}
                routeIcon="chevron-forward"
                testID={`admin-menu-item-${slug(item.label)}`}
              />
            ))}
          </AdminMenuCard>
        ) : null}
        {groups.map((group) => {
          // The test ids inside the group start with this one, so the same label in two groups
          // still gives two different ids, as long as the titles have different slugs.
          const groupId = `admin-menu-group-${slug(group.title)}`;
          // A title with no entry reads as undefined and counts as folded. The first press on such
          // a group stores true, while the first press on "Expédition", open at the start, stores
          // false.
          const isOpen = open[group.title] ?? false;
          // The title is both the React key and the key of the open state, so it must be unique:
          // two groups with one title would fold and unfold together. The rows of a folded group
          // are not rendered at all.
          return (
            <AdminMenuCard key={group.title} testID={groupId}>
              <Pressable
                onPress={() => setOpen((current) => ({ ...current, [group.title]: !isOpen }))}
                style={styles.cardHead}
                accessibilityRole="button"
                accessibilityLabel={group.title}
                accessibilityState={{ expanded: isOpen }}
                testID={`${groupId}-toggle`}
              >
                <Ionicons name={group.icon} size={20} color={colors.primary} />
                <Text style={styles.cardTitle}>{group.title}</Text>
                <Text style={styles.badge}>{group.items.length}</Text>
                <Ionicons
                  name={isOpen ? 'chevron-up' : 'chevron-down'}
                  size={18}
                  color={colors.textSecondary}
                />
              </Pressable>
              {isOpen
                ? group.items.map((item) => (
                    <AdminMenuRow
                      key={item.label}
                      item={item}
                      onPress={openItem}
                      routeIcon="chevron-forward"
                      testID={`${groupId}-item-${slug(item.label)}`}
                    />
                  ))
                : null}
            </AdminMenuCard>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Every back-office destination the user may open, grouped by area. */
export const AdminHamburgerScreen = withAdminAccess(HamburgerMenu);

/**
 * The title takes the width between two squares of equal size, which keeps its centred text in the
 * middle of the header. `cardHead` is shared by the plain heading of the extended card and the
 * pressable one of the groups. The badge needs `overflow: 'hidden'` because iOS does not otherwise
 * clip a Text background to its rounded corners.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: space.xxl,
    paddingVertical: space.lg,
    backgroundColor: neutral.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  squareButton: {
    width: 38,
    height: 38,
    borderRadius: radius.md,
    backgroundColor: neutral.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', ...font.extrabold, fontSize: fontSize.title, color: colors.text },
  body: { padding: space.xxl, gap: space.lg },
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.xl },
  cardTitle: { flex: 1, ...font.extrabold, fontSize: fontSize.bodyLarge, color: colors.text },
  badge: {
    ...font.bold,
    fontSize: fontSize.caption,
    color: colors.primary,
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.hairline,
    overflow: 'hidden',
  },
}));
