import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logWarn } from '@/lib/log';
import { colors } from '@/core/theme';
import { showAlert } from '@/platform/alert';

import { downloadStoredDocument, storedDocumentName, type CustomsDocument } from './documents';

type Props = {
  documents: readonly CustomsDocument[];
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
  if (documents.length === 0) {
    return (
      <Text style={[styles.empty, { color: colors.textSecondary }]} testID={`${testID}-empty`}>
        {emptyText}
      </Text>
    );
  }
  const open = (doc: CustomsDocument) => {
    downloadStoredDocument(doc, { admin }).catch((error: unknown) => {
      logWarn('Document download error:', error);
      showAlert('Erreur', 'Impossible de télécharger ce document.');
    });
  };
  return (
    <View testID={testID}>
      {documents.map((doc, index) => {
        const name = storedDocumentName(doc) ?? `Document ${index + 1}`;
        return (
          <Pressable
            key={`${doc.id ?? 'doc'}-${index}`}
            onPress={() => open(doc)}
            style={[styles.row, { borderColor: colors.border }]}
            testID={`${testID}-row-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Télécharger ${name}`}
          >
            <Text style={[styles.name, { color: colors.text }]} numberOfLines={2}>
              📄 {name}
            </Text>
            <Text style={[styles.action, { color: colors.accent }]}>Télécharger ↓</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 14, fontStyle: 'italic' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    marginBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  name: { flex: 1, fontSize: 14, marginRight: 10 },
  action: { fontSize: 13, fontWeight: '600' },
});
