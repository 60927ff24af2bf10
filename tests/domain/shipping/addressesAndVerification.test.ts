/*
 * Covers how shipping answers of uncertain shape become records, rows and request bodies. The
 * readers accept a record bare or wrapped and give null, or an empty list, when the answer holds
 * none or reports a failure. For an address the path is a round trip: route id to record, record
 * to form, then form and record together to the body that is sent. Links to a PDF pass a web
 * address check first.
 */
import {
  addressBody,
  addressFormOf,
  addressIdOf,
  addressRecordOf,
  EMPTY_ADDRESS_FORM,
  invoiceRows,
  missingRequiredAddress,
  pdfQuoteIdOf,
  pendingQuoteRows,
  quotePdfAddress,
  verifiedQuoteRows,
  readWarehouses,
  verifiedInvoice,
  verifiedQuote,
  warehouseCard,
} from '@/domain/shipping';

describe('warehouse answers', () => {
  it.each([
    ['a non-empty list', { warehouses: [{ id: 1, name: 'A' }], name: 'top' }, ['A']],
    ['an empty list beside a top-level address', { warehouses: [], address: '1 Main St' }, [undefined]],
    ['neither', { warehouses: [], city: 'Doral' }, []],
    ['no body', null, []],
  ])('reads %s', (_case, answer, names) => {
    // With an empty list the answer itself is read as one warehouse if it has an address. It has
    // no name here, hence [undefined]. A city alone is not enough, so the third row gives nothing.
    expect(readWarehouses(answer).map((row) => row.name)).toEqual(names);
  });

  it('falls back for the name, postal code and country, which is what a tap copies', () => {
    // The card takes zip when the postal code is absent. Missing texts become '' and not a dash,
    // because a dash would end up in what the user copies.
    expect(warehouseCard({ zip: '33122' })).toMatchObject({
      name: 'Ostra Global Services',
      address: '',
      postalCode: '33122',
      country: 'USA',
      phone: '',
    });
  });
});

describe('address forms', () => {
  it('counts spaces as filled and only empty texts as missing', () => {
    const filled = { ...EMPTY_ADDRESS_FORM, name: ' ', address: 'a', city: 'c', country: 'h' };
    // The fields left at their empty defaults, such as phone, do not count as missing; among the
    // four filled in, a single space is enough.
    expect(missingRequiredAddress(filled)).toBe(false);
    expect(missingRequiredAddress({ ...filled, city: '' })).toBe(true);
  });

  it('reads the address asked for, bare or in data, and no record from any other answer', () => {
    const stored = { id: 3, name: 'Ana', email: 'ana@example.test', is_default: 1 };
    for (const answer of [stored, { data: stored }]) {
      // The second argument is the id that was asked for, and the record must carry it. The stored
      // 1 becomes true on the form.
      const record = addressRecordOf(answer, 3);
      expect(record && addressFormOf(record)).toMatchObject({
        name: 'Ana',
        email: 'ana@example.test',
        is_default: true,
      });
    }
    // An answer must be turned down even if it holds a usable record: the list contains the right
    // address, and the last row has it under data but says success: false. Another id, as in {
    // data: { id: 9 } }, would fill the form with someone else's address.
    for (const other of [
      {},
      '',
      null,
      'ok',
      42,
      [stored],
      { data: { id: 9 } },
      { success: false, data: stored },
    ])
      expect(addressRecordOf(other, 3)).toBeNull();
  });

  it('sends back what the user left alone as it was stored, and what was typed as typed', () => {
    const stored = { id: 3, name: 'Ana', address: '1 Rue', phone: null, country: 'HT', is_default: 1 };
    // Stands for a user who typed a city and nothing else. The callback given to addressBody names
    // the touched keys.
    const form = { ...addressFormOf(stored), city: 'Jacmel' };
    // The null phone goes back as null although the form shows it as ''. The state, absent from
    // the record, is sent as the form's empty text, and the stored 1 as true.
    expect(addressBody(form, stored, (key) => key === 'city')).toEqual({
      name: 'Ana',
      address: '1 Rue',
      city: 'Jacmel',
      state: '',
      postal_code: '',
      country: 'HT',
      phone: null,
      email: '',
      is_default: true,
    });
    // Once the switch counts as touched, the form's false wins over the stored 1.
    const flipped = { ...form, is_default: false };
    expect(addressBody(flipped, stored, (key) => key === 'is_default').is_default).toBe(false);
    // Left alone, a flag form goes back as its boolean, any other text as it came.
    const untouched = (flag: unknown) =>
      addressBody(addressFormOf({ is_default: flag }), { is_default: flag }, () => false).is_default;
    // 'X' is no flag form, so it is sent unchanged; turning it into a boolean would overwrite a
    // stored value the user never touched.
    expect([1, '1', 'yes', 'non', 0, 'X'].map(untouched)).toEqual([true, true, true, false, false, 'X']);
    // A null record means a new address: there is nothing to keep, so the body equals the form
    // even though no key counts as touched.
    expect(addressBody(EMPTY_ADDRESS_FORM, null, () => false)).toEqual(EMPTY_ADDRESS_FORM);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    ['yes', true],
    ['non', false],
  ])('shows a stored default flag %p as %p', (flag, on) => {
    // The texts '0', 'false' and 'non' are truthy in JavaScript and still have to show as off.
    expect(addressFormOf({ is_default: flag }).is_default).toBe(on);
  });

  it.each([
    ['7', 7],
    ['7/../../admin', null],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
  ])('turns the route id %p into %p', (raw, id) => {
    // The whole text must be a positive integer. parseInt would read 7 from '7/../../admin' and 1
    // from '1.5', so reading just the leading digits is not enough.
    expect(addressIdOf(raw)).toBe(id);
  });
});

