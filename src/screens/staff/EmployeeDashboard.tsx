/*
 * Gives field staff a home screen with counters, an identity card, recent deposits and a parcel
 * status update by scan or typed code. Both ways of entering a code lead to one lookup, which
 * opens a status chooser and then sends the chosen status; a finished update reloads the dashboard
 * figures. A busy ref covers that whole sequence, so a second code cannot start in the middle of
 * it. Back-office rights decide whether the figures are requested and whether the admin tile
 * appears. A full-page spinner replaces the content during loads and updates unless the scanner is
 * open.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useEmployeePermissions } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { makeStyles, useTheme } from '@/core/theme';
import { neutral, tint } from '@/core/tokens';
import {
  recentDepositLine,
  scannedParcel,
  SCAN_STATUSES,
  staffDashboardOf,
  staffIdLine,
} from '@/domain/staff/fieldWork';
import {
  failOnRefusal,
  countShown,
  filledText,
  isRefusalAnswer,
  memberOf,
  refusalText,
  sentBody,
  textOf,
  type PlainRecord,
} from '@/lib';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { useActionSheet } from '@/ui/ActionSheet';
import { useSend } from '@/ui/form';
import { QRScanner } from '@/ui/QRScanner';
import { StatusBadge } from '@/ui/StatusBadge';
import { useLatestRequest, useMountedRef } from '@/ui/useLatestRequest';

/**
 * Taken from what scannedParcel returns, minus null, so the type follows that function without a
 * second declaration to keep in step.
 */
type Parcel = NonNullable<ReturnType<typeof scannedParcel>>;

// Counters that never loaded are not zeros: "—" until a load has answered.
const counter = (stats: PlainRecord | null, key: string) => (stats === null ? '—' : countShown(stats[key]));

