/*
 * Draws a profile header above a scrolling list whose content depends on the role: staff get the
 * buttons and shortcuts that staffMenuOf allows, everyone else gets the fixed client sections.
 * Both branches build their rows with the same helper, and every press that opens a screen goes
 * through one push function. Sign-out is the exception: it ends the session first and then
 * replaces the route, so the menu is not left underneath the sign-in screen. The busy flag ties
 * the sign-out handler to the button's disabled state and spinner.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES } from '@/core/navigation';
import { logWarn } from '@/lib/log';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { space, tint } from '@/core/tokens';
import {
  CLIENT_MENU_SECTIONS,
  isStaffMenu,
  profileInitials,
  profileName,
  staffMenuOf,
  type MenuEntry,
} from '@/domain/home/menu';

import { useFocusStatusBar } from '@/screens/home/useFocusStatusBar';
import { sharedStyles } from '@/ui/styles';
import { useBusyFlag } from '@/ui/useBusyFlag';

import { MenuItem } from './MenuItem';

/**
 * Turns a route into a test id fragment: the leading slash goes, then each run of characters other
 * than word characters and hyphens becomes one hyphen. '/menu/profile' gives 'menu-profile', and
 * '/a?b=/c' gives 'a-b-c', because '=/' is a single run. Changing this changes the test ids of the
 * rows.
 */
const slug = (route: string) => route.replace(/^\//, '').replace(/[^\w-]+/g, '-');

/** The "Plus" tab: the way to every screen without a tab of its own, and sign-out. */
export function MenuScreen() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // Goes under the scroll content, so that the sign-out button at the end can be scrolled clear of
  // the tab bar.
  const bottomPadding = useTabBarPadding();
  const { user, role, logout } = useAuth();
  // Decides which of the two menus is drawn and is also passed to profileName, so the header and
  // the list follow the same reading of the role.
  const staff = isStaffMenu(role);
  // Computed for clients too, because a hook may not sit behind a condition; the result is read
  // only in the staff branch. It is worked out again when the user or the role changes, not when
  // the busy flag does.
  const staffMenu = useMemo(() => staffMenuOf(user, role), [user, role]);
  // The state drives the button's look and the ref drives the guard in signOut. A second press can
  // arrive before the next render has disabled the button, and only the ref already shows the new
  // value by then.
  const [signingOut, setSigningOut, signingOutRef] = useBusyFlag();
  const styles = useStyles();
  useFocusStatusBar('dark-content');

  // Pushes rather than replaces, so going back from the opened screen returns to the menu.
  const open = (route: string) => router.push(route);

  // Logs out once, then leaves for the sign-in screen. A failing logout is caught and logged, so
  // the replace below runs on both paths; letting the error escape would leave the user on the
  // menu with the button still busy.
  const signOut = async () => {
    if (signingOutRef.current) return;
    setSigningOut(true);
    try {
      await logout();
    } catch (error) {
      // A warning is enough here: nothing is shown to the user, who is taken to sign-in either
      // way.
      logWarn('Logout error:', error);
    }
    // The stored session is gone whatever the network did.
    router.replace(ROUTES.signIn.path);
  };

  // Shared by the staff shortcuts and the client sections. The key joins route and label, so two
  // entries leading to the same route under different labels remain distinct to React, while the
  // test id is built from the route alone.
  const row = (item: MenuEntry) => (
    <MenuItem
      key={`${item.route}-${item.label}`}
      icon={item.icon}
      label={item.label}
      onPress={() => open(item.route)}
      testID={`menu-item-${slug(item.route)}`}
    />
  );

  // The profile header sits outside the ScrollView and stays in place while the entries scroll.
  // Its top padding adds the safe area inset, since no SafeAreaView wraps this screen. A staff
  // block whose flag is off, or whose shortcut list is empty, renders nothing, title included,
  // while the sign-out button follows in either branch. An email that is not a string is shown as
  // an empty line.
  return (
    <View style={styles.screen} testID="menu-screen">
      <Pressable
        style={[styles.profile, { paddingTop: top + space.xxl }]}
        onPress={() => open('/menu/profile')}
        accessibilityRole="button"
        accessibilityLabel="Voir mon profil"
        testID="menu-profile"
      >
        <View style={styles.avatar}>
          <Text style={styles.avatarText} testID="menu-profile-initials">
            {profileInitials(user)}
          </Text>
        </View>
        <View style={styles.flex}>
          <Text style={styles.name} numberOfLines={1} testID="menu-profile-name">
            {profileName(user, staff)}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {typeof user?.email === 'string' ? user.email : ''}
          </Text>
          <Text style={styles.profileLink}>Voir mon profil ›</Text>
        </View>
      </Pressable>

      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: bottomPadding }]}
        testID="menu-scroll"
      >
        {staff ? (
          <>
            {staffMenu.showAdminMenu ? (
              <Pressable
                style={[styles.bigButton, styles.adminButton]}
                onPress={() => open('/admin-hamburger')}
                accessibilityRole="button"
                accessibilityLabel="Menu Admin complet"
                testID="menu-admin-full"
              >
                <Text style={[styles.bigButtonText, styles.onPrimary]}>{'☰  Menu Admin complet'}</Text>
                <Text style={[styles.bigButtonLine, styles.onPrimary]}>
                  Expédition, Dédouanement, Comptabilité…
                </Text>
              </Pressable>
            ) : null}
            {staffMenu.showScan ? (
              <Pressable
                style={[styles.bigButton, styles.scanButton]}
                onPress={() => open('/employee')}
                accessibilityRole="button"
                accessibilityLabel="Espace scan colis"
                testID="menu-scan"
              >
                <Text style={[styles.bigButtonText, styles.onDark]}>{'📷  Espace scan colis'}</Text>
              </Pressable>
            ) : null}
            {staffMenu.shortcuts.length > 0 ? (
              <View testID="menu-shortcuts">
                <Text style={styles.sectionTitle}>Raccourcis admin</Text>
                <View style={styles.section}>{staffMenu.shortcuts.map(row)}</View>
              </View>
            ) : null}
          </>
        ) : (
          CLIENT_MENU_SECTIONS.map((section) => (
            <View key={section.key} testID={`menu-section-${section.key}`}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              <View style={styles.section}>{section.items.map(row)}</View>
            </View>
          ))
        )}

        <Pressable
          style={[styles.logout, signingOut && styles.logoutBusy]}
          onPress={signOut}
          disabled={signingOut}
          accessibilityRole="button"
          accessibilityLabel="Déconnexion"
          accessibilityState={{ disabled: signingOut, busy: signingOut }}
          testID="menu-logout"
        >
          {signingOut ? <ActivityIndicator color={tint.dangerSoft.fg} /> : null}
          <Text style={styles.logoutText}>Déconnexion</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The space and tint unpacked here come from the theme and shadow the imported tokens of the same
 * names, which the component itself uses for the header's padding and the spinner's colour. The
 * avatar's radius of 28 is half its side of 56, which makes it a circle; resize both together. The
 * hidden overflow of a section clips its rows to the rounded corners.
 */