describe('verification answers', () => {
  const invoice = { id: 71, invoice_number: 'FAC-1', status: 'paid' };
  it.each([
    ['under invoice', { invoice }, 'FAC-1'],
    ['bare', invoice, 'FAC-1'],
    ['a number without id', { invoice_number: 'FAC-2' }, 'FAC-2'],
  ])('finds the invoice %s', (_case, answer, number) => {
    // Either an id or an invoice number is enough for a bare answer to count as an invoice.
    expect(verifiedInvoice(answer)?.invoice_number).toBe(number);
  });

  it.each([
    [{}],
    [''],
    ['OK'],
    [{ quote: {} }],
    [{ id: 'x' }],
    [
      {
        success: false,
        message: 'Introuvable.',
        quote: { id: 5 },
        invoice: { id: 5, invoice_number: 'INV-5' },
      },
    ],
    [{ success: 'false', id: 5, invoice_number: 'INV-5' }],
  ])('finds no record in %p', (answer) => {
    // Both readers get the same answer, and neither may find a record. In the last two rows the
    // ids and numbers are usable, but a success of false, as a boolean or as text, overrules them.
    // An id of 'x' is no id.
    expect(verifiedQuote(answer)).toBeNull();
    expect(verifiedInvoice(answer)).toBeNull();
  });

  it('fills missing invoice and quote values', () => {
    expect(invoiceRows({ id: 1 }).map((row) => row.value)).toEqual(['—', '—', '0 USD', '—']);
    // The '#5' is built from the id for want of a reference, and the route keeps its arrow with a
    // dash at both ends. The rows come in a fixed order, which this list pins too.
    expect(verifiedQuoteRows({}, { id: 5 }).map((row) => row.value)).toEqual([
      '#5',
      '—',
      '— → —',
      '0 USD',
      '—',
      '—',
    ]);
    // A table sent with the answer replaces the built rows altogether, and its number 2 is turned
    // into text for display.
    expect(verifiedQuoteRows({ info_table: [{ label: 'A', value: 2 }] }, { id: 5 })).toEqual([
      { label: 'A', value: '2' },
    ]);
  });
});

describe('quote requests and PDFs', () => {
  it('keeps only the status written exactly "pending"', () => {
    const rows = [
      { id: 1, status: 'pending' },
      { id: 2, status: 'Pending' },
      { id: 3, status: 'invoiced' },
    ];
    // The rows may come under data or as a bare list. 'Pending' with a capital is left out, since
    // the comparison is exact.
    expect(pendingQuoteRows({ data: rows }).map((row) => row.id)).toEqual([1]);
    expect(pendingQuoteRows(rows).map((row) => row.id)).toEqual([1]);
  });

  it('downloads by id, else by quote id', () => {
    // With both present, id 4 wins over quote_id 9. When neither is there the result is null, not
    // an id that would lead to a request.
    expect(pdfQuoteIdOf({ id: 4, quote_id: 9 })).toBe(4);
    expect(pdfQuoteIdOf({ quote_id: 9 })).toBe(9);
    expect(pdfQuoteIdOf({})).toBeNull();
  });

  it.each([
    ['https://example.test/q.pdf', 'https://example.test/q.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    [undefined, null],
  ])('opens the PDF address %p only when it is a web address', (pdf_url, expected) => {
    // A refused or absent address gives null, so the caller has a single value to test before
    // opening anything.
    expect(quotePdfAddress({ pdf_url })).toBe(expected);
  });
});
