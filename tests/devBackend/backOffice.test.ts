// Back-office collections and routes of the stand-in back end, guarded by role and right: admins
// pass; an employee needs the right on the resource; a client, whatever grants it holds, does not.
import { caller } from '../helpers/http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../../dev-backend/server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setsFields } = require('../../dev-backend/lib/collections');

/**
 * Sends requests to a back end started for this suite and compares the status with what the
 * caller's role and grants allow. Two tables are multiplied into cases: operations on a small
 * declared collection by kinds of caller, then existing back-office routes by callers built to
 * pass or fail on each route. Both go through as, which writes the caller's grants into the stored
 * user before calling. Since that write changes shared state, the store is reset before each test.
 */
type Grants = Record<string, Record<string, unknown>> | null;
type Who = { label: string; token?: string; grants?: Grants };

// A resource that exists only here: a declaration and its records, nothing else.
const CONTAINERS = {
  paths: ['/admin/test-containers'],
  right: 'containers',
  required: ['number'],
  actions: { 'PUT :id/status': setsFields(['status'], 'Statut mis à jour.') },
  children: { notes: {} },
};
/**
 * Record 2 carries a note and serves the show, update, status and note operations; record 1 is the
 * one the delete operation removes.
 */
const RECORDS = [
  { id: 2, number: 'MSKU0002', status: 'open', notes: [{ id: 1, text: 'Scellé' }] },
  { id: 1, number: 'MSKU0001', status: 'closed', notes: [] },
];

const backend = createBackend({ collections: [CONTAINERS] });
/**
 * Known only once the server has started, so caller receives a function that reads it at call time
 * instead of the empty string it holds now.
 */
let base = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read back from start.
  base = (await backend.start(0)).url;
});
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  // Added again after every reset, and as a deep copy: the server's updates and deletes then never
  // reach RECORDS, and each case starts from the same two records.
  backend.store.addCollection('/admin/test-containers', { records: structuredClone(RECORDS) });
});

const call = caller(() => base);

// The test accounts hold their fixture grants; a case replaces them with its own.
async function as(who: Who, method: string, path: string, json?: unknown) {
  // Undefined and null differ here. Undefined leaves the account's fixture grants in place, while
  // null is written over them, as for the admin. A visitor without a token has no user to change.
  if (who.token && who.grants !== undefined) {
    const user = backend.store.users.find((u: { token: string }) => u.token === who.token);
    user.custom_permissions = who.grants;
  }
  // A POST or PUT with no body given is sent an empty object; GET and DELETE go out without one.
  const needsBody = json === undefined && (method === 'POST' || method === 'PUT');
  return call(method, path, { token: who.token, json: needsBody ? {} : json });
}

const admin: Who = { label: 'an admin without grants', token: 'tok-admin', grants: null };
const employee = (label: string, grants: Grants): Who => ({ label, token: 'tok-employee', grants });
const client = (grants: Grants): Who => ({ label: 'a client holding grants', token: 'tok-client', grants });
const signedOut: Who = { label: 'a signed-out visitor' };

describe('a collection declared with its right', () => {
  const P = '/api/admin/test-containers';
  // Each row holds the operation's name, method, path, body and the status it gives a caller who
  // is allowed.
  const OPERATIONS: [string, string, string, unknown, number][] = [
    ['list', 'GET', P, undefined, 200],
    ['show', 'GET', `${P}/2`, undefined, 200],
    ['create', 'POST', P, { number: 'MSKU0003' }, 201],
    ['update', 'PUT', `${P}/2`, { number: 'MSKU0022' }, 200],
    ['status', 'PUT', `${P}/2/status`, { status: 'closed' }, 200],
    ['notes', 'GET', `${P}/2/notes`, undefined, 200],
    ['add note', 'POST', `${P}/2/notes`, { text: 'Pesé' }, 201],
    ['delete', 'DELETE', `${P}/1`, undefined, 200],
  ];
  const READS = ['list', 'show', 'notes'];
  // The rights build on each other: edit includes the reads, and delete, checked against ALL,
  // includes everything edit allows.
  const WRITES = [...READS, 'create', 'add note', 'update', 'status'];
  const ALL = OPERATIONS.map(([op]) => op);

  const WHO: [Who, string[] | 401][] = [
    [admin, ALL],
    [employee('an employee without any right', {}), []],
    [employee('an employee with another resource’s rights', { clients: { delete: true } }), []],
    [employee('an employee who may view', { containers: { view: true } }), READS],
    // Flags as PHP sends them: "0" is no right, "1" under "can_" is one.
    [employee('an employee whose view is "0"', { containers: { view: '0' } }), []],
    [employee('an employee who may edit (can_edit "1")', { containers: { can_edit: '1' } }), WRITES],
    [employee('an employee who may delete', { containers: { delete: 1 } }), ALL],
    [client({ containers: { delete: true } }), []],
    [signedOut, 401],
  ];

  it.each(
    WHO.flatMap(([who, allowed]) =>
      OPERATIONS.map(([op, method, path, json, ok]) => {
        // For the employee who may view, list is in READS and expects its own 200, while create is
        // not and expects 403. The signed-out visitor expects 401 for every operation, because
        // there is no account whose rights could be checked.
        const expected = allowed === 401 ? 401 : allowed.includes(op) ? ok : 403;
        return [who.label, op, expected, who, method, path, json] as const;
      }),
    ),
  )('%s: %s answers %i', async (_label, _op, expected, who, method, path, json) => {
    const { status, body } = await as(who, method, path, json);
    expect(status).toBe(expected);
    if (expected === 403) expect(body.message).toBe("Accès refusé : vous n'avez pas les droits nécessaires.");
  });

  // Record 999 does not exist, yet the viewer gets 403 and not 404, so a caller without the right
  // learns nothing about which records exist. The admin gets past that check and meets the missing
  // record, then the missing number.
  it('checks the right before the record and the input', async () => {
    const viewer = employee('viewer', { containers: { view: true } });
    expect((await as(viewer, 'PUT', `${P}/999`, {})).status).toBe(403);
    expect((await as(admin, 'PUT', `${P}/999`, {})).status).toBe(404);
    expect((await as(admin, 'POST', P, {})).status).toBe(422);
  });
});

