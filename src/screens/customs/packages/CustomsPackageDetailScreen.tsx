/*
 * Shows one customs package found by the tracking number in the route, or sends staff to the back
 * office instead. The exported screen reads the role and the route parameters, then either
 * redirects or mounts the client content. That content loads the record through a detail query,
 * and the frame hands it on to the sheet for drawing. The answer is checked against the requested
 * number while loading, so a mismatch takes the failure path and is not drawn.
 */
import { Redirect, useRouter } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { routes } from '@/core/navigation/routes';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import { packageDetailRows, packageOfAnswer, packageTrackingNumber } from '@/domain/customs';
import { failOnRefusal, filledText, positiveId, requireRead } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { BackButton } from '@/ui/ScreenHeader';
import { cardPanel } from '@/ui/record';

import { serverTextOr, serverWords } from '@/ui/detail/serverText';

/** Where staff go instead: the delivery package by id, else the list searched for the number. */
function staffHref(id: string | undefined, tn: string | null) {
  // The id wins over the number: with id "12" staff open package 12 whatever the number is.
  // Without a usable id, the search receives the number, which may be null.
  const packageId = positiveId(id);
  if (packageId !== null) return routes.adminCustomsDeliveryPackageDetail({ id: packageId });
  return routes.adminCustomsDeliveryPackages({ search: tn });
}

/** A customs package opened by its tracking number; staff go to the back office's packages. */
export function CustomsPackageDetailScreen() {
  const { role } = useAuth();
  const tn = filledText(useRouteParam('tn'));
  const id = useRouteParam('id');
  // The check stands after the hooks, which must run in the same order on each render, and before
  // the client content, so that staff do not start the client's request.
  if (isAdminStaff(role)) return <Redirect href={staffHref(id, tn)} />;
  // The key remounts the content when the number changes, so state held for one package does not
  // carry over to the next.
  return <ClientPackageDetailContent key={tn ?? 'none'} tn={tn} />;
}

/**
 * Ignores case and outer spaces: " ab12 " equals "AB12". Spaces inside the number still count, so
 * "AB 12" does not.
 */
const sameNumber = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * The package of that tracking number: an answer holding another package, or one that names
 * none (an empty body, a notice, a refusal), is a failed load; only a 404 says it is not there.
 */
async function readPackage(number: string): Promise<PlainRecord> {
  // The raw answer goes through `failOnRefusal` before the record is picked out of it, so a
  // refusal is not mistaken for a package.
  const answer = (await apiService.getClientPackage(number)).data;
  const record = requireRead(packageOfAnswer(failOnRefusal(answer)), answer);
  const own = filledText(record.tracking_number);
  // A record that carries a number must match the requested one; a record without a number passes
  // on a positive id alone. Asked for AB1, "ab1" passes, "AB2" fails, no number with id 7 passes,
  // and neither of the two fails.
  const named = own !== null ? sameNumber(own, number) : positiveId(record.id) !== null;
  // A rejected record is passed on as null, so it fails the same way as an absent one.
  return requireRead(named ? record : null, answer);
}

const LOAD_FAILED = 'Impossible de charger le colis.';

function ClientPackageDetailContent({ tn }: { tn: string | null }) {
  // One text serves both the denied and the missing case, so the client reads about the number
  // that was asked for; other load failures fall back to `LOAD_FAILED`.
  const missing = `Colis ${tn ?? ''} introuvable.`;
  const detail = useDetailQuery<PlainRecord>({
    textKey: tn,
    fetch: readPackage,
    deniedText: serverWords(missing),
    errorText: LOAD_FAILED,
    failureMessage: serverTextOr(LOAD_FAILED),
    logLabel: 'Customs package detail error:',
    missingText: serverWords(missing),
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="package"
      fallback={routes.customsPackages}
      notFoundTitle="Colis introuvable."
    >
      {(record) => <PackageSheet record={record} />}
    </DetailFrame>
  );
}

/**
 * Row labels serve as React keys and as test ids, so `packageDetailRows` has to give each row a
 * distinct label.
 */
function PackageSheet({ record }: { record: PlainRecord }) {
  const styles = useStyles();
  const router = useRouter();
  const bottom = useTabBarPadding(20);
  // Taken from the loaded record, not from the route. A record accepted by its id alone may have
  // no number: the title is then blank and the tracking button is left out.
  const tn = packageTrackingNumber(record);
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.bar}>
        <BackButton fallback={routes.customsPackages} testID="package-back">
          <Text style={styles.link}>← Colis</Text>
        </BackButton>
        <Text style={styles.title} numberOfLines={1} testID="package-title">
          {tn ?? ''}
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <View style={styles.card}>
          {packageDetailRows(record).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`package-row-${label}`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        {tn !== null ? (
          <Pressable
            onPress={() => router.push(routes.tracking({ number: tn }))}
            style={styles.track}
            accessibilityRole="button"
            testID="package-track"
          >
            <Text style={styles.trackText}>📍 Suivre ce colis</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', gap: t.space.lg, padding: t.space.xl },
  link: { color: t.colors.accent, fontSize: t.fontSize.body, ...t.font.semibold },
  title: { flex: 1, color: t.colors.text, fontSize: t.fontSize.title, ...t.font.bold },
  content: { padding: t.space.xxl, gap: t.space.lg },
  card: { ...cardPanel(t), gap: t.space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: t.space.md },
  label: { color: t.colors.textSecondary, fontSize: t.fontSize.note, ...t.font.medium },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    color: t.colors.text,
    fontSize: t.fontSize.note,
    ...t.font.semibold,
  },
  track: {
    backgroundColor: t.colors.primary,
    borderRadius: t.radius.xl,
    paddingVertical: t.space.xl,
    alignItems: 'center',
  },
  trackText: { color: t.colors.white, fontSize: t.fontSize.bodyLarge, ...t.font.bold },
}));
