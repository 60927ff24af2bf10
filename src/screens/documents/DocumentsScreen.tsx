/*
 * Lists the client's stored documents through the answer cache and lets each one be downloaded.
 * useSync supplies the cached or fresh answer, documentRows turns it into rows, and syncListState
 * joins those rows with the sync state for ListScreen. A press on a row's arrow hands its record
 * to the download function shared with the customs documents screen.
 */
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { routes } from '@/core/navigation/routes';
import { capitalizedType, documentDate, documentIcon, documentRows, documentTitle } from '@/domain/customs';
import { textOf } from '@/lib';
import { downloadDocument } from '@/screens/customs/CustomsDocumentsScreen';
import { RecordCard, useRegisterStyles } from '@/ui/record';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, syncListState } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { CACHE_KEYS } from '@/lib/storageKeys';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useSync } from '@/ui/useSync';

/**
 * Exported so that other modules can refer to the same stored answer under the same key.
 */
export const DOCUMENTS_CACHE = CACHE_KEYS.documents;

/** The client's stored documents through the answer cache. */
export function DocumentsScreen() {
  const styles = useRegisterStyles();
  const { bottom } = useSafeAreaInsets();
  const sync = useSync({ read: apiService.getClientDocuments, key: DOCUMENTS_CACHE, list: true });
  // One memoized array serves both the count in the header and the list, so the two cannot differ.
  const rows = useMemo(() => documentRows(sync.data), [sync.data]);
  const list = syncListState(sync, rows);

  const renderRow = (doc: PlainRecord, index: number) => {
    // The "x" keeps a fallback apart from a numeric id: a document without an id at index 3
    // becomes "x3", not "3".
    const key = textOf(doc.id) ?? `x${index}`;
    // The download gets the whole record rather than an id, so the button is present on rows
    // without an id as well.
    return (
      <RecordCard dense testID={`cached-document-${key}`}>
        <View style={styles.top}>
          <Text style={styles.title} testID={`cached-document-icon-${key}`}>
            {documentIcon(doc, true)}
          </Text>
          <View style={styles.title}>
            <Text style={styles.strong} numberOfLines={2}>
              {sanitizeDisplayText(documentTitle(doc))}
            </Text>
            <Text style={styles.line}>{sanitizeDisplayText(capitalizedType(doc))}</Text>
            <Text style={styles.small}>{sanitizeDisplayText(documentDate(doc))}</Text>
          </View>
          <Pressable
            onPress={() => downloadDocument(doc, false)}
            accessibilityRole="button"
            accessibilityLabel={`Télécharger ${documentTitle(doc)}`}
            testID={`cached-document-download-${key}`}
          >
            <Text style={styles.link}>⬇️</Text>
          </Pressable>
        </View>
      </RecordCard>
    );
  };

  // The index is part of the key even when there is an id, so a repeated id still gives distinct
  // keys: id 7 at positions 0 and 4 becomes "7-0" and "7-4". In return, a document that moves in
  // the list gets a new key and its card is mounted again.
  return (
    <ListScreen
      list={list}
      testIDPrefix="cached-documents"
      header={
        <ScreenHeader
          fallback={routes.customsTab}
          backTestID="cached-documents-back"
          title="Mes Documents"
          subtitle={`${rows.length} document(s)`}
        />
      }
      renderRow={renderRow}
      keyOf={(doc, index) => `${textOf(doc.id) ?? 'x'}-${index}`}
      empty={
        <EmptyState
          icon="📄"
          title="Aucun document"
          subtitle="Vos documents (factures, declarations, certificats) apparaitront ici."
        />
      }
      bottomPadding={bottom + 24}
    />
  );
}
