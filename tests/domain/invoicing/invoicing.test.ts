/*
 * Checks the invoicing logic from loosely typed answers and typed text to the figures, labels and
 * request bodies of the invoice, payment and transaction screens. An invoice form starts from
 * mapInvoicePrefill or from typing, passes through editInvoiceLine or recalcLine, and ends in
 * computed totals or a creation body. Pre-filled figures follow other reading rules than typed
 * ones, so a form remembers which fields are still as loaded. List and tile cases depend on
 * whether the rows at hand are the whole list, since that decides whose sums may be shown per
 * currency.
 */
import { formatNumber } from '@/domain/finance/money';
import {
  buildDeclarationInvoiceBody,
  computeDeclarationInvoiceTotals,
  createdInvoiceId,
  dashboardFigure,
  dateOnly,
  currentInvoiceStatusLine,
  fmtAmount,
  fmtHtg,
  fmtInvoiceDetailAmount,
  fmtInvoiceListDate,
  fmtSitePaymentAmount,
  fmtSitePaymentDetailAmount,
  INVOICE_STATUS_OPTIONS,
  invoiceCard,
  invoiceRemaining,
  invoiceStatusChoices,
  invoiceTileTotals,
  invoiceTotals,
  editInvoiceLine,
  mapInvoicePrefill,
  recalcLine,
  recentTransactionAmount,
  sitePaymentCard,
  sitePaymentDetailRows,
  sitePaymentListBadge,
  sitePaymentMethodLabel,
  sitePaymentRows,
  sitePaymentStats,
  sitePaymentTiles,
  transactionCard,
  webAddressOf,
  type DeclarationInvoiceForm,
  type InvoiceFormLine,
} from '@/domain/invoicing';
import { statusBadgeAppearance } from '@/ui/statusBadgeStyles';

/**
 * Figures are texts, as they stand in the input fields. The line carries no prefilled mark, so its
 * figures are read as typed ones.
 */
const line = (description: string, quantity: string, unit_price: string, total: string): InvoiceFormLine => ({
  description,
  quantity,
  unit_price,
  total,
});
/**
 * The padded reference and the blank due date and notes are there so that the body case can show
 * trimming and the dropping of blank fields.
 */
const form = (lines: InvoiceFormLine[], taxRate = '0'): DeclarationInvoiceForm => ({
  reference: ' DEC-18 ',
  dueDate: '',
  notes: '  ',
  taxRate,
  lines,
});

describe('numbers typed on an invoice line', () => {
  // Typed by the person: the decimal comma is a point, blank leaves the total, "2,500" is no 2.5.
  it.each([
    ['', '7'],
    ['  ', '7'],
    ['12.5', '125'],
    ['18,5', '185'],
    [' 3 ', '30'],
    ['7 kg', '7'],
    ['12,5,1', '7'],
    ['abc', '7'],
    ['2,500', '7'],
  ])('a quantity typed %j makes the total %s', (text, total) => {
    // The line starts with price 10 and a total of 7, which is no multiple of that price, so a 7
    // in the result means that no product was written. "12.5" gives 12.5 × 10 = 125.
    expect(editInvoiceLine(line('a', '1', '10', '7'), 'quantity', text).total).toBe(total);
  });

  it.each([
    [line('a', '2', '12.345', '0'), '24.69'],
    [line('a', '1.5', '10', '0'), '15'],
    [line('a', '1,5', '10', '3'), '15'],
    // A zero quantity or price leaves a flat amount typed by hand.
    [line('a', '1', '0', '250'), '250'],
    [line('a', '0', '40', '80'), '80'],
    [line('a', '', '40', '80'), '80'],
    // A negative figure no longer leaves the old product standing (the creation refuses it).
    [line('a', '-3', '250', '500'), '-750'],
    [line('a', 'x', '250', '500'), '500'],
  ])('recalculates %j to the total %s', (typed, total) => {
    // The product replaces the total when both figures read and neither is zero: 2 × 12.345 =
    // 24.69. In the other cases the total already on the line stands.
    expect(recalcLine(typed).total).toBe(total);
  });
});

