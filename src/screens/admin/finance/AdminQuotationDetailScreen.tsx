/*
 * Shows one quotation and lets an admin change its status, open its edit form, download its PDF or
 * e-mail it to the client. `QuotationDetailPage` checks the route's id and loads the record;
 * `QuotationBody` draws it and owns the actions, its picker and its dialog. A status change or a
 * sent e-mail ends by calling `reload`, so what is on screen comes from a new read and not from a
 * local edit of the record. The e-mail text is held in a ref and a state that work as a pair.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  AdminDetailScreen,
  AdminSelectModal,
  TextPromptDialog,
  useAdminDetail,
  useAdminListStyles,
  withAdminAccess,
  type AdminSelectOption,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  QUOTATION_STATUS_KEYS,
  QUOTATION_STATUSES,
  quotationCreatedLine,
  quotationDetailRows,
  quotationEmailLines,
  quotationFeeGroups,
  quotationPdfName,
  quotationStatusBadge,
} from '@/domain/quotations';
import { downloadAuthenticatedApiFile, sanitizeFileName } from '@/files';
import { filledText, isRequiredFlag, positiveId, recordAnswer, textOf, type PlainRecord } from '@/lib';
import { PrimaryButton } from '@/ui/Button';
import { useSend } from '@/ui/form';
import { Badge } from '@/ui/record';

/**
 * Follows the order of `QUOTATION_STATUS_KEYS`. The list is built once when the module loads, so
 * the picker gets the same array on each render.
 */
const STATUS_OPTIONS: AdminSelectOption[] = QUOTATION_STATUS_KEYS.map((key) => ({
  value: key,
  label: QUOTATION_STATUSES[key].label,
}));

// Only the quotation asked for is shown: any other 200 answer is a failed load.
const readQuotation = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.adminGetQuotation(id)).data, id);

/**
 * Loads the quotation and hands it to `QuotationBody` with its id. The checked id serves the edit
 * link and the invalid-id notice; without it the header has no link, since there would be no form
 * to point at.
 */
function QuotationDetailPage() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  // Only a finite id above 0 reaches a path.
  const checked = positiveId(id);
  // The hook gets the id as the route gave it, and `readQuotation` receives a number.
  // `recordAnswer` is given that number too, so that the body is compared with the quotation that
  // was asked for.
  const detail = useAdminDetail<PlainRecord>({
    id,
    fetch: readQuotation,
    noun: 'Devis',
    errorText: 'Impossible de charger le devis.',
    logLabel: 'Admin quotation detail error:',
  });
  // Before the data arrives, or when the reference is not filled, the title falls back to the
  // general wording. The `&&` keeps `filledText` from reading a field of a record that is not
  // there yet.
  const title = (detail.data && filledText(detail.data.reference_number)) ?? 'Devis dedouanement';

  return (
    <AdminDetailScreen
      title={title}
      pendingTitle="Devis dedouanement"
      testID="quotation-detail"
      // An id that cannot be one is said as such; nothing is asked for it.
      detail={checked === null ? { ...detail, notFoundTitle: 'Identifiant de devis invalide.' } : detail}
      fallback={routes.adminQuotations}
      refreshable
      headerRight={
        checked === null ? null : (
          <EditLink onPress={() => router.push(routes.adminQuotationForm({ id: checked }))} />
        )
      }
    >
      {(quotation, quotationId) => (
        <QuotationBody quotation={quotation} id={quotationId} reload={() => void detail.reload()} />
      )}
    </AdminDetailScreen>
  );
}

function EditLink({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="quotation-detail-edit">
      <Text style={styles.headerLink}>Modifier</Text>
    </Pressable>
  );
}

/**
 * Draws the loaded quotation and runs its actions. Cards for goods, fees, notes and past e-mails
 * are left out when they have nothing to show, so a sparse quotation gives a shorter page and no
 * empty headings.
 */
