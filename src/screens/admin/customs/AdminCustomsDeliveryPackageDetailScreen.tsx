/*
 * Shows one delivery package to staff, with its fields, linked declarations, print and tracking
 * links, and a button for each known status. The route's id goes to the detail hook, which loads
 * through readPackage; the screen then hands the record, the id and the hook's reload to
 * PackageSheet. The sheet derives what it shows of the package from that record on every render
 * and keeps no copy in local state. A status change goes through a confirmation prompt, then asks
 * for a reload instead of editing the record in hand.
 */
import { Pressable, Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { hue } from '@/core/tokens';
import {
  deliveryPackageDeclarations,
  deliveryPackageDetailRows,
  deliveryPackageLinks,
  deliveryPackageTone,
  eventDateText,
  SHIPPING_PACKAGE_STATUSES,
} from '@/domain/customs';
import { filledText, ownEntry, recordAnswer, textOf, type PlainRecord } from '@/lib';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/webBrowser';
import { useConfirmedSend } from '@/ui/form';
import { Field } from '@/ui/record';

/**
 * Built once at module load. The buttons below follow this key order, and an entry added to the
 * table gets its button without a change here.
 */
const STATUS_KEYS = Object.keys(SHIPPING_PACKAGE_STATUSES);

// The record is the answer's `data` when it has one, else the answer itself.
// Only the package of the route's id: a refusal or another record is a failed load.
const readPackage = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.adminGetCustomsDeliveryPackage(id)).data, id);

/**
 * Owns the load, while PackageSheet owns the actions. The sheet is drawn from a child function
 * that receives a record and a numeric id, so the sheet needs no null checks of its own; the title
 * is computed outside that function and has to cope with a record that is not there yet.
 */
function PackageDetailPage() {
  const id = useRouteParam('id');
  const detail = useAdminDetail<PlainRecord>({
    id,
    fetch: readPackage,
    noun: 'Colis',
    logLabel: 'Admin delivery package detail error:',
  });
  const record = detail.data;
  // With id 7, a record tracked as "AB12" gives "AB12", one without a usable tracking number gives
  // "#7", and no record at all gives "Colis".
  const title = record ? (filledText(record.tracking_number) ?? `#${detail.id ?? ''}`) : 'Colis';

  return (
    <AdminDetailScreen
      title={title}
      testID="package-detail"
      detail={detail}
      frame="page"
      headerRight={null}
      refreshable
      fallback={routes.adminCustomsDeliveryPackages()}
    >
      {(shown, packageId) => <PackageSheet record={shown} id={packageId} reload={detail.reload} />}
    </AdminDetailScreen>
  );
}

/**
 * Draws a loaded package and sends its status changes. It calls reload after a change, so the new
 * values come back as props from the page.
 */