const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, neutral, radius, shadow, space, tint } = theme;
  const shared = sharedStyles(theme);
  return {
    screen: { ...shared.flex, backgroundColor: colors.background },
    flex: shared.flex,
    profile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xl,
      paddingHorizontal: space.section,
      paddingBottom: 18,
      backgroundColor: neutral.surface,
      ...shadow.sm,
    },
    avatar: {
      width: 56,
      height: 56,
      borderRadius: 28,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
    avatarText: { fontSize: fontSize.titleLarge, ...font.extrabold, color: colors.btnOnPrimary },
    name: { fontSize: fontSize.lead, ...font.extrabold, color: colors.text },
    email: { ...shared.note, marginTop: space.hairline, color: colors.textSecondary },
    profileLink: { ...shared.link, marginTop: space.xxs },
    body: shared.pageBody,
    bigButton: { borderRadius: radius.xxl, padding: 18, ...shadow.md },
    adminButton: { backgroundColor: colors.primary },
    scanButton: { backgroundColor: neutral.ink },
    bigButtonText: { fontSize: fontSize.subtitle, ...font.extrabold },
    bigButtonLine: { fontSize: fontSize.small, marginTop: space.xxs, opacity: 0.85 },
    onPrimary: { color: colors.btnOnPrimary },
    onDark: { color: neutral.white },
    sectionTitle: {
      fontSize: fontSize.small,
      ...font.extrabold,
      letterSpacing: 1,
      textTransform: 'uppercase',
      marginBottom: space.sm,
      marginLeft: space.xxs,
      color: colors.textSecondary,
    },
    section: { borderRadius: radius.xl, overflow: 'hidden', ...shadow.sm },
    logout: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: space.sm,
      borderRadius: radius.xl,
      paddingVertical: 15,
      backgroundColor: tint.dangerSoft.bg,
      borderWidth: 1,
      borderColor: tint.dangerSoft.border,
    },
    logoutBusy: { opacity: 0.7 },
    logoutText: { ...shared.heavyTitle, color: tint.dangerSoft.fg },
  };
});
