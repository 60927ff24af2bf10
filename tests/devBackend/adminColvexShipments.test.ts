// The parcel service's shipments as the stand-in serves them, through the app's own calls.
import { apiService } from '@/api/apiService';
import { parseShipmentListResponse } from '@/domain/parcelAdmin';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';
import { caller } from '../helpers/http';

// The helper's backend serves two routes of access here: the app's service, which uses the stored
// token, and direct calls, which carry their own.
useBackend();
/**
 * The port is looked up inside the function, so the address is not fixed while the module loads.
 */
const call = caller(() => `http://127.0.0.1:${process.env.TEST_BACKEND_PORT}`);
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
const status = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

beforeEach(() => signIn('admin'));

describe('back-office shipments', () => {
  it('pages more than 20 shipments and filters them by status and day', async () => {
    const first = parseShipmentListResponse(await apiService.adminGetShipments({ per_page: 20 }));
    // With 45 shipments and 20 a page, two full pages leave 5, hence a last page of 3.
    expect(first).toMatchObject({ currentPage: 1, lastPage: 3, total: 45 });
    expect(first.rows).toHaveLength(20);
    const last = parseShipmentListResponse(await apiService.adminGetShipments({ page: 3, per_page: 20 }));
    // Page 3 starts after 40 rows and ends with id 1, so the list runs from the highest id down.
    expect(last.rows.map((row) => row.id)).toEqual([5, 4, 3, 2, 1]);

    const { rows } = parseShipmentListResponse(
      await apiService.adminGetShipments({ status: 'arrived', date_from: '2026-05-01', per_page: 20 }),
    );
    // The next check is true for an empty list as well, so some rows must be proved to exist
    // first.
    expect(rows.length).toBeGreaterThan(0);
    // Dates in year-month-day form sort as text, so a plain string comparison is enough, and a
    // time after the same day still counts as later.
    expect(rows.every((row) => row.status === 'arrived' && String(row.created_at) >= '2026-05-01')).toBe(
      true,
    );
  });

  it('serves the metadata, the log, the PDF address and the e-mail', async () => {
    const { data: metadata } = await apiService.adminShipmentMetadata<Answer>();
    expect(Object.keys(metadata.statuses)).toEqual([
      'pending',
      'in_transit',
      'arrived',
      'delivered',
      'cancelled',
    ]);
    expect(metadata.invoices).toHaveLength(20);
    const { data: logs } = await apiService.adminShipmentLogs<Answer>(1);
    expect(logs.data).toHaveLength(12);
    const { data: pdf } = await apiService.adminShipmentInvoicePdfUrl<Answer>(2);
    // The address is absolute and its port may differ from run to run, so it is matched by digits.
    // Shipment 2 leads to invoice 502: the file is named after the invoice, not the shipment.
    expect(pdf.pdf_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/__pdf\?filename=facture-502\.pdf$/);
    const { data: mail } = await apiService.adminShipmentSendEmail<Answer>(2, { message: 'Bonjour' });
    expect(mail.success).toBe(true);
  });

  it('creates a shipment for a free invoice only, which then leaves the suggestions', async () => {
    expect(await status(apiService.adminCreateShipment({ invoice_id: 9999, status: 'pending' }))).toBe(422);
    // The id 601 is refused as text and accepted as a number just below, so the type matters and
    // the refused attempt does not use up the invoice.
    expect(await status(apiService.adminCreateShipment({ invoice_id: '601' }))).toBe(422);
    const { data: created } = await apiService.adminCreateShipment<Answer>({ invoice_id: 601, notes: 'n' });
    // Neither the status nor the tracking number was sent: the first defaults to pending and the
    // second to null.
    expect(created.data).toMatchObject({ status: 'pending', invoice_id: 601, tracking_number: null });
    expect(created.data.invoice.invoice_number).toBe('FAC-2026-601');
    // An invoice serves one shipment, so the same request fails the second time.
    expect(await status(apiService.adminCreateShipment({ invoice_id: 601 }))).toBe(422);
    const { data: metadata } = await apiService.adminShipmentMetadata<Answer>();
    expect(metadata.invoices.map((invoice: Answer) => invoice.id)).not.toContain(601);
  });

  it('logs an update, and refuses an employee without the expedition right', async () => {
    await apiService.adminUpdateShipment(3, {
      status: 'arrived',
      tracking_number: 'T-3',
      notes: '',
      notify: true,
    });
    const { data: shipment } = await apiService.adminGetShipment<Answer>(3);
    expect(shipment).toMatchObject({ id: 3, status: 'arrived', tracking_number: 'T-3' });
    const { data: logs } = await apiService.adminShipmentLogs<Answer>(3);
    // The entry of this update leads the log. It uses the French label of the status, and its
    // ending tells that the customer was notified.
    expect(logs.data[0].description).toBe('Statut: Arrivé (client informé)');

    // Asked directly: the app's call would go on to its second path after the refusal.
    for (const path of ['/admin/colvex/shipments', '/admin/colvex/shipments/metadata']) {
      // The token is given in the call itself, so the admin signed in before the test has no
      // effect here.
      expect((await call('GET', `/api${path}`, { token: TEST_TOKENS.employee })).status).toBe(403);
    }
  });
});