function PackageSheet({
  record,
  id,
  reload,
}: {
  record: PlainRecord;
  /**
   * Status updates are addressed with this id, not with an id read from the record.
   */
  id: number;
  /**
   * The boolean result is not used here: the call is dropped with void.
   */
  reload: () => Promise<boolean>;
}) {
  const list = useAdminListStyles();
  const styles = useStyles();
  // One sender serves the whole row of status buttons, so its busy flag disables them all while a
  // change is being sent.
  const sender = useConfirmedSend();
  // The empty default matters because the badge calls toUpperCase on this value, which would throw
  // on null. A record without a status therefore gets a badge with no text.
  const status = textOf(record.status) ?? '';
  // The print and tracking links are tested separately below, so a package may show both buttons,
  // one or none.
  const links = deliveryPackageLinks(record);
  const declarations = deliveryPackageDeclarations(record);

  // The key is what the API receives; the label only words the question.
  const changeStatus = async (key: string) => {
    // A key that is not an entry of the table is shown as it stands, so the message never reads
    // "undefined".
    const label = ownEntry(SHIPPING_PACKAGE_STATUSES, key)?.detailLabel ?? key;
    await sender.confirmAndSend(
      { title: 'Changer le statut', message: `Passer en « ${label} » ?`, confirmLabel: 'Confirmer' },
      () => apiService.adminUpdateCustomsDeliveryPackageStatus(id, key),
      {
        success: 'Statut mis à jour',
        failure: 'Mise à jour impossible',
        wording: 'server',
        logLabel: 'Admin delivery package status error:',
        // The new status shows once the record is read again; a failed read keeps this one.
        onDone: () => void reload(),
      },
    );
  };

  // Handles its own failure with a log entry and an alert, which is why the link buttons can drop
  // the promise with void.
  const open = async (url: string) => {
    try {
      await openInAppBrowser(url);
    } catch (failure) {
      logWarn('Admin delivery package link error:', failure);
      showAlert('Erreur', "Impossible d'ouvrir le lien.");
    }
  };

  // Labels serve as React keys for the fields, and line texts as keys inside a declaration, so
  // each must be distinct among its siblings. The first line of a declaration is styled as its
  // title. The "as string" casts are needed because TypeScript does not carry the truthiness check
  // on a property into the onPress callback.
  return (
    <>
      <View style={list.card} testID="package-detail-card">
        <View style={styles.head}>
          <Text style={[list.cardTitle, styles.headTitle]}>
            {filledText(record.tracking_number) ?? 'Colis'}
          </Text>
          <View style={[styles.badge, { backgroundColor: hue[deliveryPackageTone(status)] }]}>
            <Text style={styles.badgeText} testID="package-detail-status">
              {status.toUpperCase()}
            </Text>
          </View>
        </View>
        {deliveryPackageDetailRows(record, eventDateText).map(([label, value]) => (
          <Field key={label} label={label} value={value} testID={`package-detail-field-${label}`} />
        ))}
      </View>

      {declarations.length > 0 ? (
        <View style={list.card} testID="package-detail-declarations">
          <Text style={list.cardTitle}>Declarations liees</Text>
          {declarations.map((declaration) => (
            <View key={declaration.key} style={styles.declaration}>
              {declaration.lines.map((line, index) => (
                <Text key={line} style={index === 0 ? styles.declarationTitle : list.cardMeta}>
                  {line}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}

      {links.print ? (
        <LinkButton
          label="Imprimer ordre de livraison"
          onPress={() => void open(links.print as string)}
          testID="package-detail-print"
        />
      ) : null}
      {links.tracking ? (
        <LinkButton
          label="Suivi public"
          light
          onPress={() => void open(links.tracking as string)}
          testID="package-detail-tracking"
        />
      ) : null}

      <Text style={styles.section}>Changer le statut</Text>
      <View style={styles.statuses}>
        {STATUS_KEYS.map((key) => {
          // Drives both the highlight and the accessibility "selected" state. It does not disable
          // the button; only sender.busy does that.
          const current = key === status;
          return (
            <Pressable
              key={key}
              onPress={() => void changeStatus(key)}
              disabled={sender.busy}
              style={[styles.status, current && styles.statusCurrent, sender.busy && styles.busy]}
              accessibilityRole="button"
              accessibilityState={{ selected: current, disabled: sender.busy }}
              testID={`package-status-${key}`}
            >
              <Text style={[styles.statusText, current && styles.statusTextCurrent]}>
                {SHIPPING_PACKAGE_STATUSES[key].detailLabel}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * Button for an address to open, announced as a link to accessibility tools. The caller decides
 * what a press does; this component only picks between two looks.
 */
function LinkButton({
  label,
  onPress,
  light,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Left out, the button is filled with the primary colour; when true, it has a card background
   * with a primary border and text.
   */
  light?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.link, light ? styles.linkLight : { backgroundColor: colors.primary }]}
      accessibilityRole="link"
      testID={testID}
    >
      <Text style={[styles.linkText, light ? { color: colors.primary } : styles.linkTextOnPrimary]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One delivery package: its fields, linked declarations and links, and its status. */
export const AdminCustomsDeliveryPackageDetailScreen = withAdminAccess(PackageDetailPage);

/**
 * headTitle takes the free width so a long tracking number wraps beside the badge. statusCurrent
 * and busy are applied after status in the style arrays, where later entries win: the first
 * replaces the background, the second only lowers the opacity.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, radius, space }) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.sm },
  headTitle: { flex: 1 },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xxs },
  badgeText: { ...font.bold, fontSize: fontSize.caption, color: neutral.white },
  declaration: { paddingVertical: space.sm, borderTopWidth: 1, borderTopColor: colors.border },
  declarationTitle: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
  link: { borderRadius: radius.lg, paddingVertical: space.lg, alignItems: 'center', marginBottom: space.md },
  linkLight: { backgroundColor: colors.cardBg, borderWidth: 1, borderColor: colors.primary },
  linkText: { ...font.bold, fontSize: fontSize.body },
  linkTextOnPrimary: { color: colors.btnOnPrimary },
  section: {
    ...font.bold,
    fontSize: fontSize.subtitle,
    color: colors.text,
    marginTop: space.md,
    marginBottom: space.sm,
  },
  statuses: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  status: {
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: neutral.surfaceMuted,
  },
  statusCurrent: { backgroundColor: colors.primary },
  statusText: { ...font.semibold, fontSize: fontSize.note, color: neutral.textStrong },
  statusTextCurrent: { color: colors.btnOnPrimary },
  busy: { opacity: 0.6 },
}));
