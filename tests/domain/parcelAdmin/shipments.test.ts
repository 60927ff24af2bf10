/*
 * Checks the rules behind the shipment list, the detail view and the create and edit forms. For
 * the list, filters are checked and turned into a query, the answer is parsed into rows and
 * paging, and a failed request becomes a French sentence. For one shipment, the record is taken
 * out of its answer and then read for its quote, route, reference, invoice link, dates and log.
 * The form functions choose a mode from the id, fill the fields and build a body or a refusal
 * naming a field. The functions get plain values, and the shared fixtures are read without being
 * changed.
 */
import {
  buildShipmentCreateBody,
  countActiveShipmentFilters,
  DEFAULT_SHIPMENT_STATUSES,
  EMPTY_SHIPMENT_FILTERS,
  formatShipmentDate,
  getQuote,
  getTrackingRef,
  parseShipmentListResponse,
  buildShipmentUpdateBody,
  resolveApiErrorMessage,
  shipmentCountLine,
  shipmentFormTarget,
  shipmentFormValues,
  shipmentInvoiceLink,
  shipmentListQuery,
  shipmentLogLines,
  shipmentOfAnswer,
  shipmentReference,
  shipmentRoute,
  shipmentStatusesOr,
  suggestedInvoices,
  validateShipmentDateRange,
} from '@/domain/parcelAdmin';

const rows = [{ id: 1 }, { id: 2 }];

