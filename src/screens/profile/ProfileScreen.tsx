/*
 * Draws the signed-in user's profile: a header band, a row of tab pills and the body of the chosen
 * tab. useProfile supplies the record, the forms and the actions as one state object; the overview
 * and form tabs get it whole, the other two only the record. The account decides which tabs are
 * listed and whether the user starts on the forms. While loading, a spinner replaces the whole
 * screen; afterwards a warning, if there is one, is built once here and placed according to the
 * open tab.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles, useTheme } from '@/core/theme';
import { space } from '@/core/tokens';
import { isTruthyFlag } from '@/lib';
import {
  displayValue,
  isClientAccount,
  profileInitials,
  visibleProfileTabs,
  type ProfileTabKey,
} from '@/domain/auth/profile';
import { BackButton } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/styles';

import { ProfileAccountCard, ProfileEditTab } from './ProfileEditTab';
import { ProfileEmployeeTab, ProfileOverviewTab, ProfileSecurityTab } from './ProfileTabs';
import { useProfile } from './useProfile';

/** "/menu/profile": the signed-in user's profile, for every role. */
export function ProfileScreen() {
  // The top bar pads by the larger of this inset and space.sm, so the title keeps some room above
  // it on a device whose inset is 0.
  const { top } = useSafeAreaInsets();
  // Applied to the scroll content and not to the ScrollView itself, so the body still scrolls
  // through that strip and the footer comes to rest above it.
  const bottomPadding = useTabBarPadding(space.wide);
  const { colors } = useTheme();
  const styles = useStyles();
  const state = useProfile();
  const { loading, profile, warning, personal, user, role } = state;
  // The tab last asked for, which may differ from the one drawn: `tab` below checks it against the
  // current list first.
  const [activeTab, setActiveTab] = useState<ProfileTabKey>('overview');
  // Remembers that the one automatic move to the forms has happened. A ref outlasts later loads
  // while the screen stays mounted, and setting it causes no render; a new mount starts at false
  // again.
  const switched = useRef(false);

  // Computed on each render, also while the profile is still null, so the effect below waits for
  // loading to end before it acts on the answer.
  const clientAccount = isClientAccount(profile, role, user);
  // Typing in a form re-renders this screen through the shared state; the list is reused as long
  // as the record and the account kind stay the same.
  const tabs = useMemo(() => visibleProfileTabs(profile, clientAccount), [profile, clientAccount]);

  // A client lands once per visit on the forms; afterwards the user's choice stands.
  useEffect(() => {
    // For a client, the first run returns because loading is true; when it turns false, the forms
    // open. Suppose the user then taps the overview and a reload sets loading to true and back:
    // the effect runs again, but switched.current is already true, so the overview stays.
    if (loading || switched.current || !clientAccount) return;
    switched.current = true;
    setActiveTab('edit');
  }, [loading, clientAccount]);

  // Has to stay below the hooks above; if it came before one of them, the number of hooks would
  // change when loading ends and React would throw. The chosen tab lives in this component and
  // survives the spinner, while the tab contents are unmounted during it.
  if (loading) {
    return (
      <View style={styles.loading} testID="profile-loading">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }

  // A tab that the account no longer lists falls back to the overview.
  const tab = tabs.some((entry) => entry.key === activeTab) ? activeTab : 'overview';
  // The edit tab gets a flatter header: the avatar shrinks from 84 to 44 and sits beside the name,
  // and the e-mail and badges are left out. It follows `tab`, not `activeTab`, so a fallback to
  // the overview also brings the large header back.
  const compact = tab === 'edit';
  // display_name wins, and name is used when the first gives an empty text. With display_name
  // missing and name "Atelier", the header shows "Atelier"; with both empty the line stays blank.
  const name = displayValue(profile?.display_name) || displayValue(profile?.name);
  const email = displayValue(profile?.email);
  const companyName = displayValue(profile?.client?.company_name);
  // An empty text means no picture, and the circle then shows profileInitials, worked out from the
  // personal form and the record together.
  const avatarUrl = displayValue(profile?.avatar_url);

  // One element with two possible places: inside ProfileEditTab when the forms are open, above the
  // tab's content otherwise. Both places test `tab`, so it is not drawn twice. The retry link
  // appears only while recordLoaded is false, which is also what keeps the client's save buttons
  // disabled; with the record loaded the warning is text alone.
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

  // On iOS the padding behaviour makes room for the keyboard; elsewhere this acts as a plain
  // container. In the body, keyboardShouldPersistTaps "handled" lets a save button take the first
  // tap while the keyboard is open; by default that tap would only close the keyboard. The pills'
  // horizontal ScrollView sits in a plain View so that it takes the height of its content and does
  // not share the column with the body.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="profile-screen"
    >
      <View style={[styles.topBar, { paddingTop: Math.max(top, space.sm) }]}>
        <BackButton fallback={routes.menuTab} testID="profile-back" style={styles.back}>
          <Text style={styles.backText}>←</Text>
        </BackButton>
        <Text style={styles.topTitle} accessibilityRole="header">
          Mon profil
        </Text>
      </View>

      <View style={[styles.band, compact && styles.bandCompact]} testID="profile-header">
        <View style={[styles.avatar, compact && styles.avatarSmall]}>
          {avatarUrl ? (
            <Image
              source={{ uri: avatarUrl }}
              style={styles.avatarImage}
              accessibilityLabel="Photo de profil"
              testID="profile-avatar-image"
            />
          ) : (
            <Text style={[styles.initials, compact && styles.initialsSmall]} testID="profile-initials">
              {profileInitials(personal, profile)}
            </Text>
          )}
        </View>
        <View style={compact ? styles.bandTextsCompact : styles.bandTexts}>
          <Text style={[styles.name, compact && styles.nameCompact]} numberOfLines={1} testID="profile-name">
            {name}
          </Text>
          {compact ? null : (
            <>
              <Text style={styles.email} numberOfLines={1}>
                {email}
              </Text>
              <View style={styles.badges}>
                <Text style={[styles.badge, styles.badgeType]} testID="profile-badge-type">
                  {displayValue(profile?.account_type)}
                </Text>
                {isTruthyFlag(profile?.is_admin) ? (
                  <Text style={[styles.badge, styles.badgeAdmin]} testID="profile-badge-admin">
                    Admin
                  </Text>
                ) : null}
                {companyName ? (
                  <Text style={[styles.badge, styles.badgeCompany]} testID="profile-badge-company">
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
            // Compared with `tab`, so after a fallback the overview pill is highlighted and
            // announced as selected, not a tab that is no longer listed.
            const active = entry.key === tab;
            return (
              <Pressable
                key={entry.key}
                onPress={() => setActiveTab(entry.key)}
                style={[styles.pill, active && styles.pillActive]}
                accessibilityRole="tab"
                accessibilityLabel={entry.label}
                accessibilityState={{ selected: active }}
                testID={`profile-tab-${entry.key}`}
              >
                <Text style={[styles.pillText, active && styles.pillTextActive]}>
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
        <Text style={styles.footer} testID="profile-footer">
          Colvex Mobile — {email}
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Takes the whole theme because sharedStyles needs it as an argument. The compact variants hold
 * only what differs from their base and must come after it in a style array, where later entries
 * win. Each avatar radius is half the side, 42 of 84 and 22 of 44, which gives a circle, and
 * overflow "hidden" clips the picture to it.
 */
const useStyles = makeStyles((theme) => {
  // This `space` comes from the theme and hides the one imported from the tokens, which the
  // component uses for its paddings outside the sheet.
  const { colors, font, fontSize, neutral, radius, space, tint } = theme;
  const shared = sharedStyles(theme);
  return {
    screen: { ...shared.flex, backgroundColor: colors.background },
    loading: { ...shared.centred, backgroundColor: colors.background },
    topBar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.xxl,
      paddingBottom: space.sm,
    },
    back: { width: 36, height: 36, justifyContent: 'center' },
    backText: { fontSize: fontSize.headingLarge, color: colors.text },
    topTitle: { fontSize: fontSize.title, ...font.extrabold, marginLeft: space.xxs, color: colors.text },
    band: { alignItems: 'center', paddingHorizontal: space.section, paddingVertical: space.lg },
    bandCompact: { flexDirection: 'row', paddingVertical: space.sm },
    avatar: {
      width: 84,
      height: 84,
      borderRadius: 42,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: colors.primary,
    },
    avatarSmall: { width: 44, height: 44, borderRadius: 22 },
    avatarImage: { width: '100%', height: '100%' },
    initials: { fontSize: fontSize.displayMedium, ...font.extrabold, color: colors.btnOnPrimary },
    initialsSmall: { fontSize: fontSize.subtitle },
    bandTexts: { alignItems: 'center', marginTop: space.md, maxWidth: '100%' },
    bandTextsCompact: { flex: 1, marginLeft: space.lg },
    name: { fontSize: fontSize.titleLarge, ...font.extrabold, color: colors.text },
    nameCompact: { fontSize: fontSize.subtitle },
    email: {
      fontSize: fontSize.note,
      ...font.medium,
      marginTop: space.hairline,
      color: colors.textSecondary,
    },
    badges: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: space.xs,
      marginTop: space.sm,
    },
    badge: {
      fontSize: fontSize.small,
      ...font.bold,
      backgroundColor: neutral.surface,
      paddingHorizontal: space.md,
      paddingVertical: space.xxs,
      borderRadius: radius.lg,
      overflow: 'hidden',
    },
    badgeType: { color: colors.accent },
    badgeAdmin: { color: colors.danger },
    badgeCompany: { color: colors.textSecondary },
    tabs: { paddingHorizontal: space.xxl, paddingVertical: space.sm, gap: space.sm },
    pill: {
      paddingHorizontal: space.xl,
      paddingVertical: space.sm,
      borderRadius: 18,
      backgroundColor: neutral.surface,
    },
    pillActive: { backgroundColor: colors.primary },
    pillText: { fontSize: fontSize.note, ...font.bold, color: colors.text },
    pillTextActive: { color: colors.btnOnPrimary },
    body: shared.flex,
    bodyContent: { paddingHorizontal: space.xxl, paddingTop: space.sm },
    warning: {
      backgroundColor: tint.warning.bg,
      borderColor: tint.warning.border,
      borderWidth: 1,
      borderRadius: radius.lg,
      padding: space.lg,
      marginBottom: space.xl,
    },
    warningText: { color: tint.warning.fg, fontSize: fontSize.note, ...font.semibold },
    warningRetry: {
      color: tint.warning.fg,
      fontSize: fontSize.note,
      ...font.bold,
      textDecorationLine: 'underline',
      marginTop: space.xs,
    },
    footer: {
      textAlign: 'center',
      fontSize: fontSize.small,
      ...font.regular,
      marginTop: space.lg,
      color: colors.textSecondary,
    },
  };
});
