/*
 * Shows the student space from a single dashboard answer. The source wraps that answer in a
 * one-row list, which lets useListQuery handle loading, pulling, retrying and errors. The screen
 * then unwraps the row and passes its body to the studentStats, studentAddressLines and
 * studentParcels helpers, which produce the displayed values. What appears depends on two separate
 * facts: whether a row is held, and whether the last attempt failed.
 */
import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { useAuth } from '@/core/session';
import { makeStyles } from '@/core/theme';
import {
  STUDENT_STAT_ACCENTS,
  STUDENT_VIOLET,
  studentAddressLines,
  studentGreetingName,
  studentParcels,
  studentStats,
} from '@/domain/shipping';
import { AdminApiErrorBanner, StatCard } from '@/ui';
import { useListQuery, type ListSource } from '@/ui/list';

import { LoadingView } from './LoadingView';

const LOAD_ERROR = "Impossible de charger l'espace Étudiant.";

// The whole answer is the one row: the list shape gives it its loading, pull and failure.
const dashboardSource: ListSource<{ body: unknown }, null> = async () => {
  // A rejected request is not caught here; it goes on to useListQuery, which turns it into the
  // error state read below.
  const answer = await apiService.colvexStudentDashboard();
  return { rows: [{ body: answer.data }], answer: answer.data };
};

