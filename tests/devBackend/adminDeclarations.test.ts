// The back-office declarations and stored documents as the stand-in serves them, through the
// app's own calls: the SYDONIA form's two bodies, the detail's actions and the documents' cards.
import { apiService } from '@/api/apiService';
import {
  buildPayload,
  createEmptyIntercalaire,
  createInitialFormState,
  documentListOf,
  multipartFields,
} from '@/domain/customs';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

/**
 * Kept for its record of requests, which the status test reads to see what the app really sent.
 */
const backend = useBackend();
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
/**
 * Success is null here rather than a status, so the table of roles below can write null for the
 * account that is let in.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

/**
 * Builds the creation body with the app's own form code, from values as a user types them: the
 * decimal comma in '1250,5' comes back as 1250.5, and the blank container type as null. The first
 * intercalaire stays blank and the second carries an HS code, so a test can tell them apart by
 * position.
 */
const body = () => {
  const built = buildPayload(
    { ...createInitialFormState(), client_id: '102', reference_number: 'SYD-NEW-1', value: '1250,5' },
    [createEmptyIntercalaire(), { ...createEmptyIntercalaire(), hs_code: '8471.30.00' }],
    [{ container_number: 'MSKU1', container_type: '' }],
  );
  // buildPayload reports a refusal in its result instead of throwing. Throwing here makes a bad
  // fixture fail with its reason, and lets TypeScript accept built.body below.
  if (!built.ok) throw new Error(built.refusal);
  return built.body;
};

beforeEach(() => signIn('admin'));

describe('back-office declarations', () => {
  it('lists 50 rows at most with the figures of the whole filtered set', async () => {
    const { data: answer } = await apiService.adminCustomsDeclarations<Answer>({
      per_page: 50,
      status: 'dedouane',
    });
    expect(answer.data.every((row: Answer) => row.status === 'dedouane')).toBe(true);
    // The two counts agree only while the cleared declarations fit in one page of 50. With more of
    // them the total would exceed the rows, and this line would need another check.
    expect(answer.stats.total_count).toBe(answer.data.length);
    expect(answer.stats.total_value).toBeGreaterThan(0);
  });

  it('creates from JSON and from a multipart form, and reads the record back with its client', async () => {
    const { data: created } = await apiService.createAdminCustomsDeclaration<Answer>(body());
    expect(created.data).toMatchObject({ status: 'dossier_ouvert', client_id: 102, value: 1250.5 });
    // The blank intercalaire is stored too: two were sent and two come back.
    expect(created.data.items).toHaveLength(2);

    const form = new FormData();
    // The same body is flattened into name and value pairs, so the JSON and multipart creations
    // start from equal data.
    for (const [name, value] of multipartFields(body())) form.append(name, value);
    // Files are not part of the built body and are appended by hand. The field name ends in
    // brackets, while the stored document gives its source as declaration_files without them.
    form.append('declaration_files[]', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'bl.pdf');
    const { data: posted } = await apiService.createAdminCustomsDeclarationFormData<Answer>(form);
    const { data: detail } = await apiService.getAdminCustomsDeclaration<Answer>(posted.data.id);
    // toMatchObject ignores extra properties on objects but compares array lengths, so this also
    // requires exactly one container and one document.
    expect(detail.data).toMatchObject({
      container_flag: false,
      client: { company_name: 'Célestin Textiles' },
      declaration_containers: [{ container_number: 'MSKU1', container_type: null }],
      documents: [{ name: 'bl.pdf', source: 'declaration_files' }],
    });
    // Position 1 is the intercalaire that was given a code, which shows that the order survives
    // the flattening into form fields.
    expect(detail.data.items[1].hs_code).toBe('8471.30.00');
  });

  it('changes the status, assigns an employee and keeps the timeline apart', async () => {
    // Both changes are made before the single read below, so the detail must show the new status
    // and the employee together; the second write may not undo the first.
    await apiService.updateAdminCustomsDeclarationStatus(19, 'dedouane');
    await apiService.assignDeclarationEmployee(19, 201);
    const { data: detail } = await apiService.getAdminCustomsDeclaration<Answer>(19);
    expect(detail.data).toMatchObject({
      status: 'dedouane',
      invoice_id: 7,
      employee: { id: 201, first_name: 'Marie-Claire' },
    });
    expect(detail.data.items).toHaveLength(20);
    // The events are left out of the detail and have their own call, so a screen that shows them
    // has to make both requests.
    expect(detail.data).not.toHaveProperty('timeline_events');
    const { data: timeline } = await apiService.getDeclarationTimeline<Answer>(19);
    expect(timeline.data.length).toBeGreaterThan(0);
    // Looks at the request as recorded, not at its effect. The method and the end of the path
    // single out the status change, and the body must hold the status and nothing else.
    const status = backend.requests().find((r) => r.method === 'PUT' && r.path.endsWith('/19/status'));
    expect(status?.body).toEqual({ status: 'dedouane' });
  });

  it('parses an XML file into form fields and refuses a form without one', async () => {
    const form = new FormData();
    form.append('xml_file', new Blob(['<xml/>'], { type: 'text/xml' }), 'sydonia.xml');
    const { data: parsed } = await apiService.parseAdminCustomsDeclarationXml<Answer>(form);
    expect(parsed.data.items.length).toBeGreaterThan(0);
    // The form carries a text field so that it is not empty: the 422 is then about the missing
    // xml_file, not about an empty body.
    const noFile = new FormData();
    noFile.append('note', 'sans fichier');
    expect(await failure(apiService.parseAdminCustomsDeclarationXml(noFile))).toBe(422);
  });

  // The const assertion keeps each role a literal type, which signIn requires; as plain strings
  // the rows would not type-check.
  it.each([
    ['client', 403],
    ['employee', 403],
    ['admin', null],
  ] as const)('is refused to %s: %p', async (who, status) => {
    // Replaces the admin token that beforeEach has just stored, so each row runs under its own
    // account.
    await signIn(who);
    expect(await failure(apiService.adminCustomsDeclarations())).toBe(status);
  });
});