describe('totals and the creation body', () => {
  // Sums are taken from the line totals, not from quantity times price, which is 0 here. Tax is
  // rounded to cents: 10% of 33.33 is 3.333 and becomes 3.33, while 9.999 becomes 10. The flat
  // discount gives 100 - 20.5 = 79.5, then 7.95 of tax, 87.45 in total.
  it.each([
    [[line('Frais', '1', '0', '33.33')], '10', { subtotal: 33.33, taxAmount: 3.33, total: 36.66 }],
    [[line('Frais', '1', '0', '99.99')], '10', { subtotal: 99.99, taxAmount: 10, total: 109.99 }],
    [[line('Frais', '1', '0', '100')], '18,5', { subtotal: 100, taxAmount: 18.5, total: 118.5 }],
    // A line without description counts for nothing; a discount on a flat line lowers the totals.
    [
      [line('Frais', '1', '0', '100'), line('  ', '1', '0', '50'), line('Remise', '1', '0', '0')],
      '10',
      { subtotal: 100, taxAmount: 10, total: 110 },
    ],
    [
      [line('Frais', '1', '0', '100'), line('Remise', '0', '0', '-20,5')],
      '10',
      { subtotal: 79.5, taxAmount: 7.95, total: 87.45 },
    ],
  ])('lines %j at %s%% total %j', (lines, rate, totals) => {
    expect(computeDeclarationInvoiceTotals(form(lines, rate))).toEqual({ ok: true, totals });
  });

  // A typed figure that does not read is no 0: the totals wait, naming it.
  it.each([
    [[line('Frais', '1', '0', 'dix')], '10', 'Ligne 1 : « Total » doit être un nombre.'],
    [[line('Frais', '1', '0', '100')], '10 %', '« Taux TVA (%) » doit être un nombre.'],
  ])('makes no sum over %j at %j', (lines, rate, refusal) => {
    // A refusal comes in place of the totals, so a caller has to test ok before it reads any sum.
    expect(computeDeclarationInvoiceTotals(form(lines, rate))).toEqual({ ok: false, refusal });
  });

  describe('over a pre-filled total', () => {
    const TWO_WAYS =
      '« Total » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).';
    // A flat line (no quantity, no price), so that the total stays what was pre-filled or typed.
    const prefilled = (total: string) =>
      mapInvoicePrefill({
        tax_rate: 10,
        items: [{ description: 'Frais', quantity: 0, unit_price: 0, total }],
      });
    // Loads a total in the back end's form first and then edits that field, so the cases cover a
    // line that was pre-filled and typed over, not one that was blank from the start.
    const typedOver = (text: string) => {
      const loaded = prefilled('1,234.50');
      return { ...loaded, lines: [editInvoiceLine(loaded.lines[0], 'total', text)] };
    };

    // With both separators present "1,234.50" has one reading, 1234.5, and 10% of it is 123.45.
    // "2,500" could be 2.5 or 2500, so it is refused instead of guessed.
    it.each([
      ['1,234.50', { ok: true, totals: { subtotal: 1234.5, taxAmount: 123.45, total: 1357.95 } }],
      ['2,500', { ok: false, refusal: `Ligne 1 : ${TWO_WAYS}` }],
      [
        'abc',
        {
          ok: false,
          refusal: 'Ligne 1 : « Total » (« abc ») ne se lit pas comme un nombre : saisissez-le à nouveau.',
        },
      ],
    ])('%j as the answer gave it', (total, reading) => {
      expect(computeDeclarationInvoiceTotals(prefilled(total))).toEqual(reading);
    });

    // Once typed over, the field is read as typing: the back end's "1,234.50" is no longer taken.
    it.each([
      ['1234,5', { ok: true, totals: { subtotal: 1234.5, taxAmount: 123.45, total: 1357.95 } }],
      ['1,234.50', { ok: false, refusal: 'Ligne 1 : « Total » doit être un nombre.' }],
      ['2,500', { ok: false, refusal: `Ligne 1 : ${TWO_WAYS}` }],
    ])('%j typed over it', (text, reading) => {
      // The same text "1,234.50" that was accepted as loaded is refused here, so editInvoiceLine
      // must end the pre-filled reading of the field it changes.
      expect(computeDeclarationInvoiceTotals(typedOver(text))).toEqual(reading);
    });

    it('reads a pre-filled rate as the answer gave it until the rate is typed', () => {
      const loaded = mapInvoicePrefill({ tax_rate: '1,250', items: [{ description: 'Frais', total: 100 }] });
      expect(computeDeclarationInvoiceTotals(loaded)).toEqual({
        ok: false,
        refusal:
          '« Taux TVA (%) » (« 1,250 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
      });
      // The rate has a flag of its own on the form, apart from the marks on the lines. Code that
      // stores a typed rate has to clear the flag in the same step, or the text would still be
      // read by the rules for loaded figures.
      expect(
        computeDeclarationInvoiceTotals({ ...loaded, taxRate: '12,5', taxRatePrefilled: false }),
      ).toEqual({
        ok: true,
        totals: { subtotal: 100, taxAmount: 12.5, total: 112.5 },
      });
    });
  });

  // The line without description is neither sent nor summed. The negative line is not sent as an
  // item but does lower the sums: 24.69 - 4.69 = 20, then 2 of tax makes 22. Blank due date and
  // notes are left out of the body instead of being sent empty.
  it('sends the billed items with the totals shown, trimmed texts and no blank fields', () => {
    const built = buildDeclarationInvoiceBody(
      form(
        [
          line(' Frais ', '2', '12.345', '24.69'),
          line('', '1', '0', '50'),
          line('Remise', '1', '0', '-4.69'),
        ],
        '10',
      ),
    );
    expect(built).toEqual({
      ok: true,
      body: {
        reference_number: 'DEC-18',
        items: [{ description: 'Frais', quantity: 2, unit_price: 12.345, total: 24.69 }],
        subtotal: 20,
        tax_rate: 10,
        tax_amount: 2,
        total_amount: 22,
      },
    });
  });

  // Messages count lines from 1, in the order of the form. Reading comes before the range checks:
  // "1e20" does read as a number, so the upper bound is what stops it, whereas "5$" fails as text.
  // A line without description still has its figures checked, though it would not be billed.
  it.each([
    [
      form([line('Frais', '1', '0', '10'), line('Port', '7 kg', '3', '21')]),
      'Ligne 2 : « Qté » doit être un nombre.',
    ],
    [form([line('Frais', '1', '5$', '10')]), 'Ligne 1 : « Prix unit. » doit être un nombre.'],
    [form([line('Frais', '1', '0', 'dix')]), 'Ligne 1 : « Total » doit être un nombre.'],
    [form([line('Frais', '1', '0', '10')], '10 %'), '« Taux TVA (%) » doit être un nombre.'],
    [form([line('Frais', '-3', '250', '-750')]), 'Ligne 1 : « Qté » doit valoir au moins 0.'],
    [form([line('Frais', '2', '-250', '-500')]), 'Ligne 1 : « Prix unit. » doit valoir au moins 0.'],
    [
      form([line('Frais', '2', '1e20', '2e20')]),
      'Ligne 1 : « Prix unit. » doit valoir au plus 1000000000000.',
    ],
    // A discount alone bills nothing.
    [form([line('Remise', '0', '0', '-20')]), 'Ajoutez au moins une ligne avec un montant.'],
    // The unreadable number is named before the missing item.
    [form([line('', '1', '0', 'x')]), 'Ligne 1 : « Total » doit être un nombre.'],
    [
      form([line('', '1', '0', '50'), line('Frais', '1', '0', '0')]),
      'Ajoutez au moins une ligne avec un montant.',
    ],
    // Pre-filled figures that read two ways ("2,500" as 2.5 or 2500), left as loaded: named, never sent.
    [
      mapInvoicePrefill({ items: [{ description: 'Frais', quantity: 1, unit_price: '2,500', total: 2500 }] }),
      'Ligne 1 : « Prix unit. » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    ],
    [
      mapInvoicePrefill({ tax_rate: '1,250', items: [{ description: 'Frais', total: 100 }] }),
      '« Taux TVA (%) » (« 1,250 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    ],
  ])('refuses %j with %s', (typed, error) => {
    expect(buildDeclarationInvoiceBody(typed)).toEqual({ ok: false, error });
  });

  // The three entries come out as two lines. An entry without usable members gets the defaults of
  // a new line, quantity 1 with price and total 0, and carries no prefilled marks.
  it('reads the pre-fill, with one new line when there are no items', () => {
    expect(
      mapInvoicePrefill({
        reference_number: 'DEC-2026-0018',
        tax_rate: 10,
        items: [{ description: 'Frais', quantity: 2, unit_price: 12.5, total: 25 }, { label: 'x' }, 'junk'],
      }),
    ).toEqual({
      reference: 'DEC-2026-0018',
      dueDate: '',
      notes: '',
      taxRate: '10',
      taxRatePrefilled: true,
      lines: [
        { ...line('Frais', '2', '12.5', '25'), prefilled: { quantity: true, unit_price: true, total: true } },
        line('', '1', '0', '0'),
      ],
    });
    // Figures in the back end's forms as their numbers, and sent so; the due date as sent.
    const loaded = mapInvoicePrefill({
      due_date: '2026-03-12 00:00:00',
      items: [{ description: 'Frais', quantity: '1', unit_price: '1,234.50', total: '1 234,50' }],
    });
    // "1,234.50" and "1 234,50" are two spellings of one number, and both arrive in the form as
    // "1234.5". The due date keeps its time part.
    expect(loaded).toMatchObject({
      dueDate: '2026-03-12 00:00:00',
      lines: [line('Frais', '1', '1234.5', '1234.5')],
    });
    expect(buildDeclarationInvoiceBody(loaded)).toMatchObject({
      ok: true,
      body: { items: [{ quantity: 1, unit_price: 1234.5, total: 1234.5 }], subtotal: 1234.5 },
    });
    // "2,500" may be 2500 or 2.5: shown as sent, and sent only once the person types it again.
    const unsure = mapInvoicePrefill({
      items: [{ description: 'Frais', quantity: '2,500', unit_price: 4, total: '2,500.00' }],
    });
    // The quantity "2,500" stays as sent because it reads two ways. The total "2,500.00" has a
    // comma and a point, which leaves one reading, so it becomes "2500".
    expect(unsure.lines).toMatchObject([line('Frais', '2,500', '4', '2500')]);
    // While the quantity does not read, recalculating must leave the loaded total in place.
    expect(recalcLine(unsure.lines[0]).total).toBe('2500');
    // Typing the quantity settles the doubt and recalculates the line: 2500 × 4 = 10000 replaces
    // the loaded 2500.
    const typed = editInvoiceLine(unsure.lines[0], 'quantity', '2500');
    expect(buildDeclarationInvoiceBody({ ...unsure, lines: [typed] })).toMatchObject({
      ok: true,
      body: { items: [{ description: 'Frais', quantity: 2500, unit_price: 4, total: 10000 }] },
    });
    // An empty answer, null or a mere text still has to give a form that can be filled in: one new
    // line and a rate of 0.
    for (const answer of [{}, { items: [] }, null, 'oops'])
      expect(mapInvoicePrefill(answer)).toMatchObject({ taxRate: '0', lines: [line('', '1', '0', '0')] });
  });

  // The id is read under invoice and not at the top level. A numeric text becomes a number, and a
  // missing or negative id gives null, so there is no invoice to open.
  it.each([
    [{ invoice: { id: 9 } }, 9],
    [{ invoice: { id: '9' } }, 9],
    [{ invoice: {} }, null],
    [{ id: 9 }, null],
    [{ invoice: { id: -1 } }, null],
  ])('opens the invoice of %j: %p', (answer, id) => {
    expect(createdInvoiceId(answer)).toBe(id);
  });
});

describe('invoice statuses and the detail', () => {
  it('keeps the filter table in order and badges every status', () => {
    // toEqual on the list also fixes the order, with the empty value for no filter first.
    expect(INVOICE_STATUS_OPTIONS.map((o) => o.value)).toEqual([
      '',
      'draft',
      'sent',
      'paid',
      'partial',
      'overdue',
      'pending',
      'cancelled',
    ]);
    expect(statusBadgeAppearance('pending_confirmation')).toEqual({
      label: 'En attente validation',
      tint: 'warning',
    });
    expect(statusBadgeAppearance('')).toMatchObject({ label: 'Non défini', tint: 'gray' });
    // A status without a badge of its own shows its text with the underscore turned into a space,
    // in gray.
    expect(statusBadgeAppearance('on_hold')).toMatchObject({ label: 'on hold', tint: 'gray' });
  });

  // An invoice already paid has one choice fewer than one whose status is pending. The line shows
  // a label for paid but falls back on the raw status for pending, and on "-" when there is none.
  it.each([
    ['paid', 5, 'Statut actuel: Payee'],
    ['pending', 6, 'Statut actuel: pending'],
    ['pending_confirmation', 6, 'Statut actuel: pending_confirmation'],
    [undefined, 6, 'Statut actuel: -'],
  ])('an invoice in %p offers %d choices under %s', (status, count, line) => {
    expect(invoiceStatusChoices(status)).toHaveLength(count);
    expect(currentInvoiceStatusLine(status)).toBe(line);
  });

  // Dollars put the sign in front, other currencies put the code behind, and a missing currency
  // counts as dollars. The detail screen does not group thousands, unlike the list rows.
  it.each([
    [1250.5, 'USD', '$1250.50'],
    [1250.5, undefined, '$1250.50'],
    [1250.5, 'HTG', '1250.50 HTG'],
    [undefined, 'HTG', '0.00 HTG'],
  ])('writes %p %p as %s', (value, currency, text) => {
    expect(fmtInvoiceDetailAmount(value, currency)).toBe(text);
  });

  // The address arrives as an unknown value. Script and file schemes, and values that are no text,
  // give null, so a caller has to handle null before opening anything.
  it.each([
    ['https://ostra.test/print/7', 'https://ostra.test/print/7'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    [42, null],
  ])('opens %p only when it is a web address', (address, opened) => {
    expect(webAddressOf(address)).toBe(opened);
  });
});

describe('the invoice list', () => {
  // The sums may come under totals or under statistics, with different member names. The second
  // argument, 2 here, stands in for a missing count, while missing sums become 0.
  it.each([
    [{ totals: { total_count: 9, total_amount: 10, total_paid: 4, total_remaining: 6 } }, [9, 10, 4, 6]],
    [{ statistics: { total: 5, total_amount: '10', paid_amount: 3, remaining_amount: 7 } }, [5, 10, 3, 7]],
    [{ data: [] }, [2, 0, 0, 0]],
    [null, [2, 0, 0, 0]],
  ])('reads the totals of %j', (answer, [count, amount, paid, remaining]) => {
    expect(invoiceTotals(answer, 2)).toEqual({
      total_count: count,
      total_amount: amount,
      total_paid: paid,
      total_remaining: remaining,
    });
  });

  const htg = { currency: 'HTG', total_amount: 1250.5, paid_amount: 500 };
  // The lower-case code checks that currencies are grouped without regard to case: the tiles are
  // expected under "USD".
  const usd = { currency: 'usd', total_amount: 100, paid_amount: 40 };
  // The rows' own sums may be used when the back end's count equals the number of rows and each
  // figure in them reads. Then HTG has 1250.5 - 500 = 750.5 remaining. In the breakdown case, the
  // entry without a currency is dropped.
  it.each([
    // Rows in two currencies and sums that mix them: the rows' own sums, per currency.
    [
      { totals: { total_count: 2, total_amount: 1350.5 } },
      [htg, usd],
      [
        { currency: 'HTG', total_amount: 1250.5, total_paid: 500, total_remaining: 750.5 },
        { currency: 'USD', total_amount: 100, total_paid: 40, total_remaining: 60 },
      ],
    ],
    // A page of a longer list: the back end's sums, never the page's.
    [
      { totals: { total_count: 120, total_amount: 99999, total_paid: 5, total_remaining: 7 } },
      [htg, usd],
      [{ currency: 'HTG', total_amount: 99999, total_paid: 5, total_remaining: 7 }],
    ],
    // No count from the back end: nothing says the rows are all of them.
    [{}, [htg, usd], [{ currency: 'HTG', total_amount: 0, total_paid: 0, total_remaining: 0 }]],
    // One other currency on a page: the back end's sums are gourdes, never relabelled in it.
    [
      { totals: { total_count: 20, total_amount: 123456, total_paid: 1, total_remaining: 2 } },
      [usd, usd],
      [{ currency: 'HTG', total_amount: 123456, total_paid: 1, total_remaining: 2 }],
    ],
    [
      { totals: { total_amount: 900, total_paid: 1, total_remaining: 2 } },
      [usd],
      [{ currency: 'HTG', total_amount: 900, total_paid: 1, total_remaining: 2 }],
    ],
    // All the rows, in one other currency: their own sums, in it.
    [
      { totals: { total_count: 1, total_amount: 900, total_paid: 1, total_remaining: 2 } },
      [usd],
      [{ currency: 'USD', total_amount: 100, total_paid: 40, total_remaining: 60 }],
    ],
    // A row figure that does not read would count 0: the back end's sums, in gourdes.
    [
      { totals: { total_count: 2, total_amount: 1350.5, total_paid: 1, total_remaining: 2 } },
      [htg, { ...usd, paid_amount: '1,234' }],
      [{ currency: 'HTG', total_amount: 1350.5, total_paid: 1, total_remaining: 2 }],
    ],
    // The back end's breakdown wins.
    [
      {
        totals: {
          by_currency: [{ currency: 'htg', total_amount: '7', paid_amount: 3 }, { total_amount: 1 }],
        },
      },
      [htg, usd],
      [{ currency: 'HTG', total_amount: 7, total_paid: 3, total_remaining: 0 }],
    ],
  ])('totals %j over the rows per currency', (answer, rows, currencies) => {
    expect(invoiceTileTotals(answer, rows).currencies).toEqual(currencies);
  });

  it('writes rows in US digits and tiles in French digits', () => {
    expect(invoiceRemaining({ total_amount: 100, paid_amount: 40 })).toBe(60);
    // A remaining amount of 0 is a real answer. Treating it as missing would bring back the
    // computed 60 and show a settled invoice as still open.
    expect(invoiceRemaining({ total_amount: 100, paid_amount: 40, remaining_amount: 0 })).toBe(0);
    // Total less a paid figure that does not read is no figure, never the total.
    expect(invoiceRemaining({ total_amount: 100, paid_amount: '1,234' })).toBeNull();
    // The card turns a remaining amount that cannot be computed into a dash, so a doubtful paid
    // figure is not shown as a debt.
    expect(invoiceCard({ id: 6, total_amount: 100, paid_amount: '1,234' }).remaining).toBe('Restant : —');
    expect(invoiceCard({ id: 6, total_amount: 100, paid_amount: 40 }).remaining).toBe('Restant : 60.00 USD');
    expect(fmtAmount(1234.5, 'HTG')).toBe('1,234.50 HTG');
    expect(fmtHtg(1234.5)).toBe(`${formatNumber(1234.5, 'fr-FR', 2, 2)} HTG`);
    // French grouping uses a special space character, not the ordinary one, so white space is
    // normalised before comparing with readable text.
    expect(fmtHtg(1234.5).replace(/\s/g, ' ')).toBe('1 234,50 HTG');
    // An id alone is enough for a card: the title is built from it, and the client and date fall
    // back on a dash.
    expect(invoiceCard({ id: 3 })).toMatchObject({ title: 'FACT-3', client: '👤 —', date: 'Date : —' });
  });

  // The back end's forms of a figure read the same on every invoice and payment screen; a figure
  // that is there but is no number shows as sent; only a missing one is 0.
  it.each([
    ['12,5', '12.50 USD', '12,50 HTG', '12,50', '$12.50'],
    ['1,234.50', '1,234.50 USD', '1 234,50 HTG', '1 234,50', '$1234.50'],
    ['1 234,50', '1,234.50 USD', '1 234,50 HTG', '1 234,50', '$1234.50'],
    ['1.234,50', '1,234.50 USD', '1 234,50 HTG', '1 234,50', '$1234.50'],
    ['à confirmer', 'à confirmer', 'à confirmer', 'à confirmer', 'à confirmer'],
    [undefined, '0.00 USD', '0,00 HTG', '0,00', '$0.00'],
  ])('shows the figure %p as %p, %p, %p and %p', (value, row, tile, payment, detail) => {
    // Applied to the two French formatters, whose thousands separator is not an ordinary space.
    // The other two results are compared exactly.
    const plain = (text: string) => text.replace(/\s/g, ' ');
    expect(fmtAmount(value)).toBe(row);
    expect(plain(fmtHtg(value))).toBe(tile);
    expect(plain(fmtSitePaymentAmount(value))).toBe(payment);
    expect(fmtInvoiceDetailAmount(value)).toBe(detail);
  });

  // "2024-03" has no day, so it is shown as sent instead of having one made up. An empty text
  // gives the dash.
  it.each([
    ['2024-03-05T10:00:00Z', '05/03/2024'],
    ['2024-03', '2024-03'],
    ['', '—'],
  ])('shows the date %p as %s', (value, text) => {
    expect(fmtInvoiceListDate(value)).toBe(text);
  });
});

describe('site payments', () => {
  // The list rounds to two decimals, so 12.346 becomes 12,35. The detail keeps the third decimal
  // and pads to at least two, so 250.5 becomes 250,50.
  it('formats list and detail amounts apart', () => {
    expect(fmtSitePaymentAmount(12.346)).toBe('12,35');
    expect(fmtSitePaymentDetailAmount(12.346)).toBe('12,346');
    expect(fmtSitePaymentDetailAmount(250.5)).toBe('250,50');
    expect(fmtSitePaymentAmount(1234.5).replace(/\s/g, ' ')).toBe('1 234,50');
  });

  // The two screens have separate wordings, down to the accent in "Espèces". Merging them would
  // change one screen's text. A method that neither knows is shown as sent.
  it.each([
    ['bank_transfer', 'Virement', 'Virement bancaire'],
    ['cash', 'Espèces', 'Especes'],
    ['crypto', 'crypto', 'crypto'],
  ])('names the method %s', (method, list, detail) => {
    expect(sitePaymentMethodLabel(method, 'list')).toBe(list);
    expect(sitePaymentMethodLabel(method, 'detail')).toBe(detail);
  });

  it('badges each status and reads the rows in their shapes', () => {
    expect(sitePaymentListBadge('completed')).toEqual({ label: 'Complété', tint: 'green' });
    expect(sitePaymentListBadge('chargeback')).toEqual({ label: 'chargeback', tint: 'neutral' });
    const row = { id: 1 };
    // Payments may come as a page object holding data, as a plain list, or directly under data.
    // The three shapes must give the same rows.
    expect(sitePaymentRows({ payments: { data: [row], current_page: 1 } })).toEqual([row]);
    expect(sitePaymentRows({ payments: [row] })).toEqual([row]);
    expect(sitePaymentRows({ data: [row] })).toEqual([row]);
  });

  // Runs the chain from answer to statistics to tiles and keys the lines by tile. The order of the
  // tiles is lost here, but the order of currencies inside a tile is still checked.
  const tileLines = (answer: unknown) =>
    Object.fromEntries(
      sitePaymentTiles(sitePaymentStats(answer)).map((tile) => [
        tile.key,
        tile.lines.map((text) => text.replace(/\s/g, ' ')),
      ]),
    );

  // The failed payment of 75 has no currency and counts as HTG: it raises that total to 575 but
  // adds to neither completed nor pending. For the page of a longer list, two rows against a count
  // of 120 mean that the back end's sums are shown instead, in HTG.
  it.each([
    [
      "the back end's sums per currency",
      {
        payments: [],
        statistics: {
          total_count: 3,
          total_amount: 1320,
          by_currency: [
            { currency: 'HTG', total_completed: 500, total_pending: 0, total_amount: 500 },
            { currency: 'usd', total_completed: 0, total_pending: 820, total_amount: 820 },
          ],
        },
      },
      {
        completed: ['500,00 HTG', '0,00 USD'],
        pending: ['0,00 HTG', '820,00 USD'],
        total: ['500,00 HTG', '820,00 USD'],
      },
    ],
    [
      'rows in several currencies, without a breakdown',
      {
        payments: [
          { amount: 500, currency: 'HTG', status: 'completed' },
          { amount: '820', currency: 'USD', status: 'pending' },
          { amount: 75, status: 'failed' },
        ],
        statistics: { total_count: 3, total_completed: 500, total_pending: 820, total_amount: 1395 },
      },
      {
        completed: ['500,00 HTG', '0,00 USD'],
        pending: ['0,00 HTG', '820,00 USD'],
        total: ['575,00 HTG', '820,00 USD'],
      },
    ],
    [
      'a page of a longer list, without a breakdown',
      {
        payments: {
          data: [
            { amount: 500, currency: 'HTG' },
            { amount: 820, currency: 'USD' },
          ],
          total: 120,
        },
        statistics: { total_count: 120, total_completed: 9000, total_pending: 10, total_amount: 99999 },
      },
      { completed: ['9 000,00 HTG'], pending: ['10,00 HTG'], total: ['99 999,00 HTG'] },
    ],
    [
      'rows in one currency',
      {
        payments: [{ amount: 820, currency: 'USD', status: 'completed' }],
        statistics: { total_count: 1, total_completed: 820, total_pending: 0, total_amount: 820 },
      },
      { completed: ['820,00 USD'], pending: ['0,00 USD'], total: ['820,00 USD'] },
    ],
    [
      'no rows',
      { payments: [], statistics: { total_count: 0 } },
      { completed: ['0,00 HTG'], pending: ['0,00 HTG'], total: ['0,00 HTG'] },
    ],
  ])('totals the tiles per currency from %s', (_name, answer, expected) => {
    // toMatchObject lets other tiles exist without being named here, but the lines of a named tile
    // must match in full.
    expect(tileLines(answer)).toMatchObject(expected);
  });

  it('has no figures when the answer has no statistics', () => {
    // Null keeps an answer without statistics apart from one whose sums are really 0.
    expect(sitePaymentStats({ payments: [] })).toBeNull();
  });

  it('falls back on the creation date, HTG and "—"', () => {
    const payment = { id: 35, amount: 12.346, created_at: '2026-03-02T11:15:00Z', client: {} };
    expect(sitePaymentCard(payment)).toMatchObject({
      title: 'PAY-35',
      amount: '12,35 HTG',
      client: '👤 —',
      date: '2026-03-02',
    });
    // The date formatter is passed in, so the rows do not depend on the machine's time zone.
    // Members without a value get no row, which leaves the creation date alone.
    expect(sitePaymentDetailRows(payment, () => 'local').map(([key]) => key)).toEqual(['created']);
  });
});

describe('accounting transactions', () => {
  // The tone is read from transaction_type or type, in French or English wording, and a kind it
  // does not know becomes "other". The title takes a label, reference or description and otherwise
  // the id. Without a currency the amount keeps a trailing space, and a missing amount shows a
  // dash.
  it.each([
    [
      { id: 3, transaction_type: 'Entrée', label: 'Dépôt', amount: 1500, currency: 'HTG' },
      'Dépôt',
      '1500.00 HTG',
      'income',
    ],
    [
      { id: 2, transaction_type: 'sortie caisse', reference: 'C-1', amount: '80.5' },
      'C-1',
      '80.50 ',
      'expense',
    ],
    [{ id: 4, type: 'expense', description: 'Loyer', amount: 25 }, 'Loyer', '25.00 ', 'expense'],
    [{ id: 1, type: 'ajustement' }, 'Transaction #1', '—', 'other'],
    // Never exponent form; hexadecimal is no amount, shown as sent.
    [
      { id: 6, type: 'income', amount: 1e21, currency: 'USD' },
      'Transaction #6',
      '1000000000000000000000.00 USD',
      'income',
    ],
    [{ id: 7, type: 'income', amount: '0x1A' }, 'Transaction #7', '0x1A', 'income'],
    [
      { id: 8, type: 'income', amount: '1 234,50', currency: 'HTG' },
      'Transaction #8',
      '1234.50 HTG',
      'income',
    ],
  ])('reads %j', (row, title, amount, tone) => {
    expect(transactionCard(row)).toMatchObject({ title, amount, tone });
  });

  it('writes the dashboard figures and recent amounts', () => {
    expect(dashboardFigure(undefined)).toBe('$0');
    expect(dashboardFigure('1250.50')).toBe('$1250.50');
    // With a locale the figure is grouped, but its decimals are not padded. Without one, the text
    // "1250.50" above keeps the digits it came with.
    expect(dashboardFigure(1234.5, 'en-US')).toBe('$1,234.5');
    expect(recentTransactionAmount({ type: 'expense', amount: 25 })).toBe('-$25');
    expect(recentTransactionAmount({ type: 'income', amount: 500 })).toBe('+$500');
    // JavaScript writes numbers from 1e21 up in exponent form by default, so this amount needs its
    // digits written out another way.
    expect(recentTransactionAmount({ type: 'income', amount: 1e21 })).toBe('+$1000000000000000000000');
  });

  // The day is cut off at either separator, T or a space. A text that is no date comes back
  // unchanged.
  it.each([
    ['2026-03-05T10:00:00Z', '2026-03-05'],
    ['2026-03-05 10:00:00', '2026-03-05'],
    ['2026-03-05', '2026-03-05'],
    ['hier', 'hier'],
  ])('dates a recent movement of %p on %p', (value, day) => {
    expect(dateOnly(value)).toBe(day);
  });
});
