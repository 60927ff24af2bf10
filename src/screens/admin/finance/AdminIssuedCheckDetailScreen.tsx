/*
 * Shows one issued cheque, with a link to its form and a delete action. The route's id goes to
 * `useAdminDetail`, which loads the record through `readCheck`; `AdminDetailScreen` then passes
 * the record and its numeric id to the card. The card turns the record into rows and owns the
 * deletion, with the cheque list as the place to go back to.
 */
import { useRouter } from 'expo-router';

import {
  AdminDetailScreen,
  AdminHeaderLink,
  AdminRowsCard,
  useAdminDelete,
  useAdminDetail,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { issuedCheckDetailRows } from '@/domain/finance/issuedChecks';
import { positiveId, recordAnswer, type PlainRecord } from '@/lib';

// Only the cheque asked for is shown: any other 200 answer is a failed load.
const readCheck = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.adminGetIssuedCheck(id)).data, id);

function IssuedCheckDetailPage() {
  const router = useRouter();
  const id = useRouteParam('id');
  // The checked id serves the title and the edit link, both drawn outside the loaded content. When
  // it is null the title reads "Cheque #-" and the link is left out, since the form opened without
  // an id would start a new cheque.
  const checked = positiveId(id);
  const detail = useAdminDetail<PlainRecord>({
    id,
    fetch: readCheck,
    noun: 'Cheque',
    logLabel: 'Admin issued check detail error:',
  });

  return (
    <AdminDetailScreen
      title={`Cheque #${checked ?? '-'}`}
      testID="issued-check-detail"
      detail={detail}
      frame="page"
      fallback={routes.adminIssuedChecks}
      headerRight={
        checked === null ? null : (
          <AdminHeaderLink
            label="Modifier"
            onPress={() => router.push(routes.adminIssuedCheckForm({ id: checked }))}
            testID="issued-check-detail-edit"
          />
        )
      }
    >
      {(check, checkId) => <CheckCard check={check} id={checkId} />}
    </AdminDetailScreen>
  );
}

function CheckCard({ check, id }: { check: PlainRecord; id: number }) {
  // The id to remove is given at the press by `deletion.remove(id)`, and comes from the detail
  // screen rather than from a field of the record.
  const deletion = useAdminDelete({
    remove: (checkId) => apiService.adminDeleteIssuedCheck(checkId),
    confirmTitle: 'Suppression',
    confirmMessage: 'Supprimer ce cheque emis ?',
    deleted: 'Cheque supprime.',
    back: routes.adminIssuedChecks,
    logLabel: 'Admin issued check delete error:',
  });
  return (
    <AdminRowsCard
      rows={issuedCheckDetailRows(check)}
      testID="issued-check-detail"
      onDelete={() => void deletion.remove(id)}
      deleteBusy={deletion.busy}
    />
  );
}

/** One issued cheque: its numbers, bank, amounts and client, and its delete. */
export const AdminIssuedCheckDetailScreen = withAdminAccess(IssuedCheckDetailPage);
