import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logWarn } from '@/core/log';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { colors, shadows } from '@/core/theme';
import {
  CLIENT_MENU_SECTIONS,
  isStaffMenu,
  profileInitials,
  profileName,
  staffMenuOf,
  type MenuEntry,
} from '@/domain/home/menu';

import { useFocusStatusBar } from '@/screens/home/useFocusStatusBar';

import { MenuItem } from './MenuItem';

const slug = (route: string) => route.replace(/^\//, '').replace(/[^\w-]+/g, '-');

/** The "Plus" tab: the way to every screen without a tab of its own, and sign-out. */
export function MenuScreen() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const bottomPadding = useTabBarPadding();
  const { user, role, logout } = useAuth();
  const staff = isStaffMenu(role);
  const staffMenu = useMemo(() => staffMenuOf(user, role), [user, role]);
  const [signingOut, setSigningOut] = useState(false);
  useFocusStatusBar('dark-content');

  const open = (route: string) => router.push(route);

  const signOut = async () => {
    if (signingOut) return;
    setSigningOut(true);
    try {
      await logout();
    } catch (error) {
      logWarn('Logout error:', error);
    }
    // The stored session is gone whatever the network did.
    router.replace('/');
  };

  const row = (item: MenuEntry) => (
    <MenuItem
      key={`${item.route}-${item.label}`}
      icon={item.icon}
      label={item.label}
      onPress={() => open(item.route)}
      testID={`menu-item-${slug(item.route)}`}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="menu-screen">
      <Pressable
        style={[styles.profile, { paddingTop: top + 16 }]}
        onPress={() => open('/menu/profile')}
        accessibilityRole="button"
        accessibilityLabel="Voir mon profil"
        testID="menu-profile"
      >
        <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
          <Text style={[styles.avatarText, { color: colors.btnOnPrimary }]} testID="menu-profile-initials">
            {profileInitials(user)}
          </Text>
        </View>
        <View style={styles.flex}>
          <Text style={[styles.name, { color: colors.text }]} numberOfLines={1} testID="menu-profile-name">
            {profileName(user, staff)}
          </Text>
          <Text style={[styles.email, { color: colors.textSecondary }]} numberOfLines={1}>
            {typeof user?.email === 'string' ? user.email : ''}
          </Text>
          <Text style={[styles.profileLink, { color: colors.accent }]}>Voir mon profil ›</Text>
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
                style={[styles.bigButton, { backgroundColor: colors.primary }]}
                onPress={() => open('/admin-hamburger')}
                accessibilityRole="button"
                accessibilityLabel="Menu Admin complet"
                testID="menu-admin-full"
              >
                <Text style={[styles.bigButtonText, { color: colors.btnOnPrimary }]}>
                  {'☰  Menu Admin complet'}
                </Text>
                <Text style={[styles.bigButtonLine, { color: colors.btnOnPrimary }]}>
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
                <Text style={[styles.bigButtonText, { color: '#FFFFFF' }]}>{'📷  Espace scan colis'}</Text>
              </Pressable>
            ) : null}
            {staffMenu.shortcuts.length > 0 ? (
              <View testID="menu-shortcuts">
                <Text style={[styles.sectionTitle, { color: colors.textSecondary }]}>Raccourcis admin</Text>
                <View style={styles.section}>{staffMenu.shortcuts.map(row)}</View>
              </View>
            ) : null}
          </>
        ) : (
          CLIENT_MENU_SECTIONS.map((section) => (
            <View key={section.key} testID={`menu-section-${section.key}`}>
              <Text style={[styles.sectionTitle, { color: colors.textSecondary }]}>{section.title}</Text>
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
          {signingOut ? <ActivityIndicator color="#DC2626" /> : null}
          <Text style={styles.logoutText}>Déconnexion</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingBottom: 18,
    backgroundColor: '#FFFFFF',
    ...shadows.sm,
  },
  avatar: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 20, fontFamily: 'Inter_800ExtraBold' },
  name: { fontSize: 17, fontFamily: 'Inter_800ExtraBold' },
  email: { fontSize: 13, marginTop: 2 },
  profileLink: { fontSize: 12, fontFamily: 'Inter_700Bold', marginTop: 4 },
  body: { padding: 16, gap: 16 },
  bigButton: { borderRadius: 16, padding: 18, ...shadows.md },
  scanButton: { backgroundColor: '#0F172A' },
  bigButtonText: { fontSize: 16, fontFamily: 'Inter_800ExtraBold' },
  bigButtonLine: { fontSize: 12, marginTop: 4, opacity: 0.85 },
  sectionTitle: {
    fontSize: 12,
    fontFamily: 'Inter_800ExtraBold',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: 8,
    marginLeft: 4,
  },
  section: { borderRadius: 14, overflow: 'hidden', ...shadows.sm },
  logout: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 15,
    backgroundColor: '#FEF2F2',
    borderWidth: 1,
    borderColor: '#FECACA',
  },
  logoutBusy: { opacity: 0.7 },
  logoutText: { color: '#DC2626', fontSize: 15, fontFamily: 'Inter_800ExtraBold' },
});