/** The home of field staff: counters, identity card, the depot scan and the way to the missions. */
export function EmployeeDashboard() {
  const router = useRouter();
  const { user, logout } = useAuth();
  // This flag sets the starting values of loading and stats, gates the dashboard request and shows
  // the admin tile, so those four must agree on its meaning.
  const { hasBackOfficeAccess } = useEmployeePermissions();
  const { colors } = useTheme();
  const styles = useStyles();
  // Lookups and updates can settle after the user has left; this ref is read before the state
  // changes that follow them.
  const mounted = useMountedRef();
  // Shared by the first load and the reload after an update, so that when the two overlap the
  // later one decides what is shown.
  const latest = useLatestRequest();
  // choose resolves to the picked status key, or null when nothing was picked. sheet is the
  // element that displays the choice and has to be rendered for it to appear.
  const { choose, sheet } = useActionSheet<string>('scan-status');

  // Only the first dashboard load shows the spinner; without rights there is none to wait for.
  const [loading, setLoading] = useState(hasBackOfficeAccess);
  // Its busy flag joins loading in the spinner test below, so the page is covered while a status
  // is being sent.
  const update = useSend();
  const [scannerOpen, setScannerOpen] = useState(false);
  // Null while the staff dashboard has not answered (without rights there is none: zeros).
  const [stats, setStats] = useState<PlainRecord | null>(hasBackOfficeAccess ? null : {});
  // Entries stay unknown here because recentDepositLine does the reading when each row is drawn.
  const [recent, setRecent] = useState<unknown[]>([]);
  // Holds the text exactly as typed; trimming happens at lookup, so spaces do not vanish under the
  // user's cursor.
  const [typed, setTyped] = useState('');
  // A lookup, the chooser or an update: one at a time, whatever taps arrive meanwhile.
  const busy = useRef(false);
  // The drawn copy of the busy ref, used to disable the inputs. A ref change does not cause a
  // render, and a state change is not visible to handlers until the next one, hence the pair.
  const [working, setWorking] = useState(false);
  // Go through this function to change either value, otherwise the guard and the disabled look can
  // disagree. The ref is written even after unmount; the state is not.
  const setBusy = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setWorking(value);
  };

  // The callback gets a new identity when the rights change, which makes the effect below run
  // again and load the figures for a user who has just gained access.
  const fetchDashboard = useCallback((): Promise<void> => {
    // Without back-office rights the staff dashboard would be refused: nothing is asked.
    if (!hasBackOfficeAccess) return Promise.resolve();
    const isCurrent = latest.begin();
    // Both outcomes are handled inside then, so a rejected request ends as a log line and callers
    // can discard the promise with void.
    return apiService
      .adminGetDashboard<PlainRecord>()
      .then(
        (answer) => {
          // An overtaken answer leaves the state alone, because the newer request is now
          // responsible for it.
          if (!isCurrent()) return;
          // A 200 that refuses, or any answer that is not the dashboard, leaves the counters
          // unloaded ("—"), never zeros.
          const dashboard = staffDashboardOf(answer.data);
          // Returning without touching stats has two effects: on a first load the counters stay at
          // "—", and on a reload the figures from the last good answer remain.
          if (dashboard === null) {
            logWarn('Employee dashboard fetch error', refusalText(answer.data) ?? 'not the dashboard');
            return;
          }
          // Counters and recent deposits are set from the same answer, so the two parts of the
          // page describe the same moment.
          setStats(dashboard.stats);
          setRecent(dashboard.recent);
        },
        (error: unknown) => logWarn('Employee dashboard fetch error', error),
      )
      .finally(() => {
        // Runs after success, refusal and error alike. With two loads under way, the first to
        // finish does not end the spinner if the second has already begun.
        if (isCurrent()) setLoading(false);
      });
  }, [hasBackOfficeAccess, latest]);

  // Loads once on mount, then again when fetchDashboard changes identity.
  useEffect(() => {
    void fetchDashboard();
  }, [fetchDashboard]);

  // Inside the lookup's turn (the busy ref above), through the kit's sender: nothing is said once
  // the screen has gone.
  const updatePackageStatus = (id: unknown, status: string) =>
    update.send(() => apiService.adminUpdatePackageStatus(textOf(id) ?? '', status), {
      // A 200 that refuses says why in its own words; every other failure has the fixed text.
      check: (answer) => {
        const body = sentBody(answer);
        // Null means this check found no refusal; a text is the reason to show in place of the
        // fixed failure message.
        return isRefusalAnswer(body) ? refusalText(body) : null;
      },
      success: 'Le statut du colis a été mis à jour.',
      failure: 'Mise à jour échouée.',
      wording: 'fixed',
      logLabel: 'Employee parcel status error:',
      // Not awaited, so the scan's turn can end while the refreshed figures are still on their
      // way.
      onDone: () => void fetchDashboard(),
    });

  // Awaited by handleScan from start to finish, which keeps the busy turn open while the user is
  // choosing and while the update is sent.
  const showStatusOptions = async (parcel: Parcel) => {
    // The labels are what the user reads and the key is what comes back and is sent. The message
    // names the parcel and its client on two lines, so the user can confirm the right one was
    // scanned.
    const key = await choose(
      'Mettre à jour le statut',
      SCAN_STATUSES.map(({ key: status, label }) => ({ key: status, label })),
      `Colis: ${parcel.tracking}\nClient: ${parcel.client}`,
    );
    // A dismissed chooser gives null and nothing is sent.
    if (key !== null) await updatePackageStatus(parcel.id, key);
  };

  // Runs in two stages: look the code up under the spinner, then offer the statuses. Each stage
  // has its own finally, because the spinner must end before the chooser while the busy turn must
  // last until after it.
  const handleScan = async (code: string) => {
    // Reads the ref and not the working state, since a camera can report one code several times
    // before a render. If the same code arrives twice, the first call sets the ref and the second
    // returns here, so one request is made.
    if (busy.current) return;
    setBusy(true);
    // While the scanner is open this does not swap the page for the spinner; see the scannerOpen
    // test further down.
    setLoading(true);
    let parcel: Parcel | null = null;
    try {
      // failOnRefusal throws on a refusal, which leads to the catch below. An answer that holds no
      // parcel gives null instead and gets its own "Non trouvé" message.
      const answer = await apiService.trackPublic(code);
      // A refusal is a failed lookup ("Erreur"), not a parcel nor an empty answer.
      parcel = scannedParcel(failOnRefusal(answer.data));
      if (!parcel) showAlert('Non trouvé', `Aucun colis trouvé avec le numéro ${code}`);
    } catch {
      showAlert('Erreur', 'Impossible de trouver ce colis.');
    } finally {
      // Cleared before the chooser opens, so the user picks a status over the dashboard and not
      // over a spinner. It also runs when the lookup failed.
      if (mounted.current) setLoading(false);
    }
    try {
      // Skipped when no parcel was found, or when the screen closed during the lookup and has
      // nowhere to show a choice.
      if (parcel && mounted.current) await showStatusOptions(parcel);
    } finally {
      // In a finally so that a failure in the chooser or the update cannot leave the scan controls
      // disabled.
      setBusy(false);
    }
  };

  const handleLogout = async () => {
    // Awaited so that the session has ended before the sign-in page appears; replace then keeps
    // this dashboard out of the back path.
    await logout();
    router.replace(routes.signIn());
  };

  const lookUpTyped = () => {
    // The blank test is repeated here because the keyboard's submit key also calls this function
    // and is not stopped by the disabled button. Typing ' ab12 ' looks up 'ab12'.
    if (typed.trim() !== '') void handleScan(typed.trim());
  };

  // This return leaves out the QRScanner element, so an open scanner must skip it or it would
  // disappear in the middle of a scan. The sheet is included in both returns so that it can show
  // over either. The typed code survives the swap because it is state of this component and not of
  // the input.
  if ((loading || update.busy) && !scannerOpen) {
    return (
      <View style={styles.centred} testID="employee-loading">
        <ActivityIndicator size="large" color={colors.primary} />
        {sheet}
      </View>
    );
  }

  // A missing name has two fallbacks: 'Agent' in the greeting and 'Chargeant' on the identity
  // card.
  const name = filledText(user?.name);
  // The position is read from this nested value through memberOf, with 'Agent de Logistique' shown
  // when it yields no text.
  const employee = memberOf(user, 'employee');

  // Missions are pushed, so going back returns here, whereas the admin menu replaces this screen.
  // The working flag disables the scan tile, the code field and the search button together.
  return (
    <View style={styles.page} testID="employee-dashboard">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.flex}>
            <Text style={styles.title}>Espace Employé</Text>
            <Text style={styles.greeting} testID="employee-greeting">{`Bonjour, ${name ?? 'Agent'}`}</Text>
          </View>
          <Pressable onPress={() => void handleLogout()} accessibilityRole="button" testID="employee-logout">
            <Text style={styles.logout}>Sortie</Text>
          </Pressable>
        </View>

        <View style={styles.counters}>
          <View style={styles.counter}>
            <Text style={styles.counterValue} testID="employee-total">
              {counter(stats, 'total_packages')}
            </Text>
            <Text style={styles.counterLabel}>Colis Total</Text>
          </View>
          <View style={[styles.counter, styles.counterTransit]}>
            <Text style={[styles.counterValue, styles.primaryText]} testID="employee-in-transit">
              {counter(stats, 'in_transit')}
            </Text>
            <Text style={styles.counterLabel}>En Transit</Text>
          </View>
        </View>

        <View style={styles.card} testID="employee-card">
          <Text style={styles.cardBand}>{"CARTE D'IDENTIFICATION"}</Text>
          <View style={styles.cardBody}>
            <View style={styles.avatar}>
              <Text style={styles.avatarIcon}>👤</Text>
            </View>
            <View style={styles.flex}>
              <Text style={styles.cardName}>{name ?? 'Chargeant'}</Text>
              <Text style={styles.cardPosition}>
                {filledText(memberOf(employee, 'position')) ?? 'Agent de Logistique'}
              </Text>
              <Text style={styles.active}>ACTIF</Text>
            </View>
          </View>
          <Text style={styles.cardFooter} testID="employee-card-id">
            {staffIdLine(user)}
          </Text>
        </View>

        <Tile
          icon="📷"
          title="SCANNER UN COLIS"
          subtitle="Mise à jour rapide de statut"
          onPress={() => setScannerOpen(true)}
          disabled={working}
          testID="employee-scan"
        />
        <View style={styles.typedRow}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={lookUpTyped}
            placeholder="Ou saisir le numéro du colis"
            autoCapitalize="characters"
            style={styles.typedInput}
            editable={!working}
            testID="employee-code"
          />
          <Pressable
            onPress={lookUpTyped}
            disabled={working || typed.trim() === ''}
            accessibilityRole="button"
            accessibilityState={{ disabled: working || typed.trim() === '' }}
            style={[styles.typedButton, (working || typed.trim() === '') && styles.disabled]}
            testID="employee-code-search"
          >
            <Text style={styles.typedButtonText}>Rechercher</Text>
          </Pressable>
        </View>
        <Tile
          icon="🚚"
          title="MES MISSIONS"
          subtitle="Collectes, Livraisons et Tournées"
          onPress={() => router.push(routes.missions)}
          testID="employee-missions"
        />
        {hasBackOfficeAccess ? (
          <Tile
            icon="☰"
            title="MENU ADMIN"
            subtitle="Sections autorisées selon vos permissions"
            onPress={() => router.replace(routes.homeTab)}
            primary
            testID="employee-admin-menu"
          />
        ) : null}

        <Text style={styles.section}>DÉPÔTS RÉCENTS</Text>
        {recent.length === 0 ? (
          <Text style={styles.empty} testID="employee-recent-empty">
            {"Aucun scan récent aujourd'hui."}
          </Text>
        ) : (
          recent.map((entry, index) => {
            // The row key adds the index because the same key may occur twice: two entries keyed
            // 'P1' in first and second place become 'P1-0' and 'P1-1'.
            const line = recentDepositLine(entry);
            return (
              <View key={`${line.key}-${index}`} style={styles.recent} testID={`employee-recent-${line.key}`}>
                <View style={styles.flex}>
                  <Text style={styles.recentTitle}>{line.title}</Text>
                  <Text style={styles.recentClient}>{line.client}</Text>
                </View>
                <StatusBadge status={line.status} />
              </View>
            );
          })
        )}
      </ScrollView>
      <QRScanner
        visible={scannerOpen}
        onScan={(code) => void handleScan(code)}
        onClose={() => setScannerOpen(false)}
      />
      {sheet}
    </View>
  );
}

