/*
 * Checks how invoices and customers are filtered, named and written out for the office screens. A
 * route value becomes a filter mode, which then narrows the rows unless a status was chosen. Other
 * cases turn a proof answer into a download with a file name and type, or into null when its
 * address can't be used. Dates, badges, names and counts have set texts for absent or malformed
 * values.
 */
import {
  customerDetailOf,
  customerName,
  customerOrderCount,
  formatInvoiceDate,
  invoiceStatusBadge,
  keepInvoicesOfMode,
  paymentProofDownload,
  resolveFilterMode,
  type ColvexInvoice,
} from '@/domain/parcelOffice';

describe('resolveFilterMode', () => {
  // For a repeated parameter the first entry counts. The match is exact, so 'PENDING' and the
  // status 'paid' both fall back to 'all'. The object row checks that a value isn't turned into
  // text before it is compared.
  it.each([
    ['pending', 'pending'],
    ['paid-or-pending', 'paid-or-pending'],
    [['paid-or-pending', 'pending'], 'paid-or-pending'],
    ['paid', 'all'],
    ['PENDING', 'all'],
    [undefined, 'all'],
    [{ toString: 'pending' }, 'all'],
  ])('%j is the mode %s', (value, mode) => {
    expect(resolveFilterMode(value)).toBe(mode);
  });
});

describe('keepInvoicesOfMode', () => {
  // Ids follow the order of the statuses: 1 pending, 2 pending_confirmation, 3 paid, 4 overdue, 5
  // cancelled, 6 without a status. The expected lists below can be read from that; [1, 2] means
  // that the pending mode also takes in pending_confirmation.
  const rows = ['pending', 'pending_confirmation', 'paid', 'overdue', 'cancelled', undefined].map(
    (status, index): ColvexInvoice => ({ id: index + 1, status }),
  );
  const ids = (kept: ColvexInvoice[]) => kept.map((row) => row.id);

  it.each([
    ['pending', '', [1, 2]],
    ['paid-or-pending', '', [1, 2, 3]],
    ['all', '', [1, 2, 3, 4, 5, 6]],
    // A chosen status leaves the narrowing to the back end.
    ['pending', 'paid', [1, 2, 3, 4, 5, 6]],
  ] as const)('%s with the status "%s" keeps %j', (mode, status, kept) => {
    expect(ids(keepInvoicesOfMode(rows, mode, status))).toEqual(kept);
  });
});

describe('invoiceStatusBadge', () => {
  // An unlisted status is shown gray with its underscores turned into spaces. A value that isn't
  // text gives an empty label.
  it.each([
    ['pending_confirmation', 'En attente validation', 'warning'],
    ['overdue', 'En retard', 'danger'],
    ['partially_refunded', 'partially refunded', 'gray'],
    [{ label: 'x' }, '', 'gray'],
  ])('%j reads %j on %s', (status, label, tint) => {
    expect(invoiceStatusBadge(status)).toEqual({ label, tint });
  });
});

describe('paymentProofDownload', () => {
  // A known content type decides first, with anything after its semicolon ignored. Otherwise the
  // extension of the last path segment counts: the dot in '?sig=a.b' and the one in the folder
  // 'proofs.d' must not be taken for it. When neither says, the proof is named as a PDF.
  it.each([
    [
      'a content type',
      { payment_proof_url: '/files/p/77', content_type: 'image/jpeg; charset=binary' },
      'jpg',
      'image/jpeg',
    ],
    [
      'an upper-case extension',
      { payment_proof_url: 'https://cdn.example/p/recu.JPEG?sig=a.b' },
      'jpg',
      'image/jpeg',
    ],
    ['a PNG address', { data: { payment_proof_url: '/storage/proofs/9.png' } }, 'png', 'image/png'],
    ['a PDF address', { payment_proof_url: '/storage/proofs/9.pdf' }, 'pdf', 'application/pdf'],
    ['nothing that says', { payment_proof_url: '/storage/proofs.d/9' }, 'pdf', 'application/pdf'],
    [
      'a type it does not keep',
      { payment_proof_url: '/p/9.exe', content_type: 'application/x-msdownload' },
      'pdf',
      'application/pdf',
    ],
  ])('names the proof by %s', (_label, answer, extension, mimeType) => {
    expect(paymentProofDownload(answer, 12)).toEqual({
      address: expect.any(String),
      fileName: `preuve-paiement-facture-12.${extension}`,
      mimeType,
    });
  });

  // Besides blank and non-text values, the rows cover other schemes and addresses that lead to
  // another host. URL parsers treat a backslash like a slash in web addresses and drop tabs, so
  // '/\' and a slash, tab, slash resolve like '//' and can't pass as a local path.
  it.each([
    [{ payment_proof_url: '  ' }],
    [{ payment_proof_url: { url: '/p' } }],
    [null],
    [['x']],
    [{ payment_proof_url: 'javascript:alert(1)//x.pdf' }],
    [{ payment_proof_url: ' JavaScript:alert(1)' }],
    [{ payment_proof_url: 'file:///etc/passwd' }],
    [{ payment_proof_url: '//evil.example/p.png' }],
    [{ payment_proof_url: '/\\evil.test/x' }],
    [{ payment_proof_url: '\\\\evil.test\\x.pdf' }],
    [{ payment_proof_url: ' /\t/evil.test/x' }],
    [{ payment_proof_url: 'mailto:a@b.test' }],
  ])('finds no proof in %j', (answer) => {
    expect(paymentProofDownload(answer, 12)).toBeNull();
  });
});

