// The back office's tasks and the staff accounting lists as the stand-in serves them, each behind
// its back-office right.
import { apiService } from '@/api/apiService';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

// Drives the app's own API client against the back end, as whichever test account's token sits in
// secure storage. signIn writes that token under auth_token, and a request goes out as the last
// account signed in, so a sign-in has to be awaited before the call it is meant for. Every test
// starts as admin; those about rights switch account midway and compare HTTP codes through status.
useBackend();
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
/**
 * Reports any fulfilled call as 200, whatever its real success code. A rejection without a
 * response gives undefined, which fails a comparison with 403, 404 or 422 instead of passing for a
 * refusal.
 */
const status = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

beforeEach(() => signIn('admin'));

describe('stand-in tasks', () => {
  it('searches and filters, answers the task itself, and lists the employees in the metadata', async () => {
    const ids = async (query: Record<string, string>) =>
      (await apiService.adminGetTasks<Answer>(query)).data.data.map((row: Answer) => row.id);
    // Highest id first. The seeded ids end at 14, which is why the task created in the next test
    // expects 15.
    expect(await ids({})).toEqual([14, 13, 12]);
    expect(await ids({ status: 'in_progress' })).toEqual([14]);
    expect(await ids({ search: 'quittances' })).toEqual([13]);
    // One data here against two in the list: the single task is the response body itself, with no
    // envelope around it.
    expect((await apiService.adminGetTask<Answer>(14)).data).toMatchObject({
      id: 14,
      assignedTo: { name: 'Ana Estimé' },
    });
    const meta = (await apiService.adminGetTaskMetadata<Answer>()).data;
    expect(meta.employees).toHaveLength(6);
    expect(await status(apiService.adminGetTask(99))).toBe(404);
  });

  it('joins the assignee on create and update, and refuses an id that is not one', async () => {
    const body = { title: 'Peser les colis', assigned_to: 902, customs_declaration_id: null };
    const created = (await apiService.adminCreateTask<Answer>(body)).data.data;
    expect(created).toMatchObject({ id: 15, assignedTo: { id: 902, name: 'Bruno Célestin' } });
    // An assigned_to of 0 clears the assignee, so the task then reads back with null rather than
    // an empty object.
    await apiService.adminUpdateTask(15, { ...body, assigned_to: 0 });
    expect((await apiService.adminGetTask<Answer>(15)).data.assignedTo).toBeNull();
    expect(await status(apiService.adminCreateTask({ title: 'x', assigned_to: 'Ana' }))).toBe(422);
    expect(await status(apiService.adminCreateTask({ title: '' }))).toBe(422);
  });

  it('keeps the tasks from employees without the right', async () => {
    for (const who of ['staff', 'employee'] as const) {
      await signIn(who);
      expect(await status(apiService.adminGetTasks())).toBe(403);
    }
  });
});

describe('stand-in accounting lists', () => {
  // The reads are wrapped in functions because the table is built before any test signs in; each
  // call must run after its own signIn.
  it.each([
    ['bills', () => apiService.adminGetAccountingBills<Answer>(), 31],
    ['invoices', () => apiService.adminGetAccountingSalesInvoices<Answer>(), 52],
    ['payroll', () => apiService.adminGetAccountingPayroll<Answer>(), 8],
  ] as const)(
    'serves the %s under data to the staff user with the accounting right',
    async (_name, read, first) => {
      await signIn('staff');
      expect((await read()).data.data[0].id).toBe(first);
      await signIn('employee');
      expect(await status(read())).toBe(403);
    },
  );
});