/**
 * Draws one large button from its props and holds no state; the caller decides what a press does
 * and when it is disabled.
 */
function Tile(props: {
  icon: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  // Falsy entries in a style array are ignored and later ones win, so primary recolours the base
  // tile and disabled then fades the result. An omitted disabled prop is announced to
  // accessibility tools as false.
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled ?? false }}
      style={[styles.tile, props.primary && styles.tilePrimary, props.disabled && styles.disabled]}
      testID={props.testID}
    >
      <Text style={styles.tileIcon}>{props.icon}</Text>
      <View style={styles.flex}>
        <Text style={[styles.tileTitle, props.primary && styles.onPrimary]}>{props.title}</Text>
        <Text style={[styles.tileSubtitle, props.primary && styles.onPrimary]}>{props.subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Variants hold just what differs and depend on being listed after their base: counterTransit
 * replaces the background of counter, and tilePrimary that of tile. The disabled entry is shared
 * by the tiles and the search button, so changing its opacity affects both.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  content: { padding: space.section, gap: space.lg },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { ...font.extrabold, fontSize: fontSize.heading, color: colors.text },
  greeting: { ...font.regular, fontSize: fontSize.body, color: colors.textSecondary, marginTop: space.xxs },
  logout: { ...font.bold, fontSize: fontSize.body, color: tint.dangerSoft.fg },
  counters: { flexDirection: 'row', gap: space.lg },
  counter: {
    flex: 1,
    padding: space.xxl,
    borderRadius: radius.xl,
    backgroundColor: colors.cardBg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  counterTransit: { backgroundColor: tint.indigo.bg },
  counterValue: { ...font.extrabold, fontSize: fontSize.display, color: colors.text },
  primaryText: { color: colors.primary },
  counterLabel: { ...font.medium, fontSize: fontSize.small, color: colors.textSecondary },
  card: {
    borderRadius: radius.xl,
    backgroundColor: colors.cardBg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  cardBand: {
    ...font.bold,
    fontSize: fontSize.caption,
    color: neutral.white,
    backgroundColor: colors.primary,
    paddingVertical: space.xs,
    paddingHorizontal: space.lg,
    letterSpacing: 1,
  },
  cardBody: { flexDirection: 'row', alignItems: 'center', gap: space.lg, padding: space.lg },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: neutral.surfaceMuted,
  },
  avatarIcon: { fontSize: fontSize.heading },
  cardName: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
  cardPosition: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  active: {
    ...font.bold,
    alignSelf: 'flex-start',
    marginTop: space.xxs,
    fontSize: fontSize.micro,
    color: tint.green.fg,
    backgroundColor: tint.green.bg,
    paddingHorizontal: space.sm,
    paddingVertical: space.hairline,
    borderRadius: radius.pill,
  },
  cardFooter: {
    ...font.medium,
    fontSize: fontSize.small,
    color: colors.textSecondary,
    paddingHorizontal: space.lg,
    paddingBottom: space.lg,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    padding: space.xxl,
    borderRadius: radius.xl,
    backgroundColor: colors.cardBg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tilePrimary: { backgroundColor: colors.primary, borderColor: colors.primary },
  tileIcon: { fontSize: fontSize.display },
  tileTitle: { ...font.extrabold, fontSize: fontSize.subtitle, color: colors.text },
  tileSubtitle: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  onPrimary: { color: neutral.white },
  disabled: { opacity: 0.5 },
  typedRow: { flexDirection: 'row', gap: space.sm },
  typedInput: {
    flex: 1,
    ...font.regular,
    fontSize: fontSize.body,
    color: colors.text,
    backgroundColor: colors.cardBg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  typedButton: {
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  typedButtonText: { ...font.bold, fontSize: fontSize.body, color: neutral.white },
  section: {
    ...font.extrabold,
    fontSize: fontSize.small,
    color: colors.textSecondary,
    marginTop: space.lg,
    letterSpacing: 1,
  },
  empty: { ...font.regular, fontSize: fontSize.body, color: colors.textSecondary },
  recent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    padding: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.cardBg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  recentTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  recentClient: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
}));
