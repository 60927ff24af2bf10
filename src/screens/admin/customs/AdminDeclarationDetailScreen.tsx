/*
 * Shows one customs declaration to staff and lets them act on it: change its status, download its
 * PDF, e-mail it, add a document, assign an employee, or open its invoice or an editor.
 * readDeclaration loads the record and its timeline together, and the page passes both to
 * DeclarationSheet. Each request made by the sheet has its own sender, so the actions are busy
 * independently. Status changes, uploads and assignments reload the declaration afterwards; the
 * PDF and the e-mail do not.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AdminDetailScreen, AdminFormField, useActionSheet, useAdminDetail, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  adminDeclarationDocuments,
  DECLARATION_DETAIL_LOAD_FAILED,
  declarationItemLines,
  declarationOfAnswer,
  declarationPdfName,
  declarationStatusChoices,
  declarationStatusLabel,
  declarationSummaryRows,
  declarationTimeline,
  typedEmployeeId,
  type TimelineEntry,
} from '@/domain/customs';
import {
  appendFormDataFile,
  DocumentAttachmentsSection,
  downloadAuthenticatedApiFile,
  pickSingleDocument,
  releaseUploadCopies,
} from '@/files';
import { positiveId, requireRead, type PlainRecord } from '@/lib';
import { ADMIN_WEB_BASE } from '@/lib/config';
import { showAlert } from '@/platform/alert';
import { useSend } from '@/ui/form';
import { Field, RecordButton, Section } from '@/ui/record';

/**
 * Prefix of the test ids on this screen, and of the status sheet's name.
 */
const ID = 'declaration-detail';
/**
 * Matched by position to the rows of declarationSummaryRows, so a row added, removed or moved
 * there needs the same change here. A row past the seventh would get a test id ending in
 * "undefined".
 */
const SUMMARY_IDS = ['reference', 'dossier', 'summary', 'status', 'total', 'client', 'employee'];

/**
 * What one load yields. Both parts are replaced together on a reload, so the history shown belongs
 * to the same read as the record.
 */
type LoadedDeclaration = { record: PlainRecord; timeline: TimelineEntry[] };

// The timeline is a side view: its failure leaves it empty, never the record unread.
async function readDeclaration(id: number): Promise<LoadedDeclaration | null> {
  // Both requests start at once. If the record cannot be read, the whole load rejects; a failed
  // timeline request is turned into an empty list by the second argument of then, so it does not
  // take the record down with it.
  const [record, timeline] = await Promise.all([
    apiService
      .getAdminCustomsDeclaration(id)
      .then((answer) => requireRead(declarationOfAnswer(answer.data, id), answer.data)),
    apiService.getDeclarationTimeline(id).then(
      (answer) => declarationTimeline(answer.data),
      () => [],
    ),
  ]);
  return { record, timeline };
}

// Outcomes of an upload that sent nothing.
const CANCELLED = Symbol('cancelled');
/**
 * Symbols cannot be equal to anything the API answers, so these outcomes are not mistaken for a
 * response. They are kept apart because a cancelled pick stays silent while a file that could not
 * be attached is reported.
 */
const UNATTACHED = Symbol('unattached');

/**
 * Holds the load and leaves the actions to DeclarationSheet, which gets the reload to call after a
 * change.
 */
function DeclarationDetailPage() {
  const routeId = useRouteParam('id');
  // Serves the title only, which reads "Declaration #-" for an invalid id. The hook is given the
  // raw parameter.
  const checked = positiveId(routeId);
  const detail = useAdminDetail<LoadedDeclaration>({
    id: routeId,
    fetch: readDeclaration,
    noun: 'Declaration',
    errorText: DECLARATION_DETAIL_LOAD_FAILED,
    logLabel: 'Admin declaration detail error:',
  });

  return (
    <AdminDetailScreen
      title={`Declaration #${checked ?? '-'}`}
      testID={ID}
      detail={detail}
      frame="page"
      headerRight={null}
      refreshable
      fallback={routes.adminDeclarations}
    >
      {(loaded, id) => <DeclarationSheet loaded={loaded} id={id} reload={detail.reload} />}
    </AdminDetailScreen>
  );
}

/**
 * Holds the actions on a loaded declaration, plus the two form fields, whose text survives a
 * reload as long as the sheet stays mounted.
 */
