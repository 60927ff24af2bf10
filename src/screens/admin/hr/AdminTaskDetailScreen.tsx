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
import { taskDetailRows } from '@/domain/hr';
import { isRecord, positiveId, type PlainRecord } from '@/lib';
import { RecordButton } from '@/ui/record';

const readTask = async (id: number): Promise<PlainRecord | null> => {
  const answer = (await apiService.adminGetTask(id)).data;
  return isRecord(answer) ? answer : null;
};

function TaskDetailPage() {
  const router = useRouter();
  const id = useRouteParam('id');
  const checked = positiveId(id);
  const detail = useAdminDetail<PlainRecord>({
    id,
    fetch: readTask,
    noun: 'Tache',
    // Back from the form, the task shows as saved.
    reloadOnFocus: true,
    logLabel: 'Admin task detail error:',
  });

  return (
    <AdminDetailScreen
      title={`Tache #${checked ?? '-'}`}
      testID="task-detail"
      detail={detail}
      frame="page"
      fallback={routes.adminTasks}
      headerRight={
        checked === null ? null : (
          <AdminHeaderLink
            label="Modifier"
            onPress={() => router.push(routes.adminTaskForm({ id: checked }))}
            testID="task-detail-edit"
          />
        )
      }
    >
      {(task, taskId) => <TaskCard task={task} id={taskId} />}
    </AdminDetailScreen>
  );
}

function TaskCard({ task, id }: { task: PlainRecord; id: number }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const deletion = useAdminDelete({
    remove: (taskId) => apiService.adminDeleteTask(taskId),
    confirmTitle: 'Suppression',
    confirmMessage: 'Supprimer cette tache ?',
    deleted: 'Tache supprimee.',
    back: routes.adminTasks,
    logLabel: 'Admin task delete error:',
  });
  return (
    <View style={list.card} testID="task-detail-card">
      {taskDetailRows(task).map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`task-detail-${row.key}`}>
            {row.value}
          </Text>
        </View>
      ))}
      <RecordButton
        label="Supprimer"
        danger
        busy={deletion.busy}
        onPress={() => void deletion.remove(id)}
        testID="task-detail-delete"
      />
    </View>
  );
}

/** One task: what it is, who has it, when it is due, and its delete. */
export const AdminTaskDetailScreen = withAdminAccess(TaskDetailPage);

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  row: { gap: space.xxs, marginBottom: space.md },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text },
}));
