/*
 * Reads one task by the id in the route, shows it, and offers its edit link and delete. The page
 * gives readTask to the detail hook and the hook's state to AdminDetailScreen, whose render
 * callback passes the loaded task and its numeric id on to TaskCard. The edit link hangs on the
 * route id alone, while the delete belongs to the card and so needs a loaded task.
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
import { taskDetailRows } from '@/domain/hr';
import { positiveId, recordAnswer, type PlainRecord } from '@/lib';

// An answer that is not this task is a failed load, never a blank task.
const readTask = async (id: number): Promise<PlainRecord | null> =>
  recordAnswer((await apiService.adminGetTask(id)).data, id);

function TaskDetailPage() {
  const router = useRouter();
  const id = useRouteParam('id');
  // Title and edit link are drawn outside the render callback, so they can't wait for the record.
  // When positiveId gives null the title is a bare "Tache #" and there is no link; with 12 it is
  // "Tache #12" and the link opens the form for 12.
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
      title={`Tache #${checked ?? ''}`}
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

/**
 * The id comes from the screen's callback, not from the record, so the delete goes to the task
 * that was asked for.
 */
function TaskCard({ task, id }: { task: PlainRecord; id: number }) {
  const deletion = useAdminDelete({
    remove: (taskId) => apiService.adminDeleteTask(taskId),
    confirmTitle: 'Suppression',
    confirmMessage: 'Supprimer cette tache ?',
    deleted: 'Tache supprimee.',
    back: routes.adminTasks,
    logLabel: 'Admin task delete error:',
  });
  return (
    <AdminRowsCard
      rows={taskDetailRows(task)}
      testID="task-detail"
      onDelete={() => void deletion.remove(id)}
      deleteBusy={deletion.busy}
    />
  );
}

/** One task: what it is, who has it, when it is due, and its delete. */
export const AdminTaskDetailScreen = withAdminAccess(TaskDetailPage);