describe('the shipment list answer', () => {
  // The response wraps its body in data, as an axios response does, and a paged body has its own
  // data inside. When the paging numbers aren't where they are read, the page falls back to 1 of 1
  // and the total to the number of rows, here 2. Numbers sent as text come out as numbers.
  it.each<[string, unknown, { currentPage: number; lastPage: number; total: number }]>([
    [
      'a paged body',
      { data: { data: rows, current_page: 2, last_page: 3, total: 45 } },
      { currentPage: 2, lastPage: 3, total: 45 },
    ],
    [
      'a body whose data is the paged record (numbers read at the top only)',
      { data: { data: { data: rows, current_page: 2, last_page: 3, total: 45 } } },
      { currentPage: 1, lastPage: 1, total: 2 },
    ],
    [
      'a bare list, as the normaliser wraps it',
      { data: { data: rows } },
      { currentPage: 1, lastPage: 1, total: 2 },
    ],
    [
      'paging numbers sent as text',
      { data: { data: rows, current_page: '2', last_page: '2', total: '9' } },
      {
        currentPage: 2,
        lastPage: 2,
        total: 9,
      },
    ],
  ])('reads %s', (_shape, response, paging) => {
    expect(parseShipmentListResponse(response)).toEqual({ rows, ...paging });
  });

  it('keeps object rows only and survives answers that hold none', () => {
    expect(parseShipmentListResponse({ data: { data: [rows[0], 'x', null, 4] } }).rows).toEqual([rows[0]]);
    // An unusable answer gives the same shape as an empty list, so a caller can read rows and
    // paging without testing for null.
    for (const answer of [null, 'text', 7, { data: null }, { data: { data: 'x' } }]) {
      expect(parseShipmentListResponse(answer)).toEqual({ rows: [], currentPage: 1, lastPage: 1, total: 0 });
    }
  });

  // The page part appears once there is more than one page, as in 20 of 45 over 3 pages. The noun
  // is singular for 1 of 1, and an empty list gives null instead of a line counting zero.
  it.each<[number, number, number, number, string | null]>([
    [20, 45, 1, 3, '20 / 45 expéditions — page 1/3'],
    [1, 1, 1, 1, '1 / 1 expédition'],
    [12, 12, 1, 1, '12 / 12 expéditions'],
    [0, 0, 1, 1, null],
  ])('counts %i shown of %i (page %i/%i)', (shown, total, page, last, line) => {
    expect(shipmentCountLine(shown, total, page, last)).toBe(line);
  });

  // The search text is trimmed before it is judged, so three spaces count as no filter. Page 1 is
  // left out of the query while per_page stays. toEqual treats a key set to undefined like an
  // absent one.
  it('asks only the filters that hold a value, the first page without its number', () => {
    expect(shipmentListQuery(EMPTY_SHIPMENT_FILTERS, 1)).toEqual({ per_page: 20 });
    expect(
      shipmentListQuery({ search: '  Dorval ', status: 'pending', date_from: '2026-04-01', date_to: '' }, 2),
    ).toEqual({ search: 'Dorval', status: 'pending', date_from: '2026-04-01', page: 2, per_page: 20 });
    expect(shipmentListQuery({ ...EMPTY_SHIPMENT_FILTERS, search: '   ' }, 1)).toEqual({ per_page: 20 });
    // The blank search and the empty date_to add nothing, which leaves the status and date_from:
    // 2.
    expect(
      countActiveShipmentFilters({ search: '  ', status: 'pending', date_from: '2026-04-01', date_to: '' }),
    ).toBe(2);
  });

  // The format check looks at the written shape, four, two and two digits, so '2026-13-40' passes
  // it and '2026-5-1' doesn't. One empty side leaves the range open, and the same day on both
  // sides is allowed.
  it.each<[string, string, string | null]>([
    ['', '', null],
    ['2026-05-10', '2026-05-10', null],
    ['2026-05-10', '', null],
    ['2026-13-40', '', null],
    ['10/05/2026', '', 'Date début invalide. Format requis: YYYY-MM-DD'],
    ['', '2026-5-1', 'Date fin invalide. Format requis: YYYY-MM-DD'],
    ['2026-05-11', '2026-05-10', 'La date début doit être antérieure à la date fin.'],
  ])('checks the range %j to %j', (from, to, refusal) => {
    expect(validateShipmentDateRange(from, to)).toBe(refusal);
  });

  // Builds an error shaped like the one axios raises: an Error with a response attached. Without a
  // message the data is an empty object, and the error's own 'Request failed' must not show up in
  // the wording.
  const failure = (status: number, message?: string) =>
    Object.assign(new Error('Request failed'), { response: { status, data: message ? { message } : {} } });

  // The status decides whether the server's message is used. 401 and 404 have fixed sentences that
  // replace it, while 403 and 500 show it and fall back on a sentence of their own when there is
  // none.
  it.each<[string, unknown, string]>([
    ['a 401', failure(401, 'Unauthenticated.'), 'Session expirée. Reconnectez-vous avec votre compte admin.'],
    ['a 403 with a message', failure(403, 'Refusé ici.'), 'Refusé ici.'],
    [
      'a bare 403',
      failure(403),
      'Accès refusé. Votre compte doit avoir la permission « Expédition » (comme sur le web admin).',
    ],
    ['a 404', failure(404, 'Route introuvable.'), 'Endpoint API expéditions introuvable sur le serveur.'],
    ['a 500 with a message', failure(500, 'Base indisponible.'), 'Base indisponible.'],
    // A transport message never reaches the screen.
    ['a network failure', new Error('Network Error'), 'Impossible de charger les expéditions.'],
    ['a 500 without a message', failure(500), 'Impossible de charger les expéditions.'],
    ['something that is no error', { nothing: true }, 'Impossible de charger les expéditions.'],
  ])('words %s', (_case, error, text) => {
    expect(resolveApiErrorMessage(error)).toBe(text);
  });
});