/** The student space: counts, the US warehouse address and the latest parcels. */
export function StudentDashboardScreen() {
  const styles = useStyles();
  // The hero takes the top inset as its own padding, so its violet runs up behind the light status
  // bar; the bottom inset goes to the scrolled content instead.
  const { top, bottom } = useSafeAreaInsets();
  const { user } = useAuth();
  // The filters are null because the dashboard has nothing to filter by; the source ignores its
  // argument altogether.
  const dashboard = useListQuery<{ body: unknown }, null>({
    source: dashboardSource,
    filters: null,
    errorText: LOAD_ERROR,
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Student Dashboard fetch error:',
  });

  // A load that is not a pull replaces the whole page, hero included, whereas a pull keeps the
  // page mounted so that its RefreshControl can show the progress. This return has to stay below
  // the hooks, as React needs them to run in the same order on every render.
  if (dashboard.status === 'loading' && !dashboard.refreshing) {
    return (
      <LoadingView
        color={STUDENT_VIOLET}
        text={"Chargement de l'espace Étudiant..."}
        testID="student-loading"
      />
    );
  }

  // Counts rows and does not look at the content: an answer with an empty body still makes one row
  // and counts as loaded. It becomes true with the first answer, and stays so after a failed pull
  // because the rows are kept.
  const loaded = dashboard.rows.length > 0;
  // Undefined until an answer has arrived. The three helpers below are called even then, so they
  // have to accept undefined, although their results are not drawn while loaded is false.
  const data = dashboard.rows[0]?.body;
  // The message is passed on only in the error state. If the first load fails, rows is empty and
  // the banner stands alone; if a later pull fails, one row is still held and the banner sits
  // above the old figures.
  const failed = dashboard.status === 'error' ? dashboard.error : null;
  // Colors are matched by position: the stat at index 0 takes the first entry of
  // STUDENT_STAT_ACCENTS, and so on. Reordering one list without the other recolors the cards, and
  // a stat beyond the accents' end gets undefined.
  const stats = studentStats(data);
  // The address card has room for two lines; anything the helper returned after the second would
  // be dropped here.
  const [line1, line2] = studentAddressLines(data);
  // Drawn in the order and number returned, with no sorting or cutting in this screen. An empty
  // list gives the "Aucun colis encore." line. The parcel's key has to be unique in the list,
  // whereas the test id uses the position.
  const parcels = studentParcels(data);

  return (
    <View style={styles.screen} testID="student-dashboard">
      <StatusBar style="light" />
      <View style={[styles.hero, { paddingTop: top + 16 }]}>
        <View style={styles.flex}>
          <Text style={styles.kicker}>Espace Étudiant Colvex</Text>
          <Text style={styles.greeting} testID="student-greeting">
            Salut, {studentGreetingName(user?.name)}
          </Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>STUDENT</Text>
        </View>
      </View>
      <ScrollView
        testID="student-body"
        contentContainerStyle={[styles.body, { paddingBottom: bottom + 24 }]}
        refreshControl={
          <RefreshControl
            refreshing={dashboard.refreshing}
            onRefresh={dashboard.refresh}
            tintColor={STUDENT_VIOLET}
            colors={[STUDENT_VIOLET]}
          />
        }
      >
        {/* A failed pull keeps the figures below; before any answer, zeros and "N/A" would read as real. */}
        <AdminApiErrorBanner message={failed} onRetry={dashboard.retry} testID="student-error" />
        {!loaded ? null : (
          <>
            <Text style={styles.section}>🎓 MES STATISTIQUES</Text>
            <View style={styles.cards}>
              {stats.map((stat, index) => (
                <View key={stat.key} style={styles.cardSlot}>
                  <StatCard
                    title={stat.title}
                    value={stat.value}
                    colorAccent={STUDENT_STAT_ACCENTS[index]}
                    testID={`student-stat-${stat.key}`}
                  />
                </View>
              ))}
            </View>

            <View style={styles.card} testID="student-address">
              <Text style={styles.cardTitle}>📍 Ton adresse de livraison US</Text>
              <Text style={styles.line}>{line1}</Text>
              <Text style={styles.line}>{line2}</Text>
              <Text style={styles.hint}>Utilise cette adresse pour tes commandes Amazon, etc.</Text>
            </View>

            <Text style={styles.section}>Derniers Colis Étudiants</Text>
            {parcels.length === 0 ? (
              <Text style={styles.empty} testID="student-no-parcels">
                Aucun colis encore.
              </Text>
            ) : (
              parcels.map((parcel, index) => (
                <View key={parcel.key} style={styles.parcel} testID={`student-parcel-${index}`}>
                  <View style={styles.dot} />
                  <View style={styles.flex}>
                    <Text style={styles.parcelNumber}>{parcel.number}</Text>
                    <Text style={styles.parcelLine}>{parcel.line}</Text>
                  </View>
                </View>
              ))
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Two card slots of 48% take 96% of a line, which leaves 4% for the gap between them; a gap wider
 * than that would push the second card down. flexGrow shares out what remains, so a last card
 * alone on its line fills the whole width.
 */
const useStyles = makeStyles(({ colors, font, fontSize, neutral, radius, shadow, space }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: STUDENT_VIOLET,
    paddingHorizontal: space.section,
    paddingBottom: space.page,
  },
  kicker: { ...font.medium, fontSize: fontSize.small, color: neutral.white },
  greeting: { ...font.extrabold, fontSize: fontSize.headingLarge, color: neutral.white, marginTop: 4 },
  badge: {
    borderWidth: 1,
    borderColor: neutral.white,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
  },
  badgeText: { ...font.bold, fontSize: fontSize.caption, color: neutral.white, letterSpacing: 1 },
  body: { padding: space.xxl, gap: space.lg },
  section: { ...font.extrabold, fontSize: fontSize.note, color: colors.text, letterSpacing: 0.5 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  cardSlot: { width: '48%', flexGrow: 1 },
  card: {
    backgroundColor: neutral.surface,
    borderRadius: radius.xxl,
    padding: space.xxl,
    gap: 4,
    ...shadow.sm,
  },
  cardTitle: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text, marginBottom: 4 },
  line: { ...font.regular, fontSize: fontSize.body, color: colors.text },
  hint: { fontSize: fontSize.small, color: colors.textSecondary, fontStyle: 'italic', marginTop: 4 },
  empty: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  parcel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    backgroundColor: neutral.surface,
    borderRadius: radius.xl,
    padding: space.xl,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: STUDENT_VIOLET },
  parcelNumber: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  parcelLine: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary, marginTop: 2 },
}));
