/*
 * Shows one shipment and lets an admin change it, open its invoice PDF, e-mail the client or start
 * a parcel from it. The page component reads the shipment and the list of statuses separately, so
 * a failed status read does not block the record. The body component keeps a draft of the editable
 * fields and reads the change log itself. After an update the page reads the shipment again, and
 * the new object it passes down resets the draft and starts a new read of the log.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  buildShipmentUpdateBody,
  shipmentClient,
  shipmentOfAnswer,
  shipmentLogLines,
  shipmentReference,
  shipmentRoute,
  DEFAULT_SHIPMENT_STATUSES,
  shipmentStatusesOr,
  shipmentStatusLabel,
  type Shipment,
  type ShipmentLogEntry,
  type ShipmentStatus,
} from '@/domain/parcelAdmin';
import {
  failOnRefusal,
  filledText,
  isHttpUrl,
  listOf,
  memberOf,
  positiveId,
  requireListAnswer,
  requireRead,
  textOf,
} from '@/lib';
import { showAlert } from '@/platform/alert';
import { openExternalUrl } from '@/platform/linking';
import { SideReadNote, StatusBadge, useSideRead, type SideRead } from '@/ui';
import { useDetailQuery, type DetailQueryState } from '@/ui/detail';
import { Chip, FilterChips } from '@/ui/FilterChips';
import { useSend } from '@/ui/form';
import { InputField, RecordButton, RecordCard, Section } from '@/ui/record';

/**
 * Groups what the body draws from: the record as stored, and the statuses that name its state and
 * fill the chips.
 */
type Loaded = { shipment: Shipment; statuses: readonly ShipmentStatus[] };

/**
 * Copied once at module level, so the side read is handed the same fallback array on every render.
 */
const BUILT_IN_STATUSES = [...DEFAULT_SHIPMENT_STATUSES];

/**
 * Shared by three failures: the first load, the read after an update, and the read of the change
 * log.
 */
const LOAD_FAILED = "Impossible de charger l'expedition.";

// An answer that is not this shipment (`{}`, an empty body) is a failed load, never a blank record.
async function fetchShipment(id: number): Promise<Shipment> {
  // The id is checked along with the answer, so `shipmentOfAnswer` can tell the requested shipment
  // from another one. `requireRead` is given the raw answer as well as the extracted record.
  const one = await apiService.adminGetShipment(id);
  return requireRead(shipmentOfAnswer(one.data, id), one.data);
}

// The statuses only name and offer the choices: a failed read leaves the built-in ones, and says so.
const fetchStatuses = async (): Promise<ShipmentStatus[]> =>
  shipmentStatusesOr(failOnRefusal((await apiService.adminShipmentMetadata()).data));

// A log answer that is no list (text, `{data:"x"}`, a refusal) is a failed read, not an empty log.
async function fetchLogs(id: number): Promise<ShipmentLogEntry[]> {
  // The check comes before the extraction: `listOf` is reached only with a body that
  // `requireListAnswer` let through, so a refusal ends as an error that the log section can show
  // with a retry.
  const body = requireListAnswer((await apiService.adminShipmentLogs(id)).data);
  return listOf<ShipmentLogEntry>(memberOf(body, 'data'));
}

/**
 * The draft of the quick update, all plain strings with '' for a missing value. The notify switch
 * is kept apart because it is a choice about the next update and not a stored part of the
 * shipment.
 */
type Quick = { status: string; trackingNumber: string; notes: string };

/**
 * Owns the two reads that outlive an update and hands their results to `ShipmentBody`. The body
 * asks for a new read through `reload` and does not fetch the shipment itself.
 */
function ShipmentDetailPage() {
  const id = useRouteParam('id');
  // `fetchStatuses` takes no argument, so the list does not depend on the shipment; the id appears
  // only as the last argument of the side read. Until server statuses are there, `statuses.value`
  // can rest on the built-in list.
  const statuses = useSideRead<ShipmentStatus[]>(
    fetchStatuses,
    BUILT_IN_STATUSES,
    'Admin shipment metadata error:',
    positiveId(id),
  );
  const detail = useAdminDetail<Shipment>({
    id,
    fetch: fetchShipment,
    noun: 'Expedition',
    failedText: LOAD_FAILED,
    logLabel: 'Admin shipment error:',
  });
  // An update that went through but whose read again fails keeps the shipment shown, and says so.
  // The statuses are read again with it.
  const reload = async () => {
    // Started without waiting, so a slow or failing status read does not hold back the shipment's
    // own.
    statuses.retry();
    // `detail.reload()` reports its result as a value, and a falsy one leads to the alert. The
    // update itself has already succeeded by then, so the message speaks of loading and not of
    // saving.
    if (!(await detail.reload())) showAlert('Erreur', LOAD_FAILED);
  };
  return (
    <AdminDetailScreen
      title={detail.status === 'ready' ? 'Gestion expedition' : 'Expedition'}
      testID="colvex-shipment"
      detail={detail}
      fallback={routes.adminColvexShipments({})}
    >
      {(shipment, shipmentId) => (
        <ShipmentBody
          loaded={{ shipment, statuses: statuses.value }}
          statusesRead={statuses}
          id={shipmentId}
          reload={() => void reload()}
        />
      )}
    </AdminDetailScreen>
  );
}

