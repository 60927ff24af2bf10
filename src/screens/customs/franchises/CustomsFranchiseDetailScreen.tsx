/*
 * Shows one customs franchise request and starts the actions on it. The guard hook runs first and
 * gives either a redirect element or the id from the address. That id goes to the detail query,
 * which loads the record through readFranchise, and DetailFrame hands the loaded record to the
 * sheet through its render callback. Editing, the PDF and the e-mail all use the recordId received
 * there, not the raw address text.
 */
import { useRouter } from 'expo-router';

import { apiService } from '@/api/apiService';
import { ROUTES, routes } from '@/core/navigation/routes';
import { requestRecordOf } from '@/domain/customs';
import { downloadCustomsFranchisePdf } from '@/files';
import { filledText, requireRead } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';

import { RequestDetailSheet } from '../requestParts';
import { useGuardedId } from '../guardedId';

// Only the request asked for: an empty body, a refusal or another request is a failed load.
const readFranchise = async (id: number) => {
  const answer = (await apiService.getClientFranchise(id)).data;
  return requireRead(requestRecordOf(answer, id), answer);
};

/** One franchise request: its fields, its PDF, the e-mail and "Modifier". */
export function CustomsFranchiseDetailScreen() {
  const { redirect, id } = useGuardedId(ROUTES.adminFranchiseDetail.path);
  // The key ties the detail's state to the id: moving from request 4 to request 5 mounts a new
  // component instead of reusing the one that holds 4. With no id the key is 'none' and the query
  // receives undefined.
  return redirect ?? <FranchiseDetail key={id ?? 'none'} id={id} />;
}

function FranchiseDetail({ id }: { id: string | undefined }) {
  const router = useRouter();
  const detail = useDetailQuery({
    id,
    fetch: readFranchise,
    errorText: 'Impossible de charger la franchise.',
    logLabel: 'Franchise detail error:',
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="franchise"
      fallback={routes.customsFranchises}
      notFoundTitle="Franchise introuvable."
    >
      {(record, recordId) => (
        <RequestDetailSheet
          title={`Franchise #${filledText(record.id) ?? recordId}`}
          fallback={routes.customsFranchises}
          testIDPrefix="franchise"
          rows={[
            ['Numero franchise', filledText(record.franchise_number)],
            ['Statut', filledText(record.status)],
            ['Date', filledText(record.franchise_date)],
            ['BL', filledText(record.bill_of_lading)],
            ['Specifications', filledText(record.other_specifications)],
          ]}
          onEdit={() => router.push(routes.customsFranchiseForm({ id: recordId }))}
          downloadPdf={() => downloadCustomsFranchisePdf(recordId)}
          sendEmail={() => apiService.clientFranchiseSendEmail(recordId)}
        />
      )}
    </DetailFrame>
  );
}
