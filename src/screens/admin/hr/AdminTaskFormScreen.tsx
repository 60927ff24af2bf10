import { AdminFormField, AdminFormScreen, useAdminRecordForm, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { useTheme } from '@/core/theme';
import { buildTaskBody, EMPTY_TASK_FORM, taskEmployeeCount, taskFormOf, type TaskForm } from '@/domain/hr';
import { failOnRefusal, recordAnswer } from '@/lib';
import { logWarn } from '@/lib/log';

const FIELDS: readonly {
  key: Exclude<keyof TaskForm, 'stored_due_date'>;
  placeholder: string;
  integer?: boolean;
}[] = [
  { key: 'title', placeholder: 'Titre *' },
  { key: 'description', placeholder: 'Description' },
  { key: 'priority', placeholder: 'Priorite (low/medium/high/urgent)' },
  { key: 'status', placeholder: 'Statut (pending/in_progress/completed/cancelled)' },
  { key: 'assigned_to', placeholder: 'Assigne à ID', integer: true },
  { key: 'customs_declaration_id', placeholder: 'Declaration ID (optionnel)', integer: true },
  { key: 'shipping_package_id', placeholder: 'Colis ID (optionnel)', integer: true },
  { key: 'due_date', placeholder: 'Date limite (YYYY-MM-DD)' },
  { key: 'notes', placeholder: 'Notes' },
];

// The count is a hint beside an id typed by hand: without it (a failure, a refusal) the form still
// opens, its hint without a count rather than "0 employes".
async function loadEmployeeCount(): Promise<number | null> {
  try {
    return taskEmployeeCount(failOnRefusal((await apiService.adminGetTaskMetadata()).data));
  } catch (failure) {
    logWarn('Admin task metadata error:', failure);
    return null;
  }
}

const refusalOf = (form: TaskForm): string | null => {
  const built = buildTaskBody(form);
  return built.ok ? null : built.message;
};

function TaskFormPage() {
  const { colors } = useTheme();
  // No id (or 0) opens a new task; an id that is not a positive whole number is not found.
  const form = useAdminRecordForm<TaskForm, number | null, object>({
    id: useRouteParam('id'),
    zeroCreates: true,
    loadMeta: loadEmployeeCount,
    // An answer that is not this task is a failed load: no blank form can save over it.
    loadRecord: async (id) => taskFormOf(recordAnswer((await apiService.adminGetTask(id)).data, id)),
    defaults: () => ({ ...EMPTY_TASK_FORM }),
    validate: refusalOf,
    refusalTitle: 'Erreur',
    body: (values) => {
      const built = buildTaskBody(values);
      return built.ok ? built.body : {};
    },
    create: (body) => apiService.adminCreateTask(body),
    update: (id, body) => apiService.adminUpdateTask(id, body),
    texts: {
      created: 'Tache creee.',
      updated: 'Tache mise à jour.',
      loadError: 'Chargement impossible.',
      saveError: 'Operation impossible.',
    },
    back: routes.adminTasks,
    logLabel: 'Admin task form error:',
    loadAlert: true,
  });

  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouvelle tache', edit: 'Modifier tache' }}
      testID="task-form"
      frame="page"
      headerRight={null}
      backTextColor={colors.primary}
      notFoundTitle="Tache introuvable."
      pendingSave="disable"
    >
      {(values, employees) =>
        FIELDS.map((field) => {
          const hint =
            field.key !== 'assigned_to'
              ? field.placeholder
              : employees === null
                ? 'Assigne à ID'
                : `Assigne à ID (${employees} employes)`;
          return (
            <AdminFormField
              key={field.key}
              label={hint}
              placeholder={hint}
              value={values[field.key]}
              onChangeText={(text) => form.setField(field.key, text)}
              kind={field.integer ? 'integer' : undefined}
              multiline={field.key === 'notes'}
              testID={`task-field-${field.key}`}
            />
          );
        })
      }
    </AdminFormScreen>
  );
}

/** Creates or edits one back-office task. */
export const AdminTaskFormScreen = withAdminAccess(TaskFormPage);
