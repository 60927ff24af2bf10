// What the stand-in makes at run time is shaped like what it was seeded with, so that no route
// that reads its own records fails on one a screen just created.
import { caller, type Json } from '../helpers/http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../../dev-backend/server');

/**
 * Creates records through the routes that the screens use, then looks at what the store holds
 * instead of what the answer shows. A new record must have every member shared by the seeded
 * records of its kind, along with readable times. The second half covers a route that reads such
 * records back, the customs progress, including files whose dates are missing or unreadable. Each
 * test starts from a reset store.
 */
const backend = createBackend();
let base = '';

beforeAll(async () => {
  base = (await backend.start(0)).url;
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

const call = caller(() => base);
/**
 * Gives the store's own array, not a copy: later reads see what the server added, and a row put
 * into it by a test is served by the routes.
 */
const records = (path: string): Json[] => backend.store.collection(path).records;
const byId = (rows: Json[], id: unknown) => rows.find((row) => row.id === id);

/** The members that every one of these rows carries. */
const sharedMembers = (rows: Json[]) =>
  Object.keys(rows[0]).filter((key) => rows.every((row) => Object.hasOwn(row, key)));

/**
 * The status is checked here, so a failed creation stops the calling test at its cause and not
 * later on an undefined id.
 */
const makeDeclaration = async (orderId = 60) => {
  const { status, body } = await call('POST', `/api/admin/customs/orders/${orderId}/create-declaration`, {
    token: 'tok-admin',
    json: { employee_id: 201 },
  });
  expect(status).toBe(200);
  return body.data.id as number;
};

describe('a record made at run time', () => {
  // Each case makes one record and gives it, with the records of its kind as they were seeded.
  test.each<[string, () => Promise<{ made: Json; seeded: Json[] }>]>([
    [
      'a declaration made from a customs order',
      async () => {
        // Copied before the creation, because the store's array is live. Without the copy the new
        // record would count among the seeded ones, and a member it lacks would drop out of the
        // shared set unnoticed.
        const seeded = [...records('/client/declarations')];
        const id = await makeDeclaration();
        return { made: byId(records('/client/declarations'), id), seeded };
      },
    ],
    [
      'a client ticket',
      async () => {
        const seeded = [...records('/tickets')];
        const { body } = await call('POST', '/api/tickets', {
          token: 'tok-client',
          json: { subject: 'Colis', description: 'Retard', ticket_type: 'other', priority: 'low' },
        });
        return { made: byId(records('/tickets'), body.data.id), seeded };
      },
    ],
    [
      "a ticket's comment",
      async () => {
        // flatMap already builds a new array, so the comment added next does not get into it.
        const seeded = records('/tickets').flatMap((ticket) => ticket.comments);
        const { status } = await call('POST', '/api/tickets/7/comments', {
          token: 'tok-client',
          json: { comment: 'Merci' },
        });
        expect(status).toBe(201);
        const ticket = records('/tickets').find((row) => row.id === 7);
        return { made: ticket.comments.at(-1), seeded };
      },
    ],
    [
      "an employee's card",
      async () => {
        const seeded = [...records('/admin/employee-cards')];
        const { status, body } = await call('POST', '/api/admin/employee-cards/generate/903', {
          token: 'tok-admin',
        });
        expect(status).toBe(201);
        return { made: byId(records('/admin/employee-cards'), body.data.id), seeded };
      },
    ],
    [
      'an account',
      async () => {
        const seeded = [...backend.store.users];
        const { status } = await call('POST', '/api/register', {
          json: { name: 'Rose Dorval', email: 'rose@colvex.test', password: 'Rose1234!' },
        });
        expect(status).toBe(201);
        // Looked up in the store by e-mail, since the registration answer is checked only for its
        // status.
        return { made: backend.store.userByEmail('rose@colvex.test'), seeded };
      },
    ],
  ])('%s carries the members of its kind and its times', async (_name, make) => {
    const { made, seeded } = await make();
    // A lookup that finds no record gives undefined, which is reported here before the member
    // check would throw on it.
    expect(made).toBeDefined();
    // Only an absent key counts as missing; a member present with null passes, as the routes can
    // read it.
    const missing = sharedMembers(seeded).filter((key) => !Object.hasOwn(made, key));
    expect(missing).toEqual([]);
    // Date.parse gives NaN for a missing or unreadable time, which is not finite.
    expect(Number.isFinite(Date.parse(made.created_at))).toBe(true);
    // Never changed since it was made.
    expect(made.updated_at).toBe(made.created_at);
  });
});

describe("the client's customs progress", () => {
  const progress = () => call('GET', '/api/client/customs/progress', { token: 'tok-client' });

  test('answers once a declaration has been made from one of its orders', async () => {
    const id = await makeDeclaration(60);
    const { status, body } = await progress();
    expect(status).toBe(200);
    const card = body.data.find((row: Json) => row.id === id);
    expect(card).toMatchObject({
      status: 'dossier_ouvert',
      current_step: 1,
      employee_name: 'Marie-Claire Joseph',
    });
    // Two days for each of the six steps left, from today.
    const expected = new Date(Date.parse(card.updated_at) + 12 * 86400000).toISOString().slice(0, 10);
    expect(card.estimated_completion).toBe(expected);
  });

  // Its own records may lack a date, or hold one that does not read: the file then has no estimate.
  test.each<[string, Json, string | null]>([
    ['no date at all', {}, null],
    ['a date that does not read', { updated_at: 'bientôt', created_at: 'hier' }, null],
    ['only its creation', { created_at: '2026-03-01T08:00:00Z' }, '2026-03-13'],
  ])('answers for a file with %s', async (_name, dates, estimate) => {
    // Put straight into the live store, because no route would make a file with such dates. The
    // case's dates are spread in last and are the only ones the record has, so an empty object
    // leaves it with none.
    records('/client/declarations').unshift({
      id: 9001,
      reference_number: 'DEC-2026-9001',
      client_id: 101,
      status: 'dossier_ouvert',
      employee: { first_name: 'Wisly', last_name: 'Saint-Fleur' },
      ...dates,
    });
    const { status, body } = await progress();
    expect(status).toBe(200);
    // With only a creation on 1 March the estimate is counted from there, 12 days on to 13 March.
    // Without a readable date the answer is still 200 and the estimate null.
    expect(body.data.find((row: Json) => row.id === 9001).estimated_completion).toBe(estimate);
  });
});