describe('one shipment', () => {
  // The record may come bare or under data, but its id has to be the one asked for: { id: 4 } is
  // no answer for shipment 3. An error body or an empty list gives null.
  it.each<[unknown, boolean]>([
    [{ id: 3, status: 'pending' }, true],
    [{ data: { id: 3 } }, true],
    [{}, false],
    ['', false],
    [{ success: false, message: 'x' }, false],
    [{ data: [] }, false],
    [{ id: 4 }, false],
  ])('takes %j as shipment 3: %s', (answer, found) => {
    expect(shipmentOfAnswer(answer, 3) !== null).toBe(found);
  });

  it('sends no update without a status', () => {
    // The empty notes are sent as an empty text and not dropped, so the body carries all four
    // fields once a status is set.
    const form = { status: '', trackingNumber: 'T', notes: '', notify: true };
    expect(buildShipmentUpdateBody(form)).toMatchObject({ ok: false, field: 'status' });
    expect(buildShipmentUpdateBody({ ...form, status: 'arrived' })).toEqual({
      ok: true,
      body: { status: 'arrived', tracking_number: 'T', notes: '', notify: true },
    });
  });

  // The next test compares with toBe, so getQuote has to hand back this very object and not a
  // copy.
  const quote = { id: 9, user: { name: 'Roseline Dorval', email: 'r@test' }, origin_country: 'Canada' };

  it('takes the quote of the invoice, else its own, else none', () => {
    expect(getQuote({ invoice: { quote }, quote: { id: 2 } })).toBe(quote);
    // An invoice that carries no quote doesn't end the search; the shipment's own quote is tried
    // next. A text in the place of a quote counts as none.
    expect(getQuote({ invoice: { id: 3 }, quote })).toBe(quote);
    expect(getQuote({ invoice: null, quote: 'x' })).toBeNull();
    // The two ends can come from different records: the origin is read from the quote, which has
    // no destination, and the destination from the shipment itself.
    expect(shipmentRoute({ invoice: { quote }, destination_country: 'Haïti' })).toEqual({
      origin: 'Canada',
      destination: 'Haïti',
    });
    expect(shipmentRoute({})).toEqual({ origin: '—', destination: '—' });
  });

  // The list and the detail agree while there is a tracking number or a code, and a blank tracking
  // number gives way to the code. With neither, the list shows '—' but the detail builds 'SHP-4'
  // from the id. The object in the last row is not written out as text.
  it.each<[unknown, string, string]>([
    [{ id: 4, tracking_number: 'CVX1', code: 'SHP-4' }, 'CVX1', 'CVX1'],
    [{ id: 4, tracking_number: '  ', code: 'SHP-2026-4' }, 'SHP-2026-4', 'SHP-2026-4'],
    [{ id: 4, tracking_number: 77 }, '77', '77'],
    [{ id: 4, tracking_number: { x: 1 }, code: null }, '—', 'SHP-4'],
  ])('refers to %j', (shipment, listRef, detailRef) => {
    expect(getTrackingRef(shipment)).toBe(listRef);
    expect(shipmentReference(shipment)).toBe(detailRef);
  });

  it('links an invoice by its number, else its id, and not without a usable id', () => {
    expect(shipmentInvoiceLink({ invoice: { id: 501, invoice_number: 'FAC-1' } })).toEqual({
      id: 501,
      label: 'Facture #FAC-1',
    });
    // The id stands in for a null invoice number, but nothing stands in for the id: without a
    // numeric one the result is null.
    expect(shipmentInvoiceLink({ invoice: { id: 541, invoice_number: null } })?.label).toBe('Facture #541');
    expect(shipmentInvoiceLink({ invoice: { id: 'x/../1' } })).toBeNull();
    expect(shipmentInvoiceLink({ invoice: null })).toBeNull();
  });

  it('writes dates as dd/mm/yyyy hh:mm, and "—" for none', () => {
    // JavaScript reads a date and time without a zone as local time, so 09:05 is expected whatever
    // zone the tests run in.
    expect(formatShipmentDate('2026-04-07T09:05:00')).toBe('07/04/2026 09:05');
    for (const value of [null, '', 'pas une date', { at: 1 }]) expect(formatShipmentDate(value)).toBe('—');
  });

  // A map with entries replaces the built-in list entirely and keeps its own order. A label that
  // isn't text, like the object under 'odd', is replaced by the key.
  it('falls back on the built-in statuses only when the map is empty', () => {
    expect(shipmentStatusesOr({ statuses: {} })).toEqual(DEFAULT_SHIPMENT_STATUSES);
    expect(shipmentStatusesOr(null).map((s) => s.label)).toEqual([
      'En attente',
      'En transit',
      'Arrive',
      'Livre',
      'Annule',
    ]);
    expect(shipmentStatusesOr({ statuses: { held: 'Retenu', odd: { x: 1 } } })).toEqual([
      { key: 'held', label: 'Retenu' },
      { key: 'odd', label: 'odd' },
    ]);
  });

  it('shows the first 8 log entries, titled by the status list', () => {
    const entries = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      status: 'in_transit',
      description: 'x',
    }));
    // Entry 2 loses its status and description to reach the fallback texts 'update' and 'Mise à
    // jour'. The cast is needed because the array's inferred type requires both fields.
    entries[1] = { id: 2 } as (typeof entries)[number];
    const lines = shipmentLogLines(entries, DEFAULT_SHIPMENT_STATUSES);
    expect(lines).toHaveLength(8);
    expect(lines[0]).toEqual({ key: '1', title: 'En transit', description: 'x', time: '' });
    expect(lines[1]).toEqual({ key: '2', title: 'update', description: 'Mise à jour', time: '' });
    // A status outside the list is shown by its own key.
    expect(shipmentLogLines([{ id: 3, status: 'held' }], DEFAULT_SHIPMENT_STATUSES)[0].title).toBe('held');
  });
});

