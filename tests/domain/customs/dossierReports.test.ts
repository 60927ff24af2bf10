/*
 * Covers the dossier status form from stored record to request body, then the choices, list cards
 * and print address around it. A record is read into a form of plain texts, the form is judged by
 * a refusal that returns a message or null, and the body builder converts texts to ids and nulls.
 * Judging and building are separate steps: the builder passes a wrongly written date on unchanged,
 * so a caller needs the refusal first.
 */
import {
  dossierBody,
  dossierChoiceLabel,
  dossierFormOf,
  dossierMetaOf,
  dossierPrintAddress,
  dossierRefusal,
  dossierReportCard,
  dossierReportQuery,
  emptyDossierForm,
} from '@/domain/customs';

describe('the dossier status body', () => {
  it('sends empty dates and texts as null, typed ones as typed, ids as numbers, in order', () => {
    // Only a text made of blanks becomes null; the spaces around a real project name are kept.
    const body = dossierBody({
      ...emptyDossierForm(),
      client_id: '101',
      project: ' Projet Nord ',
      release_date: '03/10/2026',
      delivery_date: '   ',
    });
    // Comparing the keys as an array fixes their order as well as their names, so adding or moving
    // a field fails here.
    expect(Object.keys(body)).toEqual([
      'project',
      'bill_number',
      'container_id',
      'client_id',
      'real_arrival_date',
      'manifest_date',
      'presentation_date',
      'incentive_law_process_start_date',
      'incentive_law_approval_date',
      'release_date',
      'inspection_date',
      'delivery_date',
      'customs_invoice_payment',
      'withdrawal_shipment',
      'cc_emails',
      'notes',
    ]);
    expect(body).toMatchObject({
      project: ' Projet Nord ',
      client_id: 101,
      container_id: null,
      release_date: '03/10/2026',
      delivery_date: null,
      real_arrival_date: null,
      notes: null,
    });
    expect(body).not.toHaveProperty('status');
  });

  it('requires a client', () => {
    expect(dossierRefusal(emptyDossierForm())).toBe('Le client est requis.');
    expect(dossierRefusal({ ...emptyDossierForm(), client_id: '7' })).toBeNull();
  });

  // The client is filled in because its absence would be reported before any date. An ISO
  // date-time passes as a date; day-first writing does not.
  it.each([
    [{ manifest_date: '2026-03-07', delivery_date: '2026-03-09T10:00:00Z' }, null],
    [{ manifest_date: 'demain' }, '« Date manifeste » doit être une date (AAAA-MM-JJ).'],
    [{ delivery_date: '09/03/2026' }, '« Date livraison » doit être une date (AAAA-MM-JJ).'],
    // The two free texts under the dates are not dates.
    [{ customs_invoice_payment: 'payé le 3' }, null],
  ])('checks the typed milestones %j', (change, refusal) => {
    expect(dossierRefusal({ ...emptyDossierForm(), client_id: '7', ...change })).toBe(refusal);
  });

  // The optional second argument tells which keys to judge. Leaving manifest_date out lets an old
  // '01/03/2026' return untouched, while the same form judged in full is refused.
  it('lets stored milestones go back as they came, a stored date-time as its day', () => {
    const form = dossierFormOf({
      id: 4,
      client_id: 101,
      manifest_date: '01/03/2026',
      delivery_date: '2026-03-12 00:00:00',
    });
    expect(form.delivery_date).toBe('2026-03-12');
    expect(dossierRefusal(form, (key) => key !== 'manifest_date')).toBeNull();
    expect(dossierBody(form)).toMatchObject({ manifest_date: '01/03/2026', delivery_date: '2026-03-12' });
    expect(dossierRefusal(form)).toBe('« Date manifeste » doit être une date (AAAA-MM-JJ).');
  });

  // Full equality also proves that the record's id and status do not enter the form.
  it('reads a record: null texts are empty, ids of 0 are empty', () => {
    expect(
      dossierFormOf({
        id: 4,
        project: null,
        bill_number: 'BL-1',
        client_id: 101,
        container_id: 0,
        status: 'x',
      }),
    ).toEqual({ ...emptyDossierForm(), bill_number: 'BL-1', client_id: '101' });
  });
});

describe('the dossier status choices', () => {
  // Built once and only read by the tests of this block. Each entry lacks a little more than the
  // one before, so each reaches the next fallback label.
  const meta = dossierMetaOf({
    clients: [{ id: 101, company_name: 'Caraïbes SA' }, { id: 102, last_name: 'Dorval' }, { id: 103 }],
    containers: [{ id: 5, container_number: 'MSCU1', container_type: '40HC' }, { id: 6 }],
  });

  it('labels clients and containers with their fallbacks', () => {
    expect(meta.clients.map((c) => c.label)).toEqual(['Caraïbes SA', 'Dorval', 'Client #103']);
    expect(meta.containers.map((c) => c.label)).toEqual(['MSCU1 (40HC)', 'Container #6 (-)']);
    expect(dossierMetaOf({ clients: 'x' })).toEqual({ clients: [], containers: [] });
  });

  // An id absent from the choices is shown as itself, so a stored value stays visible instead of
  // looking unset.
  it.each([
    ['', '— Choisir —'],
    ['101', 'Caraïbes SA'],
    ['999', '999'],
  ])('shows %p as %p', (value, label) => {
    expect(dossierChoiceLabel(meta.clients, value)).toBe(label);
  });
});

describe('the dossier status list', () => {
  // The search is trimmed before it is sent: ' MSC ' goes out as 'MSC'.
  it('asks 100 records and the search only when it holds more than blanks', () => {
    expect(dossierReportQuery('   ')).toEqual({ per_page: 100 });
    expect(dossierReportQuery(' MSC ')).toEqual({ per_page: 100, search: 'MSC' });
  });

  it('titles a card by project, else bill, else its id', () => {
    expect(dossierReportCard({ id: 8 })).toEqual({
      title: 'Dossier #8',
      container: 'Conteneur: —',
      client: 'Client: —',
      status: 'Statut: —',
    });
    // An empty container object and a client with only a first name must not disturb the title.
    expect(
      dossierReportCard({ id: 8, bill_number: 'BL-9', client: { first_name: 'Ana' }, container: {} }).title,
    ).toBe('BL-9');
  });

  // When both addresses are present, url is taken before print_url. An address must be http or
  // https to be returned; any other scheme, an empty text or a null answer gives null.
  it.each<[unknown, string | null]>([
    [{ url: 'https://pdf.test/a.pdf', print_url: 'https://pdf.test/b.pdf' }, 'https://pdf.test/a.pdf'],
    [{ print_url: 'http://pdf.test/b.pdf' }, 'http://pdf.test/b.pdf'],
    [{ url: '' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 'file:///etc/passwd' }, null],
    [null, null],
  ])('opens the print address of %p only when it is a web address', (answer, address) => {
    expect(dossierPrintAddress(answer)).toBe(address);
  });
});
