/*
 * Shows one document reception and sets its status when an administrator taps one of the listed
 * statuses. A tap sends the status, then reads the reception again through the reload passed down
 * by the page, which brings a fresh record to the sheet. If the save works but the new read does
 * not, the saved status is kept beside the old record and shown in its place.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { RECEPTION_STATUSES, receptionFileCount } from '@/domain/customs';
import { failOnRefusal, filledText, memberOf, textOf, type PlainRecord, recordAnswer } from '@/lib';
import { useSend } from '@/ui/form';

/**
 * Both texts report a status that was stored; the result of the reload picks between them.
 */
const RECEPTION_STATUS_DONE = 'Statut mis à jour';
const RECEPTION_STATUS_RELOAD_FAILED =
  'Statut mis à jour, mais la réception n’a pas pu être rechargée : tirez pour actualiser.';

// The answer is the entry itself.
// Only the reception of the route's id: a refusal or another record is a failed load.
const readReception = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.adminGetDocumentReception(id)).data, id);

function ReceptionDetailPage() {
  const id = useRouteParam('id');
  const detail = useAdminDetail<PlainRecord>({
    id,
    fetch: readReception,
    noun: 'Réception',
    logLabel: 'Admin document reception detail error:',
  });
  return (
    <AdminDetailScreen
      title="Reception document"
      testID="reception-detail"
      detail={detail}
      refreshable
      fallback={routes.adminDocumentReceptions}
    >
      {(record, receptionId) => <ReceptionSheet record={record} id={receptionId} reload={detail.reload} />}
    </AdminDetailScreen>
  );
}

/**
 * `reload` must resolve to whether the new read worked: the message and the status shown after a
 * save both depend on that boolean.
 */
function ReceptionSheet({
  record,
  id,
  reload,
}: {
  record: PlainRecord;
  id: number;
  reload: () => Promise<boolean>;
}) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  const sender = useSend();
  // A status the server stored while reading the entry again failed: shown until a read works.
  const [stored, setStored] = useState<{ on: PlainRecord; status: string } | null>(null);
  // The kept status counts only while the very record object it was saved over is on screen. If
  // the record says 'a', 'b' is saved and the reload fails, 'b' is shown; a later read that works
  // brings another object, the comparison fails and the record's own status counts again.
  const status = stored && stored.on === record ? stored.status : (textOf(record.status) ?? '');

  const setStatus = (key: string) =>
    sender.send(
      async () => {
        // Has to come before the reload: a refusal throws here, so it is reported as a failure and
        // the reception is not read again.
        failOnRefusal(await apiService.adminUpdateDocumentReceptionStatus(id, { status: key }));
        // This boolean becomes the result of the send, handed to `success` and `onDone`. A false
        // means the read failed after a stored update, so it does not count as a failed send.
        return reload();
      },
      {
        successTitle: 'OK',
        success: (reloaded) => (reloaded ? RECEPTION_STATUS_DONE : RECEPTION_STATUS_RELOAD_FAILED),
        failure: 'Mise à jour impossible',
        wording: 'server',
        logLabel: 'Admin document reception status error:',
        // `record` is the one displayed at the tap, which is what the identity comparison above
        // needs.
        onDone: (reloaded) => setStored(reloaded ? null : { on: record, status: key }),
      },
    );

  return (
    <>
      <View style={list.card} testID="reception-detail-card">
        <Text style={list.cardTitle}>{filledText(record.bill_number) ?? `#${id}`}</Text>
        <Text style={list.cardMeta}>
          Client: {filledText(memberOf(record.client, 'company_name')) ?? '—'}
        </Text>
        <Text style={list.cardMeta} testID="reception-detail-status">
          Statut: {status}
        </Text>
        <Text style={list.cardMeta}>Fichiers: {receptionFileCount(record)}</Text>
      </View>
      <Text style={styles.section}>Changer le statut</Text>
      {RECEPTION_STATUSES.map((key) => {
        // Only marks the choice. The current status can still be tapped and would be sent again,
        // and a status outside the list leaves no choice marked.
        const current = key === status;
        return (
          <Pressable
            key={key}
            onPress={() => void setStatus(key)}
            disabled={sender.busy}
            style={[
              list.card,
              current && { borderColor: colors.primary, borderWidth: 2 },
              sender.busy && styles.busy,
            ]}
            accessibilityRole="button"
            accessibilityState={{ selected: current, disabled: sender.busy }}
            testID={`reception-status-${key}`}
          >
            <Text style={list.cardTitle}>{key}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

/** One received document: its summary and its processing status. */
export const AdminDocumentReceptionDetailScreen = withAdminAccess(ReceptionDetailPage);

/**
 * `busy` dims all the choices together, because one sender serves them all.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  section: {
    ...font.bold,
    fontSize: fontSize.subtitle,
    color: colors.text,
    marginTop: space.md,
    marginBottom: space.sm,
  },
  busy: { opacity: 0.6 },
}));
