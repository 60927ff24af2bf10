import { Fragment } from 'react';

import { AdminFormField, AdminFormScreen, useAdminRecordForm, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { useTheme } from '@/core/theme';
import { buildTaskBody, EMPTY_TASK_FORM, taskEmployeeCount, taskFormOf, type TaskForm } from '@/domain/hr';
import { failOnRefusal, recordAnswer, requireRead } from '@/lib';
import { SideReadNote, useSideRead } from '@/ui';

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

// The count is a hint beside an id typed by hand, read beside the form: without it (a failure, a
// refusal, an answer with no employee list) the form still opens and saves, its hint without a
// count rather than "0 employes", with a note and "Réessayer".
async function loadEmployeeCount(): Promise<number | null> {
  const body = failOnRefusal((await apiService.adminGetTaskMetadata()).data);
  return requireRead(taskEmployeeCount(body), body);
}

const EMPLOYEES_UNREAD = 'Nombre d’employes indisponible.';

const refusalOf = (form: TaskForm): string | null => {
  const built = buildTaskBody(form);
  return built.ok ? null : built.message;
};

function TaskFormPage() {
  const { colors } = useTheme();
  // No id (or 0) opens a new task; an id that is not a positive whole number is not found.
  const form = useAdminRecordForm<TaskForm, undefined, object>({
    id: useRouteParam('id'),
    zeroCreates: true,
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
  // A task that cannot exist asks nothing.
  const employees = useSideRead<number | null>(
    loadEmployeeCount,
    null,
    'Admin task metadata error:',
    form.mode === 'create' ? 'new' : form.id,
  );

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
      {(values) =>
        FIELDS.map((field) => {
          const count = employees.value;
          const hint =
            field.key !== 'assigned_to'
              ? field.placeholder
              : count === null
                ? 'Assigne à ID'
                : `Assigne à ID (${count} employes)`;
          return (
            <Fragment key={field.key}>
              <AdminFormField
                label={hint}
                placeholder={hint}
                value={values[field.key]}
                onChangeText={(text) => form.setField(field.key, text)}
                kind={field.integer ? 'integer' : undefined}
                multiline={field.key === 'notes'}
                testID={`task-field-${field.key}`}
              />
              {field.key === 'assigned_to' ? (
                <SideReadNote read={employees} text={EMPLOYEES_UNREAD} testID="task-form-employees-unread" />
              ) : null}
            </Fragment>
          );
        })
      }
    </AdminFormScreen>
  );
}

/** Creates or edits one back-office task. */
export const AdminTaskFormScreen = withAdminAccess(TaskFormPage);