function QuotationBody({
  quotation: q,
  id,
  reload,
}: {
  quotation: PlainRecord;
  /**
   * The id as a number, used in the API calls, the PDF path and the edit route, so none of them
   * reads it from the record.
   */
  id: number;
  /**
   * Reads the quotation again. Called after a successful status change or e-mail, as both can
   * alter what the cards show.
   */
  reload: () => void;
}) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // Each action has a sender of its own, so a running PDF download marks its own button busy and
  // leaves the status and e-mail buttons as they are. Sharing one would tie the three together.
  const status = useSend();
  const pdf = useSend();
  const mail = useSend();
  const [choosing, setChoosing] = useState(false);
  const [mailing, setMailing] = useState(false);
  // The message stays for the next opening until a send goes through.
  const message = useRef('');
  // Text the dialog opens with. It is a state beside the `message` ref because the two change at
  // different times: the ref follows the typing without a render, the seed is set on opening and
  // emptied after a send.
  const [messageSeed, setMessageSeed] = useState('');

  const badge = quotationStatusBadge(q, 'info');
  // Null when the client has no filled address. The dialog still opens then, but it says that no
  // e-mail is available and its confirm button stays disabled.
  const email = filledText(q.client_email);
  const groups = quotationFeeGroups(q);
  const logs = quotationEmailLines(q);
  const goods = filledText(q.goods_description);
  const notes = filledText(q.notes);

  // Closes the picker first, so the page is visible while the request runs. A value that gives no
  // text ends here without a request. The status shown is not changed locally: on failure the old
  // badge stays, and on success `reload` brings the new one.
  const applyStatus = (value: string | number) => {
    setChoosing(false);
    const key = textOf(value);
    if (key === null) return;
    void status.send(async () => (await apiService.adminUpdateQuotation(id, { status: key })).data, {
      success: 'Statut mis à jour.',
      failure: 'Mise à jour du statut impossible.',
      wording: 'fixed',
      logLabel: 'Admin quotation status error:',
      onDone: reload,
    });
  };

  // Goes through the authenticated download because the PDF lies under an admin path. The file
  // name is built from the quotation's data, hence the sanitising before it is used as a name.
  // Nothing is reloaded afterwards, since a download leaves the record as it was.
  const downloadPdf = () =>
    void pdf.send(
      () =>
        downloadAuthenticatedApiFile(
          `/admin/quotations/${id}/pdf`,
          sanitizeFileName(quotationPdfName(q)),
          'application/pdf',
        ),
      { failure: 'Telechargement PDF impossible.', wording: 'fixed', logLabel: 'Admin quotation PDF error:' },
    );

  // A blank message is sent as undefined, not as an empty text: ' Bonjour ' goes out as 'Bonjour',
  // and a few spaces count as no message at all. The server's wording is used on failure, unlike
  // the two fixed texts above, because the reason for a refused e-mail is useful to the admin.
  const sendEmail = (text: string) => {
    const trimmed = text.trim();
    void mail.send(
      async () => (await apiService.adminSendQuotationEmail(id, trimmed === '' ? undefined : trimmed)).data,
      {
        success: 'Devis envoye par email au client.',
        failure: 'Envoi impossible.',
        wording: 'server',
        logLabel: 'Admin quotation e-mail error:',
        // Runs once the send has gone through. Ref and seed are both emptied, otherwise the next
        // opening would offer the text already sent; the reload then refreshes the history of sent
        // e-mails. After a failure none of this happens, so the dialog and the typed text remain
        // for another try.
        onDone: () => {
          message.current = '';
          setMessageSeed('');
          setMailing(false);
          reload();
        },
      },
    );
  };

  return (
    <>
      <View style={list.card} testID="quotation-detail-card">
        <Text style={list.cardTitle}>{filledText(q.reference_number) ?? ''}</Text>
        <Text style={list.cardMeta}>{quotationCreatedLine(q)}</Text>
        <View style={styles.badge}>
          <Badge label={badge.label} tint={badge.tint} testID="quotation-detail-status" />
        </View>
        {quotationDetailRows(q).map((row) => (
          <View key={row.key} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} testID={`quotation-detail-row-${row.key}`}>
              {row.value}
            </Text>
          </View>
        ))}
        {/* A flag that says nothing sure still warns: no amount passes for firm by mistake. */}
        {isRequiredFlag(q.has_pending_fees) ? (
          <Text style={styles.note}>* Certains frais sont encore à confirmer.</Text>
        ) : null}
      </View>

      {goods ? (
        <View style={list.card}>
          <Text style={styles.cardHeading}>Description marchandises</Text>
          <Text style={styles.value}>{goods}</Text>
        </View>
      ) : null}
      {groups.length > 0 ? (
        <View style={list.card} testID="quotation-detail-fees">
          <Text style={styles.cardHeading}>Frais par categorie</Text>
          {groups.map((group) => (
            <View key={group.key} style={styles.group}>
              <Text style={styles.groupTitle}>{group.title}</Text>
              {group.lines.map((line, at) => (
                <Text key={at} style={styles.value}>
                  {line}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      {notes ? (
        <View style={list.card}>
          <Text style={styles.cardHeading}>Notes</Text>
          <Text style={styles.value}>{notes}</Text>
        </View>
      ) : null}
      {logs.length > 0 ? (
        <View style={list.card} testID="quotation-detail-emails">
          <Text style={styles.cardHeading}>Historique des envois</Text>
          {logs.map((log) => (
            <View key={log.key} style={styles.group}>
              <Text style={styles.value}>{log.when}</Text>
              <Text style={styles.value}>{log.to}</Text>
              {log.cc ? <Text style={styles.muted}>{log.cc}</Text> : null}
            </View>
          ))}
        </View>
      ) : null}

      <View style={styles.actions}>
        <PrimaryButton
          label="Changer statut"
          busy={status.busy}
          onPress={() => setChoosing(true)}
          testID="quotation-detail-status-button"
        />
        <PrimaryButton
          label="Modifier le devis"
          busy={false}
          color={colors.textSecondary}
          onPress={() => router.push(routes.adminQuotationForm({ id }))}
          testID="quotation-detail-edit-button"
        />
        <PrimaryButton
          label={pdf.busy ? 'Telechargement…' : 'Telecharger PDF'}
          busy={pdf.busy}
          onPress={downloadPdf}
          testID="quotation-detail-pdf"
        />
        <PrimaryButton
          label="Envoyer par email"
          busy={mail.busy}
          onPress={() => {
            // Copies the kept text into the seed before the dialog becomes visible. Someone who
            // typed 'Bonjour' and cancelled finds 'Bonjour' again on the next opening.
            setMessageSeed(message.current);
            setMailing(true);
          }}
          testID="quotation-detail-email"
        />
      </View>

      <AdminSelectModal
        visible={choosing}
        title="Nouveau statut"
        options={STATUS_OPTIONS}
        onSelect={applyStatus}
        onClose={() => setChoosing(false)}
      />
      <TextPromptDialog
        visible={mailing}
        title="Envoyer le devis par email"
        message={`Destinataire: ${email ?? 'Email non disponible'}`}
        initial={messageSeed}
        placeholder="Message personnalise (optionnel)..."
        multiline
        confirmLabel="Envoyer"
        busyLabel="Envoi…"
        busy={mail.busy}
        confirmDisabled={email === null}
        onChangeText={(text) => {
          // Written to the ref alone: a keystroke does not render the whole page again, and
          // `initial` does not change while the admin is typing.
          message.current = text;
        }}
        onSubmit={sendEmail}
        onCancel={() => setMailing(false)}
        testID="quotation-email-dialog"
      />
    </>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  headerLink: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
  badge: { flexDirection: 'row', marginVertical: space.sm },
  row: { paddingVertical: space.xs },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text },
  muted: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  note: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary, marginTop: space.sm },
  cardHeading: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text, marginBottom: space.xs },
  group: { marginTop: space.sm, gap: space.hairline },
  groupTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  actions: { gap: space.sm, marginTop: space.md },
}));

/** One customs clearance quotation with its status change, PDF and e-mail. */
export const AdminQuotationDetailScreen = withAdminAccess(QuotationDetailPage);
