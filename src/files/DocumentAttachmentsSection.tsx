/*
 * Lists a record's stored documents as rows to tap, or a single line of text when there are none.
 * It keeps no state of its own: a tap hands the chosen document to the download helper, and a
 * failed download is logged and then shown as an alert.
 */
import { Pressable, Text, View } from 'react-native';

import { logWarn } from '@/lib/log';
import { makeStyles } from '@/core/theme';
import { showAlert } from '@/platform/alert';

import { downloadStoredDocument, storedDocumentName, type CustomsDocument } from './documents';

type Props = {
  documents: readonly CustomsDocument[];
  /**
   * Passed on unchanged to each download; it has no effect on what is drawn.
   */
  admin?: boolean;
  emptyText?: string;
  testID?: string;
};

/** A record's stored documents, each downloaded on a tap. */
export function DocumentAttachmentsSection({
  documents,
  admin = false,
  emptyText = 'Aucun document joint.',
  testID = 'document-attachments',
}: Props) {
  // This hook must stay above the early return for an empty list, so that hooks run in the same
  // order when documents arrive later.
  const styles = useStyles();
  if (documents.length === 0) {
    return (
      <Text style={styles.empty} testID={`${testID}-empty`}>
        {emptyText}
      </Text>
    );
  }
  // The press handler does not wait for the download, so the rejection is caught here; without
  // this it would go unhandled and the user would see nothing.
  const open = (doc: CustomsDocument) => {
    downloadStoredDocument(doc, { admin }).catch((error: unknown) => {
      logWarn('Document download error:', error);
      showAlert('Erreur', 'Impossible de télécharger ce document.');
    });
  };
  return (
    <View testID={testID}>
      {documents.map((doc, index) => {
        // The fallback counts from one: a nameless document at index 2 reads "Document 3".
        const name = storedDocumentName(doc) ?? `Document ${index + 1}`;
        // The index in the key keeps rows distinct when ids are absent or repeated.
        return (
          <Pressable
            key={`${doc.id ?? 'doc'}-${index}`}
            onPress={() => open(doc)}
            style={styles.row}
            testID={`${testID}-row-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Télécharger ${name}`}
          >
            <Text style={styles.name} numberOfLines={2}>
              📄 {name}
            </Text>
            <Text style={styles.action}>Télécharger ↓</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ colors, fontSize, neutral, radius, space }) => ({
  empty: { fontSize: fontSize.body, fontStyle: 'italic', color: colors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.lg,
    paddingHorizontal: space.lg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    marginBottom: space.sm,
    backgroundColor: neutral.surface,
  },
  name: { flex: 1, fontSize: fontSize.body, marginRight: space.md, color: colors.text },
  action: { fontSize: fontSize.note, fontWeight: '600', color: colors.accent },
}));
