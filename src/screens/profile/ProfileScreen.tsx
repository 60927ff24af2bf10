import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTabBarPadding } from '@/core/tabs';
import { colors } from '@/core/theme';
import {
  displayValue,
  isClientAccount,
  profileInitials,
  visibleProfileTabs,
  type ProfileTabKey,
} from '@/domain/auth/profile';
import { BackButton } from '@/ui/ScreenHeader';

import { ProfileAccountCard, ProfileEditTab } from './ProfileEditTab';
import { ProfileEmployeeTab, ProfileOverviewTab, ProfileSecurityTab } from './ProfileTabs';
import { useProfile } from './useProfile';

/** "/menu/profile": the signed-in user's profile, for every role. */
export function ProfileScreen() {
  const { top } = useSafeAreaInsets();
  const bottomPadding = useTabBarPadding(32);
  const state = useProfile();
  const { loading, profile, warning, personal, user, role } = state;
  const [activeTab, setActiveTab] = useState<ProfileTabKey>('overview');
  const switched = useRef(false);

  const clientAccount = isClientAccount(profile, role, user);
  const tabs = useMemo(() => visibleProfileTabs(profile, clientAccount), [profile, clientAccount]);

  // A client lands once per visit on the forms; afterwards the user's choice stands.
  useEffect(() => {
    if (loading || switched.current || !clientAccount) return;
    switched.current = true;
    setActiveTab('edit');
  }, [loading, clientAccount]);

  if (loading) {
    return (
      <View style={styles.loading} testID="profile-loading">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }

  // A tab that the account no longer lists falls back to the overview.
  const tab = tabs.some((entry) => entry.key === activeTab) ? activeTab : 'overview';
  const compact = tab === 'edit';
  const name = displayValue(profile?.display_name) || displayValue(profile?.name);
  const email = displayValue(profile?.email);
  const companyName = displayValue(profile?.client?.company_name);
  const avatarUrl = displayValue(profile?.avatar_url);

  const banner = warning ? (
    <View style={styles.warning} accessibilityRole="alert">
      <Text style={styles.warningText} testID="profile-warning">
        {warning}
      </Text>
      {state.recordLoaded ? null : (
        <Pressable
          onPress={() => void state.fetchProfile()}
          accessibilityRole="button"
          testID="profile-warning-retry"
        >
          <Text style={styles.warningRetry}>Réessayer</Text>
        </Pressable>
      )}
    </View>
  ) : null;

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="profile-screen"
    >
      <View style={[styles.topBar, { paddingTop: Math.max(top, 8) }]}>
        <BackButton fallback="/(tabs)/menu" testID="profile-back" style={styles.back}>
          <Text style={[styles.backText, { color: colors.text }]}>←</Text>
        </BackButton>
        <Text style={[styles.topTitle, { color: colors.text }]} accessibilityRole="header">
          Mon profil
        </Text>
      </View>

      <View style={[styles.band, compact && styles.bandCompact]} testID="profile-header">
        <View style={[styles.avatar, compact && styles.avatarSmall, { backgroundColor: colors.primary }]}>
          {avatarUrl ? (
            <Image
              source={{ uri: avatarUrl }}
              style={styles.avatarImage}
              accessibilityLabel="Photo de profil"
              testID="profile-avatar-image"
            />
          ) : (
            <Text
              style={[styles.initials, compact && styles.initialsSmall, { color: colors.btnOnPrimary }]}
              testID="profile-initials"
            >
              {profileInitials(personal, profile)}
            </Text>
          )}
        </View>
        <View style={compact ? styles.bandTextsCompact : styles.bandTexts}>
          <Text
            style={[styles.name, compact && styles.nameCompact, { color: colors.text }]}
            numberOfLines={1}
            testID="profile-name"
          >
            {name}
          </Text>
          {compact ? null : (
            <>
              <Text style={[styles.email, { color: colors.textSecondary }]} numberOfLines={1}>
                {email}
              </Text>
              <View style={styles.badges}>
                <Text style={[styles.badge, { color: colors.accent }]} testID="profile-badge-type">
                  {displayValue(profile?.account_type)}
                </Text>
                {profile?.is_admin === true ? (
                  <Text style={[styles.badge, { color: colors.danger }]} testID="profile-badge-admin">
                    Admin
                  </Text>
                ) : null}
                {companyName ? (
                  <Text
                    style={[styles.badge, { color: colors.textSecondary }]}
                    testID="profile-badge-company"
                  >
                    {companyName}
                  </Text>
                ) : null}
              </View>
            </>
          )}
        </View>
      </View>

      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          testID="profile-tabs"
        >
          {tabs.map((entry) => {
            const active = entry.key === tab;
            return (
              <Pressable
                key={entry.key}
                onPress={() => setActiveTab(entry.key)}
                style={[styles.pill, active && { backgroundColor: colors.primary }]}
                accessibilityRole="tab"
                accessibilityLabel={entry.label}
                accessibilityState={{ selected: active }}
                testID={`profile-tab-${entry.key}`}
              >
                <Text style={[styles.pillText, { color: active ? colors.btnOnPrimary : colors.text }]}>
                  {entry.icon} {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.bodyContent, { paddingBottom: bottomPadding }]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="profile-content"
      >
        {tab === 'edit' ? null : banner}
        {tab === 'overview' ? <ProfileOverviewTab state={state} /> : null}
        {tab === 'edit' ? <ProfileEditTab state={state} banner={banner} /> : null}
        {tab === 'account' ? <ProfileAccountCard state={state} /> : null}
        {tab === 'employee' ? <ProfileEmployeeTab profile={profile} /> : null}
        {tab === 'security' ? <ProfileSecurityTab profile={profile} /> : null}
        <Text style={[styles.footer, { color: colors.textSecondary }]} testID="profile-footer">
          Colvex Mobile — {email}
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8FAFC' },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  back: { width: 36, height: 36, justifyContent: 'center' },
  backText: { fontSize: 24 },
  topTitle: { fontSize: 18, fontFamily: 'Inter_800ExtraBold', marginLeft: 4 },
  band: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  bandCompact: { flexDirection: 'row', paddingVertical: 8 },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarSmall: { width: 44, height: 44, borderRadius: 22 },
  avatarImage: { width: '100%', height: '100%' },
  initials: { fontSize: 30, fontFamily: 'Inter_800ExtraBold' },
  initialsSmall: { fontSize: 16 },
  bandTexts: { alignItems: 'center', marginTop: 10, maxWidth: '100%' },
  bandTextsCompact: { flex: 1, marginLeft: 12 },
  name: { fontSize: 20, fontFamily: 'Inter_800ExtraBold' },
  nameCompact: { fontSize: 16 },
  email: { fontSize: 13, fontFamily: 'Inter_500Medium', marginTop: 2 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 8 },
  badge: {
    fontSize: 12,
    fontFamily: 'Inter_700Bold',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  tabs: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, backgroundColor: '#FFFFFF' },
  pillText: { fontSize: 13, fontFamily: 'Inter_700Bold' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingTop: 8 },
  warning: {
    backgroundColor: '#FEF3C7',
    borderColor: '#FCD34D',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 14,
  },
  warningText: { color: '#92400E', fontSize: 13, fontFamily: 'Inter_600SemiBold' },
  warningRetry: {
    color: '#92400E',
    fontSize: 13,
    fontFamily: 'Inter_700Bold',
    textDecorationLine: 'underline',
    marginTop: 6,
  },
  footer: { textAlign: 'center', fontSize: 12, fontFamily: 'Inter_400Regular', marginTop: 12 },
});
