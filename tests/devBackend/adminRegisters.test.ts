// The back office's registers as the stand-in serves them: the maritime network with its deposit
// rules and deposits, the drivers and their companies, the warehouses and their counts, and the
// issued cheques with their client, each behind its back-office right.
import { apiService } from '@/api/apiService';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

useBackend();
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
const status = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

beforeEach(() => signIn('admin'));

describe('stand-in registers', () => {
  it('serves the maritime companies with their rules, the lines, and a detail with deposits', async () => {
    const companies = (await apiService.adminGetMaritimeCompanies<Answer>()).data;
    expect(companies.companies[0]).toMatchObject({ id: 1, code: 'MSC', deposit_setting: { id: 1 } });
    // A company without deposit rules carries null, not a missing key.
    expect(companies.companies[2].deposit_setting).toBeNull();
    const lines = (await apiService.adminGetMaritimeLines<Answer>()).data;
    expect(lines.data.map((line: Answer) => line.id)).toEqual([1, 2, 3]);
    const detail = (await apiService.adminGetMaritimeCompanyDetails<Answer>(1)).data;
    expect(detail.container_deposits.map((d: Answer) => d.status)).toEqual(['pending', 'delayed', 'closed']);
  });

  it('answers a warehouse with its counts only when it has them, and counts containers in the list', async () => {
    const list = (await apiService.adminGetWarehouses<Answer>({ status: 'maintenance' })).data;
    // Each row is reduced to its id and count, so this checks both that the filter leaves one
    // warehouse and that its containers are counted.
    expect(list.data.map((row: Answer) => [row.id, row.containers_count])).toEqual([[1, 2]]);
    // List rows carry containers_count but no stats; those belong to the detail.
    expect((await apiService.adminGetWarehouses<Answer>({ search: 'pap' })).data.data[0]).not.toHaveProperty(
      'stats',
    );
    // The detail comes in two shapes. Warehouse 2 has counts, so the record is nested under
    // warehouse with stats beside it.
    const counted = (await apiService.adminGetWarehouse<Answer>(2)).data;
    expect(counted.stats.total_containers).toBe(3);
    expect(counted.warehouse.name).toBe('Entrepôt Port-au-Prince');
    // Warehouse 1 has no counts to send, so the record is the answer itself, and its id is read
    // from the top level.
    expect((await apiService.adminGetWarehouse<Answer>(1)).data).toMatchObject({ id: 1, capacity: 0 });
    // A capacity of 0 is a real value here: it must be accepted and come back as 0, not be treated
    // as missing.
    const created = (
      await apiService.adminCreateWarehouse<Answer>({
        name: 'Zone franche',
        code: 'ZF',
        address: 'Route 1',
        city: 'Cap',
        country: 'Haiti',
        capacity: 0,
      })
    ).data;
    expect(created.data).toMatchObject({ id: 3, capacity: 0 });
    expect(await status(apiService.adminCreateWarehouse({ name: 'X', capacity: '12,5' }))).toBe(422);
  });

  it('creates a driver and a cheque, naming the cheque client and refusing an amount as text', async () => {
    const meta = (await apiService.adminGetTransportDriversMetadata<Answer>()).data;
    expect(meta.companies).toHaveLength(2);
    // A null company is allowed, for a driver who belongs to none.
    const driver = (await apiService.adminCreateTransportDriver<Answer>({ name: 'Ti Jo', company_id: null }))
      .data;
    expect(driver.data).toMatchObject({ id: 4, name: 'Ti Jo' });
    expect((await apiService.adminGetIssuedChecksMetadata<Answer>()).data.clients.length).toBeGreaterThan(3);
    // The amount goes as a number. The same client with '250,50' as text is refused below, so the
    // app must convert a typed amount before sending it.
    const check = (await apiService.adminCreateIssuedCheck<Answer>({ client_id: 105, amount: 250.5 })).data;
    expect(check.data.client).toMatchObject({ first_name: 'Fritz' });
    expect(await status(apiService.adminCreateIssuedCheck({ client_id: 105, amount: '250,50' }))).toBe(422);
    const found = (await apiService.adminGetIssuedChecks<Answer>({ search: 'fritz' })).data;
    // The search ignores case and reaches the client's name. The new cheque 4 comes before 3, and
    // the refused one has left no row.
    expect(found.data.map((row: Answer) => row.id)).toEqual([4, 3]);
  });

  it('keeps the registers from clients and from staff without the right', async () => {
    // Each pass stores another token and awaits its calls one by one, so no request can run under
    // the other account. Both roles must be stopped at all four registers.
    for (const who of ['client', 'employee'] as const) {
      await signIn(who);
      expect(await status(apiService.adminGetIssuedChecks())).toBe(403);
      expect(await status(apiService.adminGetWarehouses())).toBe(403);
      expect(await status(apiService.adminGetTransportDrivers())).toBe(403);
      expect(await status(apiService.adminGetMaritimeLines())).toBe(403);
    }
  });
});