function DeclarationSheet({
  loaded: { record, timeline },
  id,
  reload,
}: {
  loaded: LoadedDeclaration;
  id: number;
  reload: () => Promise<boolean>;
}) {
  const router = useRouter();
  const styles = useStyles();
  // Five senders instead of one: a slow PDF download marks only its own button as busy and leaves
  // the others usable.
  const statusSend = useSend();
  const pdf = useSend();
  const mail = useSend();
  const upload = useSend();
  const assign = useSend();
  const { choose, sheet } = useActionSheet<string>(`${ID}-status-sheet`);
  const [documentName, setDocumentName] = useState('');
  const [employeeId, setEmployeeId] = useState('');
  // Shared onDone for the actions that change the record. The reload is started without being
  // waited for.
  const reloadAfter = () => void reload();

  // Waits for a choice on the sheet before anything is sent; closing the sheet ends here.
  const changeStatus = async () => {
    // Checked before the sheet opens, so no new status can be chosen while the last one is still
    // being sent.
    if (statusSend.busy) return;
    // The choices depend on the current status, and value is renamed to key because that is what
    // the action sheet works with.
    const choices = declarationStatusChoices(record.status).map(({ value, label }) => ({
      key: value,
      label,
    }));
    const status = await choose(
      'Changer le statut',
      choices,
      `Statut actuel: ${declarationStatusLabel(record.status)}`,
    );
    if (status === null) return;
    await statusSend.send(() => apiService.updateAdminCustomsDeclarationStatus(id, status), {
      success: 'Statut mis à jour.',
      failure: 'Mise à jour du statut impossible.',
      wording: 'server',
      logLabel: 'Declaration status error:',
      onDone: reloadAfter,
    });
  };

  // Gives no success message. The declaration's id is passed to the name helper as text, next to
  // the record.
  const downloadPdf = () =>
    pdf.send(
      () =>
        downloadAuthenticatedApiFile(
          apiService.adminCustomsDeclarationPdfPath(id),
          declarationPdfName(record, `${id}`),
        ),
      { failure: 'Impossible de télécharger le PDF.', logLabel: 'Declaration PDF error:' },
    );

  // Has no onDone: the record is not read again after an e-mail.
  const sendEmail = () =>
    mail.send(() => apiService.sendDeclarationEmail(id), {
      success: 'E-mail envoye au client.',
      failure: 'Envoi e-mail impossible.',
      wording: 'error-first',
      logLabel: 'Declaration e-mail error:',
    });

  // The name is checked before the picker opens, so nobody picks a file only to be told that the
  // name is missing.
  const uploadDocument = () => {
    const name = documentName.trim();
    if (name === '') {
      showAlert('Nom requis', 'Indiquez un nom pour le document.');
      return;
    }
    // Picking the file is part of the sent function, so cancelling or failing to attach has to
    // come back as an outcome instead of an early exit from uploadDocument.
    return upload.send(
      async () => {
        const file = await pickSingleDocument();
        if (!file) return CANCELLED;
        const data = new FormData();
        data.append('name', name);
        // Covers attaching as well as sending, so whatever copies the form data holds are released
        // in either case.
        try {
          if (!(await appendFormDataFile(data, 'file', file, 'document.pdf'))) return UNATTACHED;
          // The await is needed: returning the bare promise would run the finally block, and
          // release the copies, while the upload is still under way.
          return await apiService.uploadDeclarationDocument(id, data);
        } finally {
          // Runs after a success, after an UNATTACHED return and after a thrown error. A cancelled
          // pick returns earlier, before there is any form data.
          await releaseUploadCopies(data);
        }
      },
      {
        // Returns null for both symbols, so "Document ajoute." is kept for an upload that really
        // reached the API.
        success: (outcome) => (typeof outcome === 'symbol' ? null : 'Document ajoute.'),
        failure: 'Upload impossible.',
        wording: 'message-error',
        logLabel: 'Declaration upload error:',
        onDone: (outcome) => {
          // UNATTACHED gets its own alert, CANCELLED does nothing, and any other outcome is an API
          // answer.
          if (outcome === UNATTACHED) {
            showAlert('Erreur', "Impossible de préparer le fichier pour l'envoi.");
          } else if (outcome !== CANCELLED) {
            // Cleared only after an upload, so the typed name is still there for another try after
            // a cancel or a file that could not be attached.
            setDocumentName('');
            reloadAfter();
          }
        },
      },
    );
  };

  // An id that cannot be read gives null and with it a refusal text for the sender; a readable id
  // gives no refusal. The "?? undefined" only fits the null case to the parameter type.
  const assignEmployee = () => {
    const employee = typedEmployeeId(employeeId);
    return assign.send(() => apiService.assignDeclarationEmployee(id, employee ?? undefined), {
      refusal: employee === null ? 'Saisissez un ID employe valide.' : null,
      refusalTitle: 'ID employe',
      success: 'Employe assigne.',
      failure: 'Assignation impossible.',
      wording: 'server',
      logLabel: 'Declaration assignment error:',
      onDone: reloadAfter,
    });
  };

  // Decides both the button's label and its target, so the two always agree: with invoice_id 31 it
  // reads "Voir facture" and opens invoice 31, and without a valid id it reads "Creer facture" and
  // opens the form for this declaration.
  const invoiceId = positiveId(record.invoice_id);
  const openInvoice = () =>
    router.push(
      invoiceId !== null
        ? routes.adminInvoiceDetail({ id: invoiceId })
        : routes.adminDeclarationInvoiceForm({ id }),
    );
  // The editor is a page of the admin site, so the route is given a full address built from
  // ADMIN_WEB_BASE and the id.
  const openWebEditor = () =>
    router.push(
      routes.paymentWebview({
        url: `${ADMIN_WEB_BASE}/admin/customs-declarations/${id}`,
        title: 'Edition declaration',
      }),
    );

  // Lines are keyed by index below, as two of them may have the same text. An empty list shows a
  // message, whereas the documents section disappears when it has nothing to show.
  const items = declarationItemLines(record);
  const documents = adminDeclarationDocuments(record);

  // The status sheet is rendered last and must stay in the tree, because changeStatus waits for a
  // choice made on it.
  return (
    <View style={styles.sheet}>
      <Section testID={`${ID}-summary`}>
        {declarationSummaryRows(record).map(([label, value], index) => (
          <Field key={label} label={label} value={value} testID={`${ID}-row-${SUMMARY_IDS[index]}`} />
        ))}
        <View style={styles.actions}>
          <RecordButton
            label="Changer statut"
            onPress={() => void changeStatus()}
            busy={statusSend.busy}
            filled
            testID={`${ID}-status`}
          />
          <RecordButton
            label="Modifier (mobile)"
            onPress={() => router.push(routes.adminDeclarationForm({ id }))}
            testID={`${ID}-edit`}
          />
          <RecordButton
            label="Telecharger PDF"
            onPress={() => void downloadPdf()}
            busy={pdf.busy}
            testID={`${ID}-pdf`}
          />
          <RecordButton
            label="Envoyer e-mail client"
            onPress={() => void sendEmail()}
            busy={mail.busy}
            testID={`${ID}-email`}
          />
          <RecordButton
            label={invoiceId !== null ? 'Voir facture' : 'Creer facture'}
            onPress={openInvoice}
            testID={`${ID}-invoice`}
          />
          <RecordButton label="Edition complete (web)" onPress={openWebEditor} testID={`${ID}-web`} />
        </View>
      </Section>

      <Section title="Ajouter un document" testID={`${ID}-upload`}>
        <AdminFormField
          label="Nom du document"
          placeholder="Nom du document"
          value={documentName}
          onChangeText={setDocumentName}
          testID={`${ID}-document-name`}
        />
        <RecordButton
          label="Choisir fichier et envoyer"
          onPress={() => void uploadDocument()}
          busy={upload.busy}
          testID={`${ID}-upload-send`}
        />
      </Section>

      <Section title="Assigner un employe" testID={`${ID}-assign`}>
        <AdminFormField
          label="ID employe"
          placeholder="ID employe"
          value={employeeId}
          onChangeText={setEmployeeId}
          kind="integer"
          testID={`${ID}-employee-id`}
        />
        <RecordButton
          label="Assigner"
          onPress={() => void assignEmployee()}
          busy={assign.busy}
          testID={`${ID}-assign-send`}
        />
      </Section>

      <Section title="Intercalaires" testID={`${ID}-items`}>
        {items.length === 0 ? (
          <Text style={styles.muted}>Aucun intercalaire.</Text>
        ) : (
          items.map((line, index) => (
            <Text key={index} style={styles.line} testID={`${ID}-item-${index}`}>
              {line}
            </Text>
          ))
        )}
      </Section>

      {documents.length > 0 ? (
        <Section title={`Documents (${documents.length})`} testID={`${ID}-documents`}>
          <DocumentAttachmentsSection documents={documents} admin testID={`${ID}-document-list`} />
        </Section>
      ) : null}

      <Section title="Timeline" testID={`${ID}-timeline`}>
        {timeline.length === 0 ? (
          <Text style={styles.muted}>Aucun evenement.</Text>
        ) : (
          timeline.map((entry) => (
            <View key={entry.key} style={styles.event}>
              <Text style={styles.eventTitle}>{entry.heading}</Text>
              {entry.description ? <Text style={styles.line}>{entry.description}</Text> : null}
              <Text style={styles.muted}>{entry.time}</Text>
            </View>
          ))
        )}
      </Section>
      {sheet}
    </View>
  );
}

/** One customs declaration for staff, with its status, documents, assignment and history. */
export const AdminDeclarationDetailScreen = withAdminAccess(DeclarationDetailPage);

/**
 * line and muted are shared by several sections, so a change to either shows in both the item list
 * and the timeline.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  sheet: { gap: space.lg, paddingBottom: space.wide },
  actions: { gap: space.sm, marginTop: space.md },
  line: { ...font.medium, fontSize: fontSize.body, color: colors.text },
  muted: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  event: {
    gap: space.hairline,
    paddingVertical: space.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  eventTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
}));