describe('the back office’s existing routes on the same rule', () => {
  // [route, method, path, resource (null: any back-office right), right]
  const ROUTES: [string, string, string, string | null, string][] = [
    ['client list', 'GET', '/api/admin/clients', null, 'view'],
    ['client record', 'GET', '/api/admin/clients/101', 'clients', 'view'],
    ['audit log', 'GET', '/api/admin/audit/logs', 'audit_log', 'view'],
    ['parcel customers', 'GET', '/api/admin/colvex/customers', 'expedition', 'view'],
    ['settings', 'GET', '/api/admin/settings?group=general', 'settings', 'view'],
    ['settings saved', 'PUT', '/api/admin/settings/general', 'settings', 'edit'],
    ['reports', 'GET', '/api/admin/reports/dashboard', 'reports', 'view'],
    ['advanced search', 'GET', '/api/admin/search?q=DOS', null, 'view'],
    ['staff dashboard', 'GET', '/api/admin/dashboard', null, 'view'],
    ['accounting summary', 'GET', '/api/admin/accounting/mobile/summary', 'comptabilite', 'view'],
  ];

  it.each(
    ROUTES.flatMap(([route, method, path, resource, right]) => {
      // Where the route names no resource, any back-office right opens it, so messages serves as
      // an arbitrary one: the client list must answer an employee who holds only messages.view.
      const held = resource ?? 'messages';
      // The only PUT in the table saves settings, so this one body is enough for all the routes.
      const body = method === 'PUT' ? { settings: { site_name: 'Ostra' } } : undefined;
      // The refused employee is given the nearest grants that must still fail. For settings saved
      // that is settings.view plus delete on another resource, for a view route only the latter. A
      // route open to any right needs empty grants, since even the unrelated one would let the
      // employee in. The refused client holds delete, the strongest right, to show that role is
      // decided before grants.
      const cases: [string, Who, number][] = [
        ['passes', admin, 200],
        ['passes', employee(`an employee with ${held}.${right}`, { [held]: { [right]: true } }), 200],
        [
          'refuses',
          employee(
            'an employee without it',
            resource ? { [resource]: right === 'edit' ? { view: true } : {}, other: { delete: true } } : {},
          ),
          403,
        ],
        ['refuses', client({ [held]: { delete: true } }), 403],
        ['refuses', signedOut, 401],
      ];
      return cases.map(
        ([verdict, who, status]) => [route, verdict, who.label, who, method, path, body, status] as const,
      );
    }),
  )('%s %s %s', async (_route, _verdict, _label, who, method, path, body, status) => {
    expect((await as(who, method, path, body)).status).toBe(status);
  });

  it('serves the parcel customers from the client accounts, as before', async () => {
    const { body } = await as(admin, 'GET', '/api/admin/colvex/customers');
    // The match is on the whole object, so a customer row carrying any further field with a value,
    // such as grants or a token, would fail here.
    expect(body.data).toContainEqual({
      id: expect.any(Number),
      name: 'Jean-Baptiste Pierre',
      email: 'client@colvex.test',
      phone: expect.any(String),
    });
    expect(body.data.map((row: { email: string }) => row.email)).not.toContain('admin@colvex.test');
  });
});