describe('the shipment form', () => {
  // No id, zero or a text that is no number opens the creation form, while a number that can't be
  // an id is refused. '1e2' is refused although Number() would read it as 100, since an id must be
  // written in plain digits.
  it.each<[unknown, ReturnType<typeof shipmentFormTarget>]>([
    [undefined, { mode: 'create' }],
    ['', { mode: 'create' }],
    ['0', { mode: 'create' }],
    ['abc', { mode: 'create' }],
    ['7', { mode: 'edit', id: 7 }],
    ['-3', { mode: 'invalid' }],
    ['2.5', { mode: 'invalid' }],
    ['1e2', { mode: 'invalid' }],
  ])('reads the id %j', (id, target) => {
    expect(shipmentFormTarget(id)).toEqual(target);
  });

  // Spaces around the id are dropped, yet those around the notes are kept. A blank id gets the
  // 'requis' message and a wrong one the 'invalide' message. '1e3' counts as wrong although
  // Number() would give 1000.
  it.each<[string, ReturnType<typeof buildShipmentCreateBody>]>([
    ['42', { ok: true, body: { invoice_id: 42, status: 'pending', notes: ' à la main ' } }],
    [' 42 ', { ok: true, body: { invoice_id: 42, status: 'pending', notes: ' à la main ' } }],
    ['', { ok: false, field: 'invoice_id', message: 'Invoice ID requis.' }],
    ['   ', { ok: false, field: 'invoice_id', message: 'Invoice ID requis.' }],
    ...['abc', '0', '-4', '4,5', '1e3'].map((typed): [string, ReturnType<typeof buildShipmentCreateBody>] => [
      typed,
      {
        ok: false,
        field: 'invoice_id',
        message: 'Invoice ID invalide : un nombre entier supérieur à 0 est requis.',
      },
    ]),
  ])('builds the creation body for the invoice id %j', (invoiceId, result) => {
    expect(buildShipmentCreateBody({ invoiceId, status: 'pending', notes: ' à la main ' })).toEqual(result);
  });

  // buildShipmentUpdateBody sends this field as tracking_number, so a code placed here would be
  // saved as a tracking number. The null status opens as 'pending', and the numeric invoice id
  // becomes text for its input.
  it('pre-fills the tracking field from tracking_number only, never from the code', () => {
    expect(shipmentFormValues({ status: null, code: 'SHP-2026-0007', invoice_id: 507 })).toEqual({
      invoiceId: '507',
      status: 'pending',
      trackingNumber: '',
      notes: '',
      notify: true,
    });
    expect(
      shipmentFormValues({ status: 'arrived', tracking_number: 'CVX1', notes: 'n' }).trackingNumber,
    ).toBe('CVX1');
  });

  it('suggests the first 8 invoices, "N/A" and "Client" where they lack a number or a name', () => {
    // Index 1 (id 602) has no invoice number and index 2 (id 603) no user, so each fallback shows
    // in one of the first three lines. Twenty invoices leave plenty beyond the cut at 8.
    const invoices = Array.from({ length: 20 }, (_, i) => ({
      id: 601 + i,
      invoice_number: i === 1 ? null : `FAC-${601 + i}`,
      quote: { user: i === 2 ? null : { name: 'Frantz Étienne' } },
    }));
    const lines = suggestedInvoices({ invoices });
    expect(lines).toHaveLength(8);
    expect(lines.slice(0, 3).map((s) => s.line)).toEqual([
      '#601 - FAC-601 - Frantz Étienne',
      '#602 - N/A - Frantz Étienne',
      '#603 - FAC-603 - Client',
    ]);
    expect(suggestedInvoices({ invoices: 'none' })).toEqual([]);
  });
});
