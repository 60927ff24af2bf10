import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import {
  AdminDetailScreen,
  AdminHeaderLink,
  useAdminDelete,
  useAdminDetail,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { warehouseDetailRows, warehouseOfAnswer, type WarehouseAnswer } from '@/domain/customs';
import { positiveId } from '@/lib';
import { RecordButton } from '@/ui/record';

const readWarehouse = async (id: number): Promise<WarehouseAnswer | null> => {
  const answer = warehouseOfAnswer((await apiService.adminGetWarehouse(id)).data);
  return answer.record === null ? null : answer;
};

function WarehouseDetailPage() {
  const router = useRouter();
  const id = useRouteParam('id');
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

function WarehouseCard({ answer, id }: { answer: WarehouseAnswer; id: number }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const deletion = useAdminDelete({
    remove: (warehouseId) => apiService.adminDeleteWarehouse(warehouseId),
    confirmTitle: 'Suppression',
    confirmMessage: 'Supprimer cet entrepot ?',
    deleted: 'Entrepot supprime.',
    back: routes.adminWarehouses,
    logLabel: 'Admin warehouse delete error:',
  });
  return (
    <View style={list.card} testID="warehouse-detail-card">
      {warehouseDetailRows(answer.record ?? {}, answer.stats).map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`warehouse-detail-${row.key}`}>
            {row.value}
          </Text>
        </View>
      ))}
      <RecordButton
        label="Supprimer"
        danger
        busy={deletion.busy}
        onPress={() => void deletion.remove(id)}
        testID="warehouse-detail-delete"
      />
    </View>
  );
}

/** One warehouse: its address, status, capacity and container counts, and its delete. */
export const AdminWarehouseDetailScreen = withAdminAccess(WarehouseDetailPage);

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  row: { gap: space.xxs, marginBottom: space.md },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text },
}));