describe('formatInvoiceDate', () => {
  it.each([[undefined], [''], ['pas une date'], [{}]])('reads %j as N/A', (value) => {
    expect(formatInvoiceDate(value)).toBe('N/A');
  });

  it('writes day/month/year hour:minute in the local time', () => {
    // Month 11 is December. The date is built in local time and written in UTC, so the formatter
    // has to convert it back for 09:05 to come out, whatever the zone.
    const local = new Date(2026, 11, 2, 9, 5).toISOString();
    expect(formatInvoiceDate(local)).toBe('02/12/2026 09:05');
  });

  it('writes a date-only due date as that calendar day in every time zone', () => {
    // JavaScript reads a date-only text as midnight UTC. At five hours behind UTC that would print
    // 06/03/2026 19:00, so the day has to be read as local instead.
    expect(formatInvoiceDate('2026-03-07')).toBe('07/03/2026 00:00');
    expect(formatInvoiceDate('2026-03-01 08:30:00')).toBe('01/03/2026 08:30');
  });
});

describe('customers', () => {
  // A name of spaces counts as none and gives way to the client's names. Those are joined without
  // a stray space when one is absent.
  it.each([
    [{ name: 'Boutique Soleil', client: { first_name: 'A' } }, 'Boutique Soleil'],
    [{ name: '  ', client: { first_name: 'Marie', last_name: 'Joseph' } }, 'Marie Joseph'],
    [{ client: { last_name: 'Joseph' } }, 'Joseph'],
    [{ client: 'x' }, ''],
  ])('%j is named %j', (customer, name) => {
    expect(customerName(customer)).toBe(name);
  });

  // orders_count wins over shipping_orders_count when both are there, and a null reads as 0.
  it.each([
    [{ orders_count: 3, shipping_orders_count: 9 }, '3'],
    [{ shipping_orders_count: 9 }, '9'],
    [{ orders_count: null }, '0'],
    [{ orders_count: 1e21 }, '1000000000000000000000'],
  ])('%j counts %s orders', (customer, count) => {
    expect(customerOrderCount(customer)).toBe(count);
  });

  // The detail may come bare or under data. Absent stats and an object in place of an amount read
  // as '0'. Entries of recent_orders that aren't objects are dropped, which leaves 1 of the 2 in
  // the second row.
  it.each([
    [{ customer: { id: 1, name: 'A' }, stats: { total_orders: 2, total_spent: '10.5' } }, '2', '10.5', 0],
    [{ data: { customer: { id: 1, name: 'A' }, recent_orders: [{ id: 1 }, 'x'] } }, '0', '0', 1],
    [{ customer: { id: 1, name: 'A' }, stats: { total_spent: { sum: 3 } } }, '0', '0', 0],
    // never in exponent form; a text that is no figure shows as sent, never as 0
    [
      { customer: { id: 1, name: 'A' }, stats: { total_orders: 1e21, total_spent: '0x1A' } },
      '1000000000000000000000',
      '0x1A',
      0,
    ],
    [{ customer: { id: 1, name: 'A' }, stats: { total_spent: '1,234.50' } }, '0', '1,234.50', 0],
  ])('reads the detail %j', (answer, orders, spent, recent) => {
    expect(customerDetailOf(answer, 1)).toMatchObject({
      totalOrders: orders,
      totalSpent: spent,
      recentOrders: expect.any(Array),
    });
    // The non-null mark relies on the expectation above, which has already failed if the detail is
    // null.
    expect(customerDetailOf(answer, 1)!.recentOrders).toHaveLength(recent);
  });

  // A well-formed customer with another id is refused too, so customer 2 can't be shown on the
  // page of customer 1.
  it.each([[{}], [{ customer: [] }], [null], [{ customer: { id: 2, name: 'B' } }]])(
    'finds no customer 1 in %j',
    (answer) => {
      expect(customerDetailOf(answer, 1)).toBeNull();
    },
  );
});
