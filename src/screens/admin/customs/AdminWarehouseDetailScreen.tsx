/*
 * Shows one warehouse with its statistics and lets it be edited or deleted. readWarehouse fetches
 * the answer and accepts it only for the requested id, useAdminDetail holds the result, and
 * AdminDetailScreen passes it with the id to WarehouseCard. Editing leaves for the form screen,
 * while deletion is run by the card itself.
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
import { warehouseDetailRows, warehouseOfAnswer, type WarehouseAnswer } from '@/domain/customs';
import { positiveId, requireRead } from '@/lib';

// Not warehouse `id` (a refusal, an empty body, another one): a failed load.
const readWarehouse = async (id: number): Promise<WarehouseAnswer> => {
  const answer = (await apiService.adminGetWarehouse(id)).data;
  const read = warehouseOfAnswer(answer, id);
  // Only the record is checked, but the whole read is returned, since the card needs the
  // statistics as well. The raw answer goes along for the failure case.
  requireRead(read.record, answer);
  return read;
};

function WarehouseDetailPage() {
  const router = useRouter();
  const id = useRouteParam('id');
  // Serves the title and the edit link, while useAdminDetail gets the route value as it came. Id
  // 12 gives 'Entrepot #12' and a link; an unusable id gives the bare title and no link.
  const checked = positiveId(id);
  const detail = useAdminDetail<WarehouseAnswer>({
    id,
    fetch: readWarehouse,
    noun: 'Entrepot',
    failedText: "Impossible de charger l'entrepot.",
    logLabel: 'Admin warehouse detail error:',
  });

  return (
    <AdminDetailScreen
      title={checked === null ? 'Entrepot' : `Entrepot #${checked}`}
      testID="warehouse-detail"
      detail={detail}
      frame="page"
      fallback={routes.adminWarehouses}
      headerRight={
        checked === null ? null : (
          <AdminHeaderLink
            label="Modifier"
            onPress={() => router.push(routes.adminWarehouseForm({ id: checked }))}
            testID="warehouse-detail-edit"
          />
        )
      }
    >
      {(answer, warehouseId) => <WarehouseCard answer={answer} id={warehouseId} />}
    </AdminDetailScreen>
  );
}

/**
 * The delete hook sits here and not in the page because the card is rendered with an id already
 * settled, so the removal gets a number and not a route text.
 */
function WarehouseCard({ answer, id }: { answer: WarehouseAnswer; id: number }) {
  const deletion = useAdminDelete({
    remove: (warehouseId) => apiService.adminDeleteWarehouse(warehouseId),
    confirmTitle: 'Suppression',
    confirmMessage: 'Supprimer cet entrepot ?',
    deleted: 'Entrepot supprime.',
    back: routes.adminWarehouses,
    logLabel: 'Admin warehouse delete error:',
  });
  // The record may be null by its type, hence the empty one as a fallback. An answer without a
  // record has already been stopped by requireRead in readWarehouse.
  return (
    <AdminRowsCard
      rows={warehouseDetailRows(answer.record ?? {}, answer.stats)}
      testID="warehouse-detail"
      onDelete={() => void deletion.remove(id)}
      deleteBusy={deletion.busy}
    />
  );
}

/** One warehouse: its address, status, capacity and container counts, and its delete. */
export const AdminWarehouseDetailScreen = withAdminAccess(WarehouseDetailPage);
