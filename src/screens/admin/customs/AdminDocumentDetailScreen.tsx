/*
 * Shows one stored document, chosen by the route's id, and lets an administrator download it. The
 * detail hook reads the record through readDocument, and the detail screen hands it to the card.
 * The download starts from that same record, so this screen reads nothing again before it.
 */
import { Pressable, Text, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import { DOCUMENT_DOWNLOAD_FAILED, storedDocumentTitle } from '@/domain/customs';
import { downloadStoredDocument } from '@/files';
import { filledText, memberOf, type PlainRecord, recordAnswer } from '@/lib';
import { useSend } from '@/ui/form';

// The answer's body is the document itself.
// Only the document of the route's id: a refusal or another record is a failed load.
const readDocument = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.adminGetDocument(id)).data, id);

function DocumentDetailPage() {
  const id = useRouteParam('id');
  // The route value is passed on as it came. readDocument takes a number, so turning the text into
  // an id is left to the hook.
  const detail = useAdminDetail<PlainRecord>({
    id,
    fetch: readDocument,
    noun: 'Document',
    errorText: 'Impossible de charger le document.',
    logLabel: 'Admin document detail error:',
  });
  return (
    <AdminDetailScreen
      title="Document"
      testID="document-detail"
      detail={detail}
      fallback={routes.adminDocuments}
    >
      {(doc) => <DocumentCard doc={doc} />}
    </AdminDetailScreen>
  );
}

/**
 * A component of its own because it uses hooks: the page's child callback is a plain function,
 * where hooks may not be called.
 */
function DocumentCard({ doc }: { doc: PlainRecord }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  // Its busy flag disables and dims the button, so a second tap cannot start another download
  // while one runs. No success text is given to it, only the text for a failure. `disabled` fits
  // here because the card around the button is a plain View with no press of its own.
  const download = useSend();
  // Each pair holds a key and a finished line. The key serves as React key and as the end of the
  // testID, so it must stay unique. Client and dossier sit one level down in the record, and a
  // missing parent ends in the dash like a missing text: type 'X' without a client gives "Type: X"
  // and "Client: —".
  const lines: [string, string][] = [
    ['type', `Type: ${filledText(doc.document_type) ?? '—'}`],
    ['reference', `Réf: ${filledText(doc.reference_number) ?? '—'}`],
    ['client', `Client: ${filledText(memberOf(memberOf(doc, 'client'), 'company_name')) ?? '—'}`],
    [
      'dossier',
      `Dossier: ${filledText(memberOf(memberOf(doc, 'customs_declaration'), 'dossier_number')) ?? '—'}`,
    ],
  ];
  return (
    <View style={list.card} testID="document-detail-card">
      <Text style={list.cardTitle}>{storedDocumentTitle(doc)}</Text>
      {lines.map(([key, line]) => (
        <Text key={key} style={list.cardMeta} testID={`document-detail-${key}`}>
          {line}
        </Text>
      ))}
      <Pressable
        onPress={() =>
          void download.send(() => downloadStoredDocument(doc, { admin: true }), {
            failure: DOCUMENT_DOWNLOAD_FAILED,
            wording: 'fixed',
            logLabel: 'Admin document download error:',
          })
        }
        disabled={download.busy}
        style={[styles.button, { backgroundColor: colors.primary }, download.busy && styles.dimmed]}
        accessibilityRole="button"
        accessibilityState={{ disabled: download.busy }}
        testID="document-detail-download"
      >
        <Text style={[styles.buttonText, { color: colors.btnOnPrimary }]}>Télécharger</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds sizes and spacing only; the button's colours are added at render from useTheme.
 */
const useStyles = makeStyles(({ font, fontSize, radius, space }) => ({
  button: { marginTop: space.lg, borderRadius: radius.md, paddingVertical: space.md, alignItems: 'center' },
  buttonText: { ...font.bold, fontSize: fontSize.body },
  dimmed: { opacity: 0.6 },
}));

/** One stored document and its download. */
export const AdminDocumentDetailScreen = withAdminAccess(DocumentDetailPage);