type BodyProps = {
  loaded: Loaded;
  /** The statuses' read: once failed, a note and its retry stand over the built-in statuses. */
  statusesRead: Pick<SideRead<unknown>, 'failed' | 'refusal' | 'retry'>;
  /**
   * The id that `AdminDetailScreen` passes with the loaded shipment, a number, unlike the route
   * parameter the page starts from.
   */
  id: number;
  /**
   * Returns nothing to wait for: the page drops the promise, so the end of an update does not
   * depend on the read that follows it.
   */
  reload: () => void;
};

/**
 * Two versions of the shipment live here side by side. The summary card and its badge show the
 * stored record, while the chips and inputs show `quick`, so picking a chip leaves the badge as it
 * was until an update has been saved and read back.
 */
function ShipmentBody({ loaded, statusesRead, id, reload }: BodyProps) {
  const router = useRouter();
  const styles = useStyles();
  const { colors } = useTheme();
  const { shipment, statuses } = loaded;
  // The initialiser function runs on the first render only; later shipments reach the draft
  // through the effect below.
  const [quick, setQuick] = useState<Quick>(() => quickOf(shipment));
  // Starts on, and no reload resets it: an admin who switches it off keeps it off for further
  // updates while this body stays mounted.
  const [notify, setNotify] = useState(true);
  // Three separate senders, so each button shows only its own progress: a slow PDF request does
  // not mark the update or the e-mail as busy.
  const update = useSend();
  const pdf = useSend();
  const mail = useSend();

  // Each load of the record (the first, and the one after an update) says what is stored; the
  // change log is read again with it.
  const [round, setRound] = useState(0);
  // True until the effect has run once. The draft already comes from the first shipment, so
  // without this skip `round` would go from 0 to 1 right after mounting and the log would be asked
  // for twice.
  const opening = useRef(true);
  // Depends on the identity of the shipment object, so a new read counts even when its contents
  // are equal. Example: mount leaves `round` at 0; an update followed by a successful reload
  // brings a new object, and `round` becomes 1.
  useEffect(() => {
    if (opening.current) {
      opening.current = false;
      return;
    }
    // Replaces the whole draft with stored values, so anything typed but not saved when a new
    // record arrives is lost.
    setQuick(quickOf(shipment));
    setRound((n) => n + 1);
  }, [shipment]);
  // `round` is part of the query's scope, going from "0" to "1" after the first reload. That
  // change is what ties a fresh log to a fresh shipment.
  const logs = useDetailQuery<ShipmentLogEntry[]>({
    id,
    scope: `${round}`,
    fetch: fetchLogs,
    errorText: LOAD_FAILED,
    logLabel: 'Admin shipment logs error:',
  });
  // Told once per failed read of the log, while this screen shows it.
  const logFailed = logs.status === 'error' || logs.status === 'not-found';
  // The effect depends on the boolean and not on the status, so moving from `error` to `not-found`
  // does not alert again. A second alert needs `logFailed` to turn false in between, for example
  // while a retry is loading.
  useEffect(() => {
    if (logFailed) showAlert('Erreur', LOAD_FAILED);
  }, [logFailed]);

  const status = textOf(shipment.status);
  const client = shipmentClient(shipment);
  const { origin, destination } = shipmentRoute(shipment);
  const notes = filledText(shipment.notes);

  // The body is built once, before the send, from the draft as it stands at the press. A refused
  // draft passes its message as `refusal` and makes no API call, since the callback then returns
  // null. `reload` is passed as `onDone`, so the stored record is read back after the update and
  // not before.
  const handleUpdate = () => {
    const built = buildShipmentUpdateBody({ ...quick, notify });
    void update.send(async () => (built.ok ? apiService.adminUpdateShipment(id, built.body) : null), {
      refusal: built.ok ? null : built.message,
      success: 'Expedition mise à jour.',
      failure: 'Impossible de mettre à jour.',
      wording: 'server',
      logLabel: 'Admin shipment update error:',
      onDone: reload,
    });
  };

  // Three endings: no address resolves to false and gives the "indisponible" alert, an address
  // that is not http(s) or an opener that fails throws and gives the failure text, and an opened
  // PDF resolves to true and says nothing.
  const handleOpenInvoicePdf = () =>
    void pdf.send(
      async () => {
        // A refusal is a failure to open, not a missing PDF.
        const url = memberOf(
          failOnRefusal((await apiService.adminShipmentInvoicePdfUrl(id)).data),
          'pdf_url',
        );
        // Tested before the address check, so that an absent or empty value counts as a missing
        // PDF and does not fall into the error branch.
        if (url === undefined || url === null || url === '') return false;
        // Only a web address is handed to the system opener.
        if (!isHttpUrl(url)) throw new Error('Adresse du PDF refusée.');
        // Awaited inside the send, so a rejection by the opener is handled as a failure and `true`
        // is returned only once the call has succeeded.
        await openExternalUrl(url.trim());
        return true;
      },
      {
        failure: "Impossible d'ouvrir le PDF facture.",
        wording: 'fixed',
        logLabel: 'Admin shipment invoice PDF error:',
        // Receives what the callback returned; false means the request went well but there was
        // nothing to open.
        onDone: (opened) => {
          if (!opened) showAlert('Erreur', 'PDF indisponible');
        },
      },
    );

  // The notes as typed now, saved or not, are the e-mail's text.
  const handleSendEmail = () =>
    void mail.send(() => apiService.adminShipmentSendEmail(id, { message: quick.notes }), {
      success: 'Email envoye au client.',
      failure: "Impossible d'envoyer l'email.",
      wording: 'server',
      logLabel: 'Admin shipment e-mail error:',
    });

  const handleCreatePackage = () => router.push(routes.adminColvexPackageForm({ shipment_id: id }));

  // Draft setters take the previous draft and spread it, so changing one field keeps the other
  // two. The status chips act as a radio group because `quick.status` holds a single key; if the
  // stored status is not in the list, no chip is active and the draft keeps that status until one
  // is pressed.
  return (
    <View style={styles.body}>
      <RecordCard testID="colvex-shipment-summary">
        <View style={styles.top}>
          <Text style={styles.reference} testID="colvex-shipment-reference">
            {shipmentReference(shipment)}
          </Text>
          <StatusBadge
            status={status}
            label={shipmentStatusLabel(statuses, status)}
            testID="colvex-shipment-status"
          />
        </View>
        <Text style={styles.line}>{client.name ?? 'Client'}</Text>
        <Text style={styles.line} testID="colvex-shipment-route">
          {origin} → {destination}
        </Text>
        {notes !== null ? (
          <Text style={styles.line} testID="colvex-shipment-notes">
            Notes: {notes}
          </Text>
        ) : null}
      </RecordCard>

      <Pressable
        onPress={() => router.push(routes.adminColvexShipmentForm({ id }))}
        style={[styles.wide, { borderColor: colors.primary }]}
        accessibilityRole="button"
        testID="colvex-shipment-edit"
      >
        <Text style={[styles.wideTitle, { color: colors.primary }]}>
          {"✏️ Modifier et traiter l'expédition"}
        </Text>
        <Text style={styles.hint}>Statut, tracking, notes — avant creation de colis</Text>
      </Pressable>

      <Section title="Mise à jour rapide" testID="colvex-shipment-quick">
        <Text style={styles.label}>Statut actuel</Text>
        <SideReadNote
          read={statusesRead}
          text="Statuts du serveur illisibles : statuts par défaut."
          testID="colvex-shipment-statuses-failed"
          retryTestID="colvex-shipment-statuses-retry"
        />
        <FilterChips style={styles.chips}>
          {statuses.map((entry) => (
            <Chip
              key={entry.key}
              label={entry.label}
              active={quick.status === entry.key}
              role="radio"
              onPress={() => setQuick((q) => ({ ...q, status: entry.key }))}
              testID={`colvex-shipment-status-${entry.key}`}
            />
          ))}
        </FilterChips>
        <InputField
          label="Numero de Tracking"
          value={quick.trackingNumber}
          onChange={(text) => setQuick((q) => ({ ...q, trackingNumber: text }))}
          testID="colvex-shipment-tracking"
        />
        <InputField
          label="Notes (visibles par le client)"
          value={quick.notes}
          onChange={(text) => setQuick((q) => ({ ...q, notes: text }))}
          multiline
          testID="colvex-shipment-notes-input"
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Informer le client de ce changement</Text>
          <Switch
            value={notify}
            onValueChange={setNotify}
            accessibilityLabel="Informer le client de ce changement"
            testID="colvex-shipment-notify"
          />
        </View>
        <RecordButton
          label={update.busy ? 'Enregistrement...' : 'Mettre à jour'}
          onPress={handleUpdate}
          filled
          busy={update.busy}
          testID="colvex-shipment-update"
        />
      </Section>

      <View style={styles.pair}>
        <RecordButton
          label="PDF Facture"
          onPress={handleOpenInvoicePdf}
          busy={pdf.busy}
          style={styles.half}
          testID="colvex-shipment-pdf"
        />
        <RecordButton
          label="Creer colis (natif)"
          onPress={handleCreatePackage}
          style={styles.half}
          testID="colvex-shipment-create-package"
        />
      </View>

      <Section title="Actions finales">
        <RecordButton
          label="Envoyer email client"
          onPress={handleSendEmail}
          busy={mail.busy}
          testID="colvex-shipment-email"
        />
      </Section>

      <Section title="Journal des changements" testID="colvex-shipment-logs">
        <ShipmentLog logs={logs} statuses={statuses} />
      </Section>
    </View>
  );
}

