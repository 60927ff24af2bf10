/*
 * Lists the back office's tasks with a text search and a status filter, and opens a task's detail
 * or the form for a new one. The list hook holds the filters and calls loadTasks with them;
 * AdminListScreen draws the hook's state through TaskCard and handles presses by row.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import {
  AdminFilterInput,
  AdminListScreen,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { taskCard } from '@/domain/hr';
import { positiveId, textOf, type PlainRecord } from '@/lib';
import type { ListSource } from '@/ui/list';

type Filters = { search: string; status: string };

// A card draws only its task, on one line of title and one of details: the list of every task
// then scrolls without measuring its cards.
const NO_ROW_DEPS: readonly unknown[] = [];
/**
 * Tied to the layout of TaskCard: one title line and one details line, both held by numberOfLines.
 * Adding a line to the card, or letting one wrap, means changing this height too.
 */
const TASK_ROW_HEIGHT = 80;

const loadTasks: ListSource<PlainRecord, Filters> = async ({ filters }) => {
  // Both filters are trimmed, and a blank one is left out of the request instead of being sent
  // empty. A search of "  " with a status of " pending " asks for the status "pending" alone.
  const search = filters.search.trim();
  const status = filters.status.trim();
  const answer = await apiService.adminGetTasks({
    ...(search === '' ? {} : { search }),
    ...(status === '' ? {} : { status }),
  });
  return { rows: extractApiList<PlainRecord>(answer.data), answer: answer.data };
};

function TasksPage() {
  const router = useRouter();
  // Rows are dropped when a load fails: they may answer an earlier search or status, and would
  // pass for the result of the one now typed.
  const tasks = useAdminList<PlainRecord, Filters>({
    source: loadTasks,
    filters: { search: '', status: '' },
    failure: { kind: 'alert', text: 'Impossible de charger les tâches.' },
    logLabel: 'Admin tasks error:',
    keepRowsOnError: false,
  });

  return (
    <AdminListScreen
      title="Tâches"
      testID="tasks"
      list={tasks}
      add={{ onPress: () => router.push(routes.adminTaskForm()) }}
      search={{ field: 'search', placeholder: 'Recherche...' }}
      filterBar={
        <AdminFilterInput
          list={tasks}
          field="status"
          placeholder="Statut (pending, in_progress...)"
          testID="tasks-status"
        />
      }
      pages={false}
      empty={{ icon: '✅', title: 'Aucune tâche', subtitle: '' }}
      rowTestID={(row) => `task-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // A row whose id is not usable is still listed, but pressing it opens nothing, since the
        // detail route needs a number.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminTaskDetail({ id }));
      }}
      renderRow={(row) => <TaskCard task={row} />}
      rowDeps={NO_ROW_DEPS}
      rowHeight={TASK_ROW_HEIGHT}
    />
  );
}

function TaskCard({ task }: { task: PlainRecord }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const card = taskCard(task);
  // Serves the test ids only, with the same 'sans-id' fallback as rowTestID, so the ids inside a
  // card match the id of its row.
  const key = textOf(task.id) ?? 'sans-id';
  return (
    <>
      <View style={styles.head}>
        <Text style={[list.cardTitle, styles.title]} numberOfLines={1}>
          {card.title}
        </Text>
        <Text style={styles.status} testID={`task-${key}-status`}>
          {card.status}
        </Text>
      </View>
      <Text style={list.cardMeta} testID={`task-${key}-line`} numberOfLines={1}>
        {card.line}
      </Text>
    </>
  );
}

/** The back office's internal tasks, searched and filtered by status. */
export const AdminTasksScreen = withAdminAccess(TasksPage);

/**
 * The title's flex takes the width the status leaves, so a long title is cut short and the status
 * stays on the same line.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: { flex: 1 },
  status: { ...font.bold, fontSize: fontSize.small, color: colors.primary },
}));
