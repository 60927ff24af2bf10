// The back-office tasks against the stand-in: list with its filters, detail with delete, and the form.
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminTaskDetailScreen } from '@/screens/admin/hr/AdminTaskDetailScreen';
import { AdminTaskFormScreen } from '@/screens/admin/hr/AdminTaskFormScreen';
import { AdminTasksScreen } from '@/screens/admin/hr/AdminTasksScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// Replaces console.warn with a function that does nothing, for the length of one test; the
// afterEach below puts the real one back.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_tasks: AdminTasksScreen,
  admin_task_detail: AdminTaskDetailScreen,
  admin_task_form: AdminTaskFormScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Returns the bodies of all matching requests, so comparing with a list of one also proves that
 * the request was sent once.
 */
const bodies = (method: string, path: string) => requestsTo(backend, method, path).map((r) => r.body);
/**
 * Looks the field up without waiting, so the form has to be on screen before this is called.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`task-field-${field}`), text);
const save = () => fireEvent.press(screen.getByTestId('task-form-save'));
/**
 * Throws while the field is absent. Inside waitFor that counts as not ready and is tried again,
 * which lets a test wait for a stored task to fill the form.
 */
const valueOf = (field: string) => screen.getByTestId(`task-field-${field}`).props.value;

/**
 * Signs in before rendering, so the first requests of a screen already run as admin.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new task needs no read of its own: its form is ready within this turn.
  await act(async () => undefined);
}

describe('task list', () => {
  it('shows the status in capitals and the assignee from either field, and sends only filled filters', async () => {
    await open('/admin_tasks');
    expect(await screen.findByTestId('task-14-status')).toHaveTextContent('IN_PROGRESS');
    // The line joins priority and assignee. Tasks 14 and 13 hold the assignee in different fields,
    // and the list reads either one.
    expect(screen.getByTestId('task-14-line')).toHaveTextContent('Priorité: high · Assigné: Ana Estimé');
    expect(screen.getByTestId('task-13-line')).toHaveTextContent('Priorité: low · Assigné: Carline Dorval');
    // Task 12 has no status, priority or assignee: the status stays empty, while the other two
    // show a dash.
    expect(screen.getByTestId('task-12-status')).toHaveTextContent('');
    expect(screen.getByTestId('task-12-line')).toHaveTextContent('Priorité: — · Assigné: —');

    fireEvent.changeText(screen.getByTestId('tasks-search'), '   ');
    fireEvent.changeText(screen.getByTestId('tasks-status'), ' in_progress ');
    // Typing alone asks nothing here; the one request is the first load. Filters are sent only
    // when the button is pressed.
    expect(requestsTo(backend, 'GET', '/admin/tasks')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tasks-filter'));
    // The full history is compared: an unfiltered load, then one with the status trimmed of its
    // outer spaces. The search of three spaces is left out, not sent as an empty member.
    await waitFor(() =>
      expect(requestsTo(backend, 'GET', '/admin/tasks').map((r) => r.query)).toEqual([
        {},
        { status: 'in_progress' },
      ]),
    );
    // Task 13 goes only when the filtered answer is in. Waiting for this keeps the next press from
    // landing on a list about to be replaced.
    await waitFor(() => expect(screen.queryByTestId('task-13')).toBeNull());

    fireEvent.press(screen.getByTestId('task-14'));
    expect(await screen.findByTestId('task-detail-title')).toHaveTextContent('Tache #14');
  });

  it('says a failed load in an alert and the banner, with the filters kept', async () => {
    await open('/admin_tasks');
    await screen.findByTestId('task-14');
    // Added after the first load has finished, so the single failure falls on the request sent by
    // the filter button.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/tasks',
      status: 500,
      json: { message: 'Base indisponible.' },
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId('tasks-search'), 'quittances');
    fireEvent.press(screen.getByTestId('tasks-filter'));
    expect(await screen.findByTestId('tasks-error')).toBeOnTheScreen();
    expect(alerts().at(-1)).toEqual(['Erreur', 'Base indisponible.']);
    expect(screen.getByTestId('tasks-search').props.value).toBe('quittances');
    // A failed load must not look like an empty result, so the text for no tasks has to stay away.
    expect(screen.queryByText('Aucune tâche')).toBeNull();
  });
});

describe('task detail', () => {
  it('reads the assignee from assignedTo only, and deletes after asking', async () => {
    await open('/admin_task_detail?id=13');
    // The list names Carline Dorval for this same task 13, taken from the other field. The detail
    // screen does not read that field and shows '-'.
    expect(await screen.findByTestId('task-detail-assignee')).toHaveTextContent('-');
    expect(screen.getByTestId('task-detail-description')).toHaveTextContent('-');
    expect(screen.getByTestId('task-detail-due_date')).toHaveTextContent('2026-03-20');

    fireEvent.press(screen.getByTestId('task-detail-delete'));
    // Read without waiting because the prompt is raised during the press itself. The variable is
    // assigned again later, as the second press raises a new alert whose id is needed.
    let asked = currentAlerts().at(-1)!;
    expect([asked.title, asked.message]).toEqual(['Suppression', 'Supprimer cette tache ?']);
    // Button 0 backs out. The zero count that follows makes the later count of 1 the work of the
    // confirmed deletion alone.
    await act(async () => pressAlertButton(asked.id, 0));
    expect(requestsTo(backend, 'DELETE', '/admin/tasks/13')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('task-detail-delete'));
    asked = currentAlerts().at(-1)!;
    await act(async () => pressAlertButton(asked.id, 1));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Tache supprimee.']));
    expect(requestsTo(backend, 'DELETE', '/admin/tasks/13')).toHaveLength(1);
  });

  it('asks nothing for an id that is not a positive number', async () => {
    await open('/admin_task_detail?id=abc');
    expect(await screen.findByText('Tache introuvable.')).toBeOnTheScreen();
    // The pattern is anchored at both ends, so the title must be the bare word with no '#' and no
    // unreadable id after it.
    expect(screen.getByTestId('task-detail-title')).toHaveTextContent(/^Tache$/);
    expect(screen.queryByTestId('task-detail-edit')).toBeNull();
    // The prefix covers the list path and anything below it, so no task request of any kind was
    // sent.
    expect(backend.requests().filter((r) => r.path.startsWith('/api/admin/tasks'))).toHaveLength(0);
  });
});

describe('task form', () => {
  // The three ids fail in different ways: a sign, a fraction and an exponent. '1e2' matters most,
  // since Number('1e2') is 100 and a check on the converted number alone would let it through.
  it.each(['-3', '12.5', '1e2'])('shows an id %s as not found and asks nothing', async (id) => {
    await open(`/admin_task_form?id=${id}`);
    expect(await screen.findByTestId('task-form-not-found')).toBeOnTheScreen();
    expect(screen.queryByTestId('task-form-save')).toBeNull();
    // With the trailing slash the prefix matches a single task as well as the metadata path, so
    // the form asked for neither.
    expect(backend.requests().filter((r) => r.path.startsWith('/api/admin/tasks/'))).toHaveLength(0);
  });

  it('counts the employees, refuses an assignee that is not an id, then sends the nine members', async () => {
    await open('/admin_task_form');
    // The count of 6 comes from the metadata answer, so finding this placeholder means that
    // request is done.
    expect(await screen.findByPlaceholderText('Assigne à ID (6 employes)')).toBeOnTheScreen();
    expect([valueOf('priority'), valueOf('status')]).toEqual(['medium', 'pending']);
    type('title', ' Peser les colis ');
    // A date written day first is refused. The assignee is still empty at this point, so the
    // message can only concern the date.
    type('due_date', '12/03/2026');
    save();
    await waitFor(() => expect(alerts().at(-1)?.[1]).toMatch(/^Date limite : « 12\/03\/2026 »/));
    type('due_date', '2026-03-12');
    // The date is now valid and the assignee is the single fault. A name is not accepted where an
    // id is expected, even that of an existing employee.
    type('assigned_to', 'Ana');
    save();
    await waitFor(() =>
      expect(alerts().at(-1)?.[1]).toBe('« Assigne à ID » doit être un identifiant entier supérieur à 0.'),
    );
    // Counted after both refusals: the checks run before any request is built.
    expect(requestsTo(backend, 'POST', '/admin/tasks')).toHaveLength(0);

    // Empty is allowed where 'Ana' was not: it means nobody is assigned and goes out as 0.
    type('assigned_to', '');
    save();
    // The button is disabled as soon as the press is handled, before the answer, which keeps a
    // double press from creating two tasks.
    expect(screen.getByTestId('task-form-save')).toBeDisabled();
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Tache creee.']));
    // Shows how unfilled fields are sent: texts as '', the assignee as 0 and the two linked ids as
    // null. The title keeps its outer spaces.
    expect(bodies('POST', '/admin/tasks')).toEqual([
      {
        title: ' Peser les colis ',
        description: '',
        priority: 'medium',
        status: 'pending',
        assigned_to: 0,
        customs_declaration_id: null,
        shipping_package_id: null,
        due_date: '2026-03-12',
        notes: '',
      },
    ]);
  });

  // Four ways for the metadata to be unusable. The refusal and the answer without a list carry no
  // error status, so the body has to be examined and not just the status.
  it.each<[string, object]>([
    ['a 500', { status: 500 }],
    ['a refusal', { json: { success: false, message: 'Refusé.' } }],
    ['a text answer', { text: 'Maintenance' }],
    ['no employee list', { json: { success: true } }],
  ])('opens the form without the employee count when its metadata fails (%s)', async (_case, fault) => {
    backend.addFault({ method: 'GET', path: '/api/admin/tasks/metadata', ...fault });
    await open('/admin_task_form?id=14');
    // The task itself is read separately, so its title still arrives although the metadata fails.
    await waitFor(() => expect(valueOf('title')).toBe('Relancer le transitaire'));
    expect(screen.getByPlaceholderText('Assigne à ID')).toBeOnTheScreen();
    // An unread list must not be shown as a count of 0, which would claim that there are no
    // employees.
    expect(screen.queryByPlaceholderText(/0 employes/)).toBeNull();
    // The note stands under the hint alone; nothing is said aloud for it.
    expect(await screen.findByTestId('task-form-employees-unread')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
    type('assigned_to', '903');
    save();
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Tache mise à jour.']));
    // Saving works without the employee list, and the typed '903' is sent as the number 903.
    // objectContaining leaves the other members to the tests that check them.
    expect(bodies('PUT', '/admin/tasks/14')).toEqual([expect.objectContaining({ assigned_to: 903 })]);
  });

  it.each<[string, object]>([
    ['a 403', { status: 403 }],
    ['a 500', { status: 500 }],
  ])('counts the employees on "Réessayer" after %s, the typing kept', async (_case, fault) => {
    // One failure only, so the press on retry gets the real metadata with its 6 employees.
    backend.addFault({ method: 'GET', path: '/api/admin/tasks/metadata', ...fault, times: 1 });
    await open('/admin_task_form');
    expect(await screen.findByTestId('task-form-employees-unread')).toBeOnTheScreen();
    expect(screen.queryByTestId('task-form-load-error')).toBeNull();
    // Typed between the failure and the retry: reading the metadata again must not reset the form,
    // which the title check after it confirms.
    type('title', 'Peser');
    fireEvent.press(screen.getByTestId('task-form-employees-unread-retry'));
    expect(await screen.findByPlaceholderText('Assigne à ID (6 employes)')).toBeOnTheScreen();
    expect(screen.queryByTestId('task-form-employees-unread')).toBeNull();
    expect(valueOf('title')).toBe('Peser');
    // Two reads: the one that failed and the one asked for by the button.
    expect(requestsTo(backend, 'GET', '/admin/tasks/metadata')).toHaveLength(2);
  });

  it('takes a 200 answer that refuses for a failure, not "Tache creee."', async () => {
    // No status is given, so the refusal shows only in success: false. Judging by the status alone
    // would announce a task that was not created.
    backend.addFault({
      method: 'POST',
      path: '/api/admin/tasks',
      json: { success: false, message: 'Refusé.' },
    });
    await open('/admin_task_form');
    await screen.findByPlaceholderText('Assigne à ID (6 employes)');
    type('title', 'Peser');
    save();
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Erreur'));
    // Looks through all alerts, since a success message raised before the error would not be the
    // last one.
    expect(alerts().some(([title]) => title === 'Succès')).toBe(false);
  });

  // Task 12 has no priority or status, so the form supplies medium and pending. Saving then stores
  // those defaults, as the PUT body below shows.
  it('fills in a stored task, with medium and pending where it has none, and updates it', async () => {
    await open('/admin_task_form?id=12');
    await waitFor(() => expect(valueOf('title')).toBe('Inventaire entrepôt'));
    expect([valueOf('priority'), valueOf('status'), valueOf('assigned_to')]).toEqual([
      'medium',
      'pending',
      '',
    ]);
    expect(screen.getByTestId('task-form-title')).toHaveTextContent('Modifier tache');
    // The field holds text, and the body carries the number 18. The assignee was left empty, so 0
    // goes out on an update just as it does for a new task.
    type('customs_declaration_id', '18');
    save();
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Tache mise à jour.']));
    expect(bodies('PUT', '/admin/tasks/12')).toEqual([
      expect.objectContaining({
        priority: 'medium',
        status: 'pending',
        assigned_to: 0,
        customs_declaration_id: 18,
      }),
    ]);
  });

  // Each row gives the answer for task 14, the testID that must appear and the alerts expected. A
  // 404 shows the not-found view with no alert; the other three offer a retry and raise one. The
  // last answer is a well-formed task with id 13, and saving it would write one task's content
  // over another.
  it.each([
    ['failed to load', { status: 500 }, 'task-form-retry', [['Erreur', 'Erreur serveur.']]],
    ['was not found', { status: 404, json: { message: 'Tâche introuvable.' } }, 'task-form-not-found', []],
    [
      'is not the task (an empty answer)',
      { json: {} },
      'task-form-retry',
      [['Erreur', 'Chargement impossible.']],
    ],
    [
      'is another task',
      { json: { id: 13, title: 'x' } },
      'task-form-retry',
      [['Erreur', 'Chargement impossible.']],
    ],
  ])('refuses to save a task that %s', async (_case, fault, shown, told) => {
    backend.addFault({ method: 'GET', path: '/api/admin/tasks/14', ...fault, times: 1 });
    await open('/admin_task_form?id=14');
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    // queryBy returns null where getBy would throw, so the test holds whether or not the view
    // shown has a save button.
    const button = screen.queryByTestId('task-form-save');
    if (button) {
      expect(button).toBeDisabled();
      // The press is tried on the disabled button too, so that the zero count below reflects an
      // actual attempt to save.
      fireEvent.press(button);
    }
    expect(requestsTo(backend, 'PUT', '/admin/tasks/14')).toHaveLength(0);
    // Compares the full list, so the not-found case proves silence and the others prove that the
    // failure is told once.
    expect(alerts()).toEqual(told);
  });
});
