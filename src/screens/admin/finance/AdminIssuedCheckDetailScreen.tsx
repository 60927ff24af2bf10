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
import { issuedCheckDetailRows } from '@/domain/finance/issuedChecks';
import { isRecord, positiveId, type PlainRecord } from '@/lib';
import { RecordButton } from '@/ui/record';

const readCheck = async (id: number): Promise<PlainRecord | null> => {
  const answer = (await apiService.adminGetIssuedCheck(id)).data;
  return isRecord(answer) ? answer : null;
};

function IssuedCheckDetailPage() {
  const router = useRouter();
  const id = useRouteParam('id');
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
  const list = useAdminListStyles();
  const styles = useStyles();
  const deletion = useAdminDelete({
    remove: (checkId) => apiService.adminDeleteIssuedCheck(checkId),
    confirmTitle: 'Suppression',
    confirmMessage: 'Supprimer ce cheque emis ?',
    deleted: 'Cheque supprime.',
    back: routes.adminIssuedChecks,
    logLabel: 'Admin issued check delete error:',
  });
  return (
    <View style={list.card} testID="issued-check-detail-card">
      {issuedCheckDetailRows(check).map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`issued-check-detail-${row.key}`}>
            {row.value}
          </Text>
        </View>
      ))}
      <RecordButton
        label="Supprimer"
        danger
        busy={deletion.busy}
        onPress={() => void deletion.remove(id)}
        testID="issued-check-detail-delete"
      />
    </View>
  );
}

/** One issued cheque: its numbers, bank, amounts and client, and its delete. */
export const AdminIssuedCheckDetailScreen = withAdminAccess(IssuedCheckDetailPage);

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  row: { gap: space.xxs, marginBottom: space.md },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text },
}));
