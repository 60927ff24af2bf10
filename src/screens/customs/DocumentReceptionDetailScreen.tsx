/*
 * Shows one document reception, read-only. The exported screen takes the guard's redirect first
 * and mounts ReceptionDetail when there is none. ReceptionDetail runs the query for the route's
 * id, and DetailFrame hands the loaded record, now with a numeric id, to ReceptionSheet, which
 * lays out the fields and the file names.
 */
import { Text } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { dayOf, nameOf, receptionFiles, receptionValue } from '@/domain/customs';
import { recordAnswer } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { DASH, Field, RecordSheet, Section, useRegisterStyles } from '@/ui/record';
import { useGuardedId } from './guardedId';

/** One document reception with its files listed as plain names; staff go to the back-office sheet. */
export function DocumentReceptionDetailScreen() {
  const { redirect, id } = useGuardedId(ROUTES.adminDocumentReceptionDetail.path);
  // The query hook lives in the inner component, so a redirected visitor never starts it. The key
  // makes React build a new ReceptionDetail when the id changes, say from '12' to '15', so the
  // query state of one reception cannot carry over to the next.
  return redirect ?? <ReceptionDetail key={id ?? 'none'} id={id} />;
}

function ReceptionDetail({ id }: { id: string | undefined }) {
  const detail = useDetailQuery({
    id,
    fetch: async (receptionId) =>
      recordAnswer((await apiService.getClientDocumentReception(receptionId)).data, receptionId),
    errorText: 'Impossible de charger la réception.',
    logLabel: 'Document reception detail error:',
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="reception"
      fallback={routes.customsDocumentReceptions}
      notFoundTitle="Réception introuvable."
    >
      {(record, receptionId) => <ReceptionSheet record={record} id={receptionId} />}
    </DetailFrame>
  );
}

function ReceptionSheet({ record, id }: { record: PlainRecord; id: number }) {
  const styles = useRegisterStyles();
  // The heading's count and the lines below it come from this one array, so they agree: two files
  // give "Fichiers (2)" and the test ids reception-file-0 and reception-file-1. An empty array
  // drops the heading as well. Lines are keyed by position, which stays unique even when two files
  // share a name.
  const files = receptionFiles(record);
  return (
    <RecordSheet
      title={`Réception #${id}`}
      fallback={routes.customsDocumentReceptions}
      testID="reception-sheet"
    >
      <Section>
        <Field
          empty={DASH}
          label="Type"
          value={receptionValue(record.document_type)}
          testID="reception-type"
        />
        <Field empty={DASH} label="N° document" value={receptionValue(record.document_number)} />
        <Field empty={DASH} label="N° BL" value={receptionValue(record.bill_number)} />
        <Field
          empty={DASH}
          label="Date réception"
          value={dayOf(record.reception_date)}
          testID="reception-date"
        />
        <Field empty={DASH} label="Reçu par" value={nameOf(record.received_by)} />
        <Field empty={DASH} label="Notes" value={receptionValue(record.notes)} />
        {files.length > 0 ? (
          <>
            <Text style={styles.sectionTitle}>Fichiers ({files.length})</Text>
            {files.map((name, index) => (
              <Text key={index} style={styles.line} testID={`reception-file-${index}`}>
                • {sanitizeDisplayText(name)}
              </Text>
            ))}
          </>
        ) : null}
      </Section>
    </RecordSheet>
  );
}