/**
 * Draws one of four states, and the order of the checks matters: loading, failed, empty, then the
 * entries. Each later step can rely on the earlier ones having returned.
 */
function ShipmentLog({
  logs,
  statuses,
}: {
  /**
   * The whole query state and not just its data, because the failed branch needs `retry`.
   */
  logs: DetailQueryState<ShipmentLogEntry[]>;
  statuses: readonly ShipmentStatus[];
}) {
  // Both hooks stand above the early returns, as React needs them called in the same order on
  // every render.
  const styles = useStyles();
  const { colors } = useTheme();
  // Must come first: `loading` is also "not ready", so the next test would show a running read as
  // unavailable.
  if (logs.status === 'loading') return <Text style={styles.muted}>Chargement du journal…</Text>;
  if (logs.status !== 'ready' || logs.data === null) {
    // A failed read is not an empty log.
    return (
      <View style={styles.logFailed} testID="colvex-shipment-logs-error">
        <Text style={styles.muted}>Journal indisponible.</Text>
        <Pressable onPress={logs.retry} accessibilityRole="button" testID="colvex-shipment-logs-retry">
          <Text style={[styles.retry, { color: colors.primary }]}>Réessayer</Text>
        </Pressable>
      </View>
    );
  }
  // The same status list as the chips is passed in, so lines can be worded with the labels shown
  // elsewhere on the screen.
  const lines = shipmentLogLines(logs.data, statuses);
  // Reached only with a log that was really read, so this text means no lines came out of it and
  // not that the read failed.
  if (lines.length === 0) return <Text style={styles.muted}>Aucun log pour cette expedition.</Text>;
  return (
    <>
      {lines.map((line) => (
        <View key={line.key} style={styles.logEntry} testID={`colvex-shipment-log-${line.key}`}>
          <Text style={styles.logTitle}>{line.title}</Text>
          <Text style={styles.line}>{line.description}</Text>
          <Text style={styles.muted}>{line.time}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Builds the draft from a stored shipment, on mount and after each reload. Null values become ''
 * because the inputs are controlled and need strings. Example: status "pending" with neither
 * tracking number nor notes gives `{ status: 'pending', trackingNumber: '', notes: '' }`.
 */
const quickOf = (shipment: Shipment): Quick => ({
  status: textOf(shipment.status) ?? '',
  trackingNumber: textOf(shipment.tracking_number) ?? '',
  notes: textOf(shipment.notes) ?? '',
});

/**
 * `reference` and `switchLabel` take the free width, so long text wraps instead of pushing the
 * badge or switch off the row. `half` gives the two paired buttons equal shares.
 */
const useStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  body: { gap: space.lg },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  reference: { ...font.bold, flex: 1, fontSize: fontSize.lead, color: colors.text },
  line: { ...font.regular, fontSize: fontSize.body, color: colors.text },
  muted: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  chips: { paddingHorizontal: 0, paddingVertical: space.xs },
  wide: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.xxs },
  wideTitle: { ...font.bold, fontSize: fontSize.body },
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  switchLabel: { ...font.regular, flex: 1, fontSize: fontSize.body, color: colors.text },
  pair: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
  logFailed: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  retry: { ...font.semibold, fontSize: fontSize.small },
  logEntry: { gap: space.xxs, paddingVertical: space.xs },
  logTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
}));

/** One shipment: summary, quick update with a notice to the client, invoice PDF, parcel, e-mail, change log. */
export const AdminColvexShipmentDetail = ShipmentDetailPage;
