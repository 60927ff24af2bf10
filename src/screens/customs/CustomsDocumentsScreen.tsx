/*
 * Lists stored customs documents and downloads one when its button is pressed. The guard may
 * redirect first; otherwise the session role sets an `admin` flag that picks the list endpoint,
 * the screen title, the extra client line and the download mode. A press goes through `download`,
 * which marks the row busy, and on to `downloadDocument`, which reports failures itself.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { logWarn } from '@/lib/log';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import {
  documentIcon,
  documentKindLine,
  documentReference,
  documentRows,
  documentTitle,
} from '@/domain/customs';
import { textOf } from '@/lib';
import { downloadStoredDocument } from '@/files';
import { showAlert } from '@/platform/alert';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { RecordCard, useRegisterStyles } from '@/ui/record';

/**
 * Travels as the list's filter value, so the source learns which endpoint to call without reading
 * the session.
 */
type Mode = { admin: boolean };

/**
 * Both endpoints' bodies go through `documentRows`, so the renderer handles one row form whichever
 * call was made.
 */
const documentSource: ListSource<PlainRecord, Mode> = async ({ filters }) => {
  const answer = filters.admin ? await apiService.adminGetDocuments() : await apiService.getClientDocuments();
  return { rows: documentRows(answer.data), answer: answer.data };
};

export const DOWNLOAD_FAILED = 'Impossible de telecharger ce document.';

/** Downloads one stored document; what escapes the shared routine's own alerts is reported here. */
export async function downloadDocument(doc: PlainRecord, admin: boolean): Promise<void> {
  try {
    await downloadStoredDocument(doc, { admin });
  } catch (failure) {
    logWarn('Document download error:', failure);
    showAlert('Erreur', DOWNLOAD_FAILED);
  }
}

/** The stored documents of the client's customs files; staff allowed on the back-office list go there. */
export function CustomsDocumentsScreen() {
  const redirect = useAdminCustomsGuard(ROUTES.adminDocuments.path);
  // The flag compares the role with `admin` exactly; any other role that is not redirected reads
  // the client endpoint.
  const { role } = useAuth();
  return redirect ?? <DocumentList admin={role === 'admin'} />;
}

function DocumentList({ admin }: { admin: boolean }) {
  const styles = useRegisterStyles();
  const bottom = useTabBarPadding();
  const [busyKey, setBusyKey] = useState<string | null>(null);
  // Holds the key of the last download started. It is a ref because `download` must see the
  // current value after its await, where the `busyKey` captured by its closure would be out of
  // date.
  const latest = useRef<string | null>(null);
  const list = useListQuery<PlainRecord, Mode>({
    source: documentSource,
    filters: { admin },
    errorText: 'Impossible de charger les documents.',
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Erreur documents:',
  });

  const download = async (doc: PlainRecord) => {
    const key = textOf(doc.id);
    // Without an id there is nothing to mark as busy, so the press ends before any state is
    // changed or a request is made.
    if (key === null || key === '') return;
    latest.current = key;
    setBusyKey(key);
    await downloadDocument(doc, admin);
    // Only the latest download clears the mark. If document 4 is started and then 9, `latest`
    // holds 9; when 4 ends it does not match and leaves the mark on 9, which 9 clears at its own
    // end.
    if (latest.current === key) {
      latest.current = null;
      setBusyKey(null);
    }
  };

  const renderRow = (doc: PlainRecord, index: number) => {
    // The index keeps the test ids of rows without an id apart: the fourth row becomes
    // `document-x3`.
    const key = textOf(doc.id) ?? `x${index}`;
    const reference = documentReference(doc);
    // The null check matters for rows without an id: when nothing is downloading, null would equal
    // null and show them as busy.
    const busy = busyKey !== null && busyKey === textOf(doc.id);
    return (
      <RecordCard dense testID={`document-${key}`}>
        <View style={styles.top}>
          <View style={styles.title}>
            <Text style={styles.strong} testID={`document-name-${key}`}>
              {documentIcon(doc)} {sanitizeDisplayText(documentTitle(doc))}
            </Text>
            {reference !== null ? (
              <Text style={styles.line}>Dossier : {sanitizeDisplayText(reference)}</Text>
            ) : null}
            {admin ? <Text style={styles.line}>Client ID: {textOf(doc.client_id) ?? '—'}</Text> : null}
            <Text style={styles.small}>{sanitizeDisplayText(documentKindLine(doc))}</Text>
          </View>
          <Pressable
            onPress={() => download(doc)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={`Télécharger ${documentTitle(doc)}`}
            style={[styles.badge, { backgroundColor: styles.section.borderColor }]}
            testID={`document-download-${key}`}
          >
            <Text style={styles.link}>{busy ? '…' : '↓'}</Text>
          </Pressable>
        </View>
      </RecordCard>
    );
  };

  // `keyOf` joins id and position so that repeated or missing ids still give distinct keys: id 5
  // at positions 0 and 2 gives `5-0` and `5-2`.
  return (
    <ListScreen
      list={list}
      testIDPrefix="documents"
      header={
        <ScreenHeader
          fallback={routes.customsTab}
          backTestID="documents-back"
          title={admin ? 'Documents du Site' : 'Mes Documents'}
        />
      }
      renderRow={renderRow}
      keyOf={(doc, index) => `${textOf(doc.id) ?? 'x'}-${index}`}
      empty={<EmptyState title="Aucun document disponible." />}
      bottomPadding={bottom}
    />
  );
}
