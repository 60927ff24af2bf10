/*
 * Shows one customs verification request, chosen by the id in the route. The guard hook comes
 * first and gives either a redirect or an id; the id then drives a query that reads the request
 * from the API. DetailFrame receives the query's state and passes a loaded record with its numeric
 * id to the sheet. The sheet turns the loosely typed fields into label and text rows and ties
 * editing, PDF download and e-mail to that id.
 */
import { useRouter } from 'expo-router';

import { apiService } from '@/api/apiService';
import { ROUTES, routes } from '@/core/navigation/routes';
import { requestRecordOf } from '@/domain/customs';
import { downloadCustomsVerificationPdf } from '@/files';
import { filledText, firstFilled, memberOf, requireRead } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';

import { RequestDetailSheet } from '../requestParts';
import { useGuardedId } from '../guardedId';

type Verification = Record<string, unknown>;

// Only the request asked for: an empty body, a refusal or another request is a failed load.
const readVerification = async (id: number) => {
  const answer = (await apiService.getClientVerification(id)).data;
  return requireRead(requestRecordOf(answer, id), answer);
};

/** One verification request: its fields, its PDF, the e-mail and "Modifier". */
export function CustomsVerificationDetailScreen() {
  const { redirect, id } = useGuardedId(ROUTES.adminVerificationDetail.path);
  // A redirect wins over the detail. The key binds the instance to its id: going from request 4 to
  // request 5 mounts a fresh detail, so no state held for 4 is carried over.
  return redirect ?? <VerificationDetail key={id ?? 'none'} id={id} />;
}

function VerificationDetail({ id }: { id: string | undefined }) {
  const detail = useDetailQuery({
    id,
    fetch: readVerification,
    errorText: 'Impossible de charger la vérification.',
    logLabel: 'Verification detail error:',
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="verification"
      fallback={routes.customsVerifications}
      notFoundTitle="Verification introuvable."
    >
      {(record, recordId) => <VerificationSheet record={record} id={recordId} />}
    </DetailFrame>
  );
}

function VerificationSheet({ record, id }: { record: Verification; id: number }) {
  const router = useRouter();
  // The title falls back to the id that was asked for, and the inspector's name is taken from the
  // nested employee before the flat field. The three actions use the typed id, because record.id
  // is unknown.
  return (
    <RequestDetailSheet
      title={`Verification #${filledText(record.id) ?? id}`}
      fallback={routes.customsVerifications}
      testIDPrefix="verification"
      rows={[
        ['Reference', firstFilled(record.reference, record.bill_number)],
        ['Statut', filledText(record.status)],
        ['Date verification', filledText(record.verification_date)],
        ['Inspecteur', firstFilled(memberOf(record.responsible_employee, 'name'), record.inspector_name)],
        ['Notes', filledText(record.notes)],
      ]}
      onEdit={() => router.push(routes.customsVerificationForm({ id }))}
      downloadPdf={() => downloadCustomsVerificationPdf(id)}
      sendEmail={() => apiService.clientVerificationSendEmail(id)}
    />
  );
}
