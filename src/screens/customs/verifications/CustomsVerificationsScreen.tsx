/*
 * Lists the client's verification requests by configuring the shared CustomsRecordList. The screen
 * supplies the guarded route, the status choices, the page and print calls and the texts, while
 * the shared list is given renderRow to draw each record as a card. Pressing a card with a usable
 * id opens that request's detail.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { requestBadge } from '@/domain/customs';
import { filledText, firstFilled, positiveId, textOf } from '@/lib';

import { CustomsRecordList, RecordCard, useRecordCardStyles } from '../CustomsRecordList';

/**
 * The four status keys double as their own labels, so a change to a key also changes the text on
 * show.
 */
const STATUSES = [
  { key: '', label: 'Tous' },
  ...['pending', 'in_progress', 'completed', 'cancelled'].map((key) => ({ key, label: key })),
];

/** The client's verification requests, filtered and paged. */
export function CustomsVerificationsScreen() {
  const router = useRouter();
  const lines = useRecordCardStyles();
  const renderRow = (row: PlainRecord) => {
    // A null id leaves the card without a press handler: the row stays visible but cannot open a
    // detail route.
    const id = positiveId(row.id);
    const notes = filledText(row.notes);
    // The title takes the first filled value of three. With none of them and an id of 12 it reads
    // "Ref: VER-12". The notes line is dropped when empty, while the inspector and date lines fall
    // back to fixed text.
    return (
      <RecordCard
        title={`Ref: ${firstFilled(row.reference, row.bill_number, row.container_number) ?? `VER-${textOf(row.id) ?? ''}`}`}
        badge={requestBadge(row.status)}
        onPress={id === null ? undefined : () => router.push(routes.customsVerificationDetail({ id }))}
        testID={`verification-card-${textOf(row.id) ?? ''}`}
      >
        <Text style={lines.line}>{filledText(row.inspector_name) ?? 'Examen physique'}</Text>
        <Text style={lines.line}>Date: {firstFilled(row.verification_date, row.created_at) ?? '-'}</Text>
        {notes ? <Text style={lines.italic}>{notes}</Text> : null}
      </RecordCard>
    );
  };
  return (
    <CustomsRecordList
      guardRoute={ROUTES.adminVerifications.path}
      title="Mes Verifications Douane"
      create={routes.customsVerificationForm()}
      searchPlaceholder="Recherche: ref, bill, dossier..."
      statuses={STATUSES}
      page={apiService.getClientVerifications}
      printUrl={apiService.clientVerificationsPrintListUrl}
      pdfName="liste-verifications-douane.pdf"
      logLabel="Verifications fetch error:"
      errorText="Impossible de charger les vérifications."
      emptyText="Aucune verification enregistree."
      testIDPrefix="verifications"
      renderRow={renderRow}
    />
  );
}