describe('stored documents for staff', () => {
  it('groups by declaration on the server, except when filtered by type', async () => {
    // The raw answer goes through documentListOf, the function the app itself uses, so the check
    // covers the server's groups as the app reads them.
    const grouped = documentListOf((await apiService.adminGetDocuments()).data);
    const declaration = grouped.groups.find((g) => g.key === 'declaration_18');
    expect(declaration?.documents_count).toBe(2);
    const { data: flat } = await apiService.adminGetDocuments<Answer>({ document_type: 'receipt' });
    // With a type filter the server sends no groups, and documentListOf has to form them from the
    // flat rows. The key expected next, client_102_2026-01-05, therefore comes from a client and a
    // date, not from a declaration.
    expect(flat.groups).toBeUndefined();
    expect(documentListOf(flat).groups.map((g) => g.key)).toEqual(['client_102_2026-01-05']);
  });

  it('gives the form data and one document as it is', async () => {
    const { data: meta } = await apiService.adminDocumentFormMeta<Answer>();
    expect(meta.clients.length).toBeGreaterThan(0);
    expect(meta.declarations.find((d: Answer) => d.id === 19)?.dossier_number).toBe('DOS-2026-0019');
    expect((await apiService.adminGetDocument<Answer>(31)).data).toMatchObject({
      id: 31,
      client: { id: 101 },
    });
  });
});

describe('customs operations for staff', () => {
  it('serves the dashboard by period', async () => {
    const week = (await apiService.adminCustomsDashboard<Answer>(7)).data;
    const month = (await apiService.adminCustomsDashboard<Answer>()).data;
    expect(week.summary.period_days).toBe(7);
    // Called without a period, the dashboard covers 30 days.
    expect(month.summary.period_days).toBe(30);
    // The comparison is strict, so the data must include at least one order that counts for the
    // month but not for the week.
    expect(week.summary.recent_orders).toBeLessThan(month.summary.recent_orders);
  });

  it('lists linkable orders only when asked, and runs the order actions', async () => {
    const all = (await apiService.adminCustomsOrders<Answer>()).data.data;
    const linkable = (await apiService.adminCustomsOrders<Answer>({ linkable: 1 })).data.data;
    // Proves that linked orders exist in the unfiltered list; without it, the next check could
    // pass with a filter that does nothing.
    expect(all.some((o: Answer) => o.customs_declaration_id)).toBe(true);
    expect(linkable.every((o: Answer) => !o.customs_declaration_id)).toBe(true);
    const orderId = linkable[0].id;
    // Tried before the order gets a declaration, while it is still linkable, so the refusal comes
    // from the missing employee.
    expect(await failure(apiService.assignCustomsOrderEmployee(orderId, undefined))).toBe(422);
    await apiService.createDeclarationFromOrder(orderId, 201);
    // Read again after the creation because the link shows on the order itself. The detail names
    // it customsDeclaration, while the list rows use customs_declaration_id.
    const order = (await apiService.getAdminCustomsOrder<Answer>(orderId)).data.data;
    expect(order.customsDeclaration.status).toBe('dossier_ouvert');
    await apiService.rejectCustomsOrder(orderId, 'Pièces manquantes');
    expect((await apiService.getAdminCustomsOrder<Answer>(orderId)).data.data.status).toBe('rejected');
  });

  it('serves delivery packages with totals, status and deletion', async () => {
    const list = (await apiService.adminGetCustomsDeliveryPackages<Answer>({ per_page: 50 })).data;
    // Holds because the packages fit in one page of 50, so the total and the row count describe
    // the same set.
    expect(list.totals.total_count).toBe(list.data.length);
    const id = list.data[0].id;
    await apiService.adminUpdateCustomsDeliveryPackageStatus(id, 'delivered');
    expect((await apiService.adminGetCustomsDeliveryPackage<Answer>(id)).data.data.status).toBe('delivered');
    // Deletion comes last, since the status steps need the package; the 404 that follows shows it
    // is really gone.
    await apiService.adminDeleteCustomsDeliveryPackage(id);
    expect(await failure(apiService.adminGetCustomsDeliveryPackage(id))).toBe(404);
    expect(
      (await apiService.adminCustomsDeliveryPackageFormMeta<Answer>()).data.clients.length,
    ).toBeGreaterThan(0);
  });

  it('serves the receptions by staff member, with their status', async () => {
    const byMarie = (await apiService.adminGetDocumentReceptions<Answer>({ received_by: '201' })).data;
    // every() is true for an empty array, so this check must come first for the next one to mean
    // anything.
    expect(byMarie.data.length).toBeGreaterThan(0);
    // The filter travels as the text '201' while the rows hold the number 201, so the server has
    // to match across the two types.
    expect(byMarie.data.every((r: Answer) => r.received_by_id === 201)).toBe(true);
    const id = byMarie.data[0].id;
    await apiService.adminUpdateDocumentReceptionStatus(id, { status: 'processed' });
    // A reception sits directly under data, whereas a delivery package is wrapped once more under
    // data.data.
    expect((await apiService.adminGetDocumentReception<Answer>(id)).data.status).toBe('processed');
    expect((await apiService.adminDocumentReceptionFormMeta<Answer>()).data.employees.length).toBeGreaterThan(
      0,
    );
  });
});
