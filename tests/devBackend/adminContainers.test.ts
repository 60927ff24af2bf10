// The container register and the dossier status reports as the stand-in serves them, through the
// app's own calls and bodies.
import { apiService } from '@/api/apiService';
import { containerBody, dossierBody, emptyContainerForm, emptyDossierForm } from '@/domain/customs';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

// Both registers are driven through the app's service, with request bodies made by the same
// helpers as its forms, so a change in those helpers shows up here too. The admin is signed in
// before each test.
useBackend();
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
/**
 * A refusal becomes a pair of status and body, so one comparison covers the code and the message.
 * Success gives null, which matches no pair.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: { response?: { status?: number; data?: Answer } }) => [
      error.response?.status,
      error.response?.data,
    ],
  );

beforeEach(() => signIn('admin'));

describe('containers', () => {
  it('lists by status and search, with figures over every container', async () => {
    const { data: occupied } = await apiService.adminGetContainers<Answer>({ status: 'occupied' });
    // The higher id comes first among the occupied containers.
    expect(occupied.data.map((row: Answer) => row.id)).toEqual([3, 1]);
    expect(occupied.data[0].warehouse).toEqual({ id: 2, name: 'Entrepôt Port-au-Prince' });
    const { data: found } = await apiService.adminGetContainers<Answer>({ search: 'hlxu' });
    expect(found.data.map((row: Answer) => row.id)).toEqual([4]);
    const { data: stats } = await apiService.adminGetContainerStats<Answer>();
    // The figures cover the 6 containers whatever was filtered before. Available and occupied make
    // 4, so the last 2 are in other states.
    expect(stats.summary).toEqual({ total_containers: 6, available_containers: 2, occupied_containers: 2 });
  });

  it('creates, updates, sets a status and deletes; refuses an unknown warehouse or status', async () => {
    // The form holds text, such as the warehouse 1 in quotes, while the second argument gives the
    // same field as a number and the empty measures as null.
    const body = containerBody(
      { ...emptyContainerForm(), number: 'NEW1', type: 'Dry', size: '20', warehouse_id: '1' },
      { warehouse_id: 1, capacity: null, current_weight: null, max_weight: null },
    );
    const { data: created } = await apiService.adminCreateContainer<Answer>(body);
    const id = created.data.id;
    // The warehouse is sent as an id and comes back as an object.
    expect(created.data).toMatchObject({ number: 'NEW1', capacity: null, warehouse: { id: 1 } });
    // The update sends the full body again with one value changed, not that value alone.
    await apiService.adminUpdateContainer(id, { ...body, capacity: 12.5 });
    await apiService.adminUpdateContainerStatus(id, 'in_transit');
    const { data: read } = await apiService.adminGetContainer<Answer>(id);
    // The status was set by a call of its own after the update; both values must be there, so
    // neither write undoes the other.
    expect(read).toMatchObject({ id, capacity: 12.5, status: 'in_transit' });
    expect(await failure(apiService.adminUpdateContainerStatus(id, 'perdu'))).toEqual([
      422,
      expect.anything(),
    ]);
    // The errors are keyed by field, each with a list of messages, which lets a form show them
    // beside the right input.
    expect(await failure(apiService.adminCreateContainer({ ...body, warehouse_id: 99 }))).toEqual([
      422,
      expect.objectContaining({ errors: { warehouse_id: ['Entrepôt introuvable.'] } }),
    ]);
    // The deletion comes last because the steps above need the container; the read after it must
    // fail.
    await apiService.adminDeleteContainer(id);
    expect(await failure(apiService.adminGetContainer(id))).toEqual([
      404,
      { message: 'Conteneur introuvable.' },
    ]);
  });

  it('answers 403 to an employee without the containers group', async () => {
    // The employee token replaces the admin's, so the 403 comes from the account's rights.
    await signIn('employee');
    expect(await failure(apiService.adminGetContainers())).toEqual([403, expect.anything()]);
  });
});

describe('dossier status reports', () => {
  it('lists up to the page size asked, searching clients and containers', async () => {
    const { data: all } = await apiService.adminGetContainerReports<Answer>({ per_page: 100 });
    expect(all.data.map((row: Answer) => row.id)).toEqual([5, 4, 3, 2, 1]);
    // The print data is left out of the rows; the separate print call below is the way to get an
    // address.
    expect(all.data[0]).not.toHaveProperty('print');
    const { data: found } = await apiService.adminGetContainerReports<Answer>({ search: 'augustin' });
    expect(found.data.map((row: Answer) => row.id)).toEqual([2]);
    const { data: one } = await apiService.adminGetContainerReports<Answer>({ per_page: 1 });
    // Five reports exist, so a page size of 1 has to cut the list.
    expect(one.data).toHaveLength(1);
  });

  it('gives the metadata, the print addresses as stored, and mails a record', async () => {
    const { data: meta } = await apiService.adminGetContainerReportsMetadata<Answer>();
    expect(meta.clients[0]).toMatchObject({ id: 101, company_name: 'Pierre Import-Export' });
    expect(meta.containers).toContainEqual({
      id: 3,
      container_number: 'MSCU3100003',
      container_type: '40HC',
    });
    const print = async (id: number) => (await apiService.adminContainerReportPrint<Answer>(id)).data;
    // The print answer has three forms: an address under url, one under print_url, or success with
    // no address at all. A caller has to handle the last as well.
    expect(await print(1)).toMatchObject({ url: expect.stringMatching(/^https:/) });
    // This address is plain http and must come back unchanged, not raised to https.
    expect(await print(2)).toMatchObject({ print_url: expect.stringMatching(/^http:/) });
    expect(await print(3)).toEqual({ success: true });
    expect((await apiService.adminContainerReportSendEmail<Answer>(1)).data.message).toBe('Email envoyé.');
    // Record 4 is refused where record 1 was mailed, so a sending can fail for one report and not
    // for another.
    expect(await failure(apiService.adminContainerReportSendEmail(4))).toEqual([422, expect.anything()]);
  });

  it('creates with its client and container, updates and deletes', async () => {
    // The client and container ids are text here, as a select field gives them.
    const body = dossierBody({ ...emptyDossierForm(), client_id: '102', container_id: '3', project: 'P1' });
    const { data: created } = await apiService.adminCreateContainerReport<Answer>(body);
    const id = created.data.id;
    // Ids 102 and 3 come back as nested objects, which spares the reader a second lookup.
    expect(created.data).toMatchObject({
      project: 'P1',
      status: 'nouveau',
      client: { company_name: 'Célestin Textiles' },
      container: { container_number: 'MSCU3100003' },
    });
    // A null container detaches it, and the read below must then give null rather than the old
    // container.
    await apiService.adminUpdateContainerReport(id, {
      ...body,
      container_id: null,
      release_date: '2026-04-01',
    });
    const { data: read } = await apiService.adminGetContainerReport<Answer>(id);
    expect(read).toMatchObject({ container: null, release_date: '2026-04-01', status: 'nouveau' });
    await apiService.adminDeleteContainerReport(id);
    expect(await failure(apiService.adminGetContainerReport(id))).toEqual([404, expect.anything()]);
  });
});
