/*
 * One client summary fixture and small variations of it are turned into the texts of the wallet
 * header, tiles, cards and recent rows, and a second group of tests does the same for the
 * accounting figures. The answer is first accepted or refused as a whole, with null for a refusal;
 * after that a missing member counts as zero, while a value that does not read as a number is
 * shown as sent. Most texts go through plainDeep before they are compared, so the engine's choice
 * of group space has no effect.
 */
import {
  ACCOUNTING_SHORTCUTS,
  accountingFigures,
  clientSummaryOf,
  isTransactionGain,
  recentFinanceRows,
  transactionByline,
  walletCategories,
  walletHeader,
  walletKpis,
  type ClientFinanceSummary,
} from '@/domain/finance/summary';

const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');
/**
 * Replacing the spaces in the JSON text reaches every nested string at once. The round trip also
 * drops members that are undefined, so a test cannot tell those from absent ones.
 */
const plainDeep = <T>(value: T): T => JSON.parse(plain(JSON.stringify(value)));

/**
 * There is no shipping_invoices member here, which lets the same fixture show what a card does
 * without its source. Customs amounts are in gourdes and shipping amounts in dollars.
 */
const SUMMARY: ClientFinanceSummary = {
  overview: {
    customs: { due: 48750.5, paid: 126300, invoiced: 175050.5 },
    shipping: { due: 212.4, paid: 845.75 },
  },
  customs_invoices: {
    total_due: 48750.5,
    pending_count: 2,
    paid_count: 12,
    shipping_fees: 12500,
    other_fees: 3250,
  },
  container_deposits: { penalties_total: 18500, additional_due: 6500, delayed_count: 1 },
};

describe('client summary', () => {
  it('reads an answer wrapped in data like a bare one', () => {
    expect(clientSummaryOf({ success: true, data: SUMMARY })).toEqual(clientSummaryOf(SUMMARY));
    // toBe asks for the very same object: the wrapper is taken off and the summary inside is
    // handed on without a copy.
    expect(clientSummaryOf({ success: true, data: SUMMARY })).toBe(SUMMARY);
  });

  // The refusal carries a complete summary in data and still gives null, so success: false
  // outweighs whatever comes with it.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['text', '<html>'],
    ['a list', [SUMMARY]],
    ['a number', 42],
    ['a refusal', { success: false, message: 'Refusé', data: SUMMARY }],
    ['a text in data', { data: 'x' }],
    ['a list in data', { data: [SUMMARY] }],
  ])('reads %s as no summary', (_label, answer) => {
    expect(clientSummaryOf(answer)).toBeNull();
  });

  it('reads an empty body as a summary with every member missing', () => {
    // An empty object is an answer without figures, not a failed one, and so must stay distinct
    // from the null of the cases above.
    expect(clientSummaryOf({})).toEqual({});
  });

  it('draws the header with the penalty notice only when something is due', () => {
    // The notice uses additional_due (6500), not penalties_total (18500). Customs rounds 48750.5
    // up to a whole gourde, while shipping keeps its cents.
    expect(plainDeep(walletHeader(SUMMARY))).toEqual({
      customsDue: '48 751 HTG',
      shippingDue: '$212.40',
      penaltiesNotice: '+ 6 500 HTG pénalités conteneur à régler',
    });
    expect(
      walletHeader({ ...SUMMARY, container_deposits: { additional_due: 0 } }).penaltiesNotice,
    ).toBeNull();
    // A negative amount sent as text must be read as a number first; as a mere non-empty text,
    // '-5' would bring up the notice.
    expect(
      walletHeader({ ...SUMMARY, container_deposits: { additional_due: '-5' } }).penaltiesNotice,
    ).toBeNull();
    // Penalties that do not read are told as sent, never hidden as none.
    expect(
      walletHeader({ ...SUMMARY, container_deposits: { additional_due: '6,500' } }).penaltiesNotice,
    ).toBe('+ 6,500 pénalités conteneur à régler');
  });

  it('shows each tile in its own currency', () => {
    // The order is customs paid, customs invoiced, shipping paid, then total penalties. The third
    // tile alone is in dollars.
    expect(plainDeep(walletKpis(SUMMARY)).map((tile) => tile.value)).toEqual([
      '126 300 HTG',
      '175 051 HTG',
      '$845.75',
      '18 500 HTG',
    ]);
  });

  it('gives a card whose member is missing zero amounts and counts', () => {
    // The gap in the pattern skips the second customs card; the cards are told apart by position,
    // so reordering them breaks these tests.
    const [invoices, , taxes] = plainDeep(walletCategories({}).customs);
    expect(invoices).toMatchObject({
      amount: '0 HTG',
      subtitle: '0 en attente · 0 soldées',
      rows: [
        { label: 'Total facturé', value: '0 HTG' },
        { label: 'Déjà payé', value: '0 HTG' },
        { label: 'Frais de dossier', value: '0 HTG' },
      ],
    });
    expect(taxes.rows[2]).toEqual({ label: 'Transport / autres', value: '0 HTG' });
  });

  it('shows a count that is no number as sent, never as 0', () => {
    const [invoices] = walletCategories({
      customs_invoices: { pending_count: 'n/d', paid_count: '3' },
    }).customs;
    expect(invoices.subtitle).toBe('n/d en attente · 3 soldées');
  });

  // The fees are added before rounding: 1234.5 + 1000.5 = 2235. Rounding each to whole gourdes
  // first would give 1235 + 1001 = 2236. When one fee cannot be read, no sum is possible and both
  // parts are shown, joined by a plus sign.
  it.each([
    ['both fees', { shipping_fees: 12500, other_fees: 3250 }, '15 750 HTG'],
    ['other fees alone', { other_fees: 3250 }, '3 250 HTG'],
    ['fees sent as text', { shipping_fees: '1000.5', other_fees: '200' }, '1 201 HTG'],
    ['fees with separators', { shipping_fees: '1,234.50', other_fees: '1 000,50' }, '2 235 HTG'],
    [
      'a fee that is no number beside one that is',
      { shipping_fees: 'offert', other_fees: 3250 },
      'offert + 3 250 HTG',
    ],
  ])('adds %s under "Transport / autres"', (_label, fees, expected) => {
    const taxes = walletCategories({ customs_invoices: fees }).customs[2];
    expect(plain(taxes.rows[2].value)).toBe(expected);
  });

  it('keeps the penalty subtitle in gourdes and the shipping card in dollars', () => {
    const { customs, shipping } = plainDeep(walletCategories(SUMMARY));
    expect(customs[4].subtitle).toBe('1 en retard · 6 500 HTG supplément dû');
    // The card takes nothing from overview.shipping: its amount stays at $0.00 although 212.4 is
    // due there.
    expect(shipping).toMatchObject({
      amount: '$0.00',
      subtitle: '0 en attente · 0 payées',
      route: '/shipping/invoices',
    });
  });
});

describe('recent finance rows', () => {
  // The lists stand in the reverse of the expected order, so the rows cannot pass by following the
  // object's own key order. The id with a slash tests the encoding, and the empty currency must
  // count as gourdes.
  const recent = {
    shipping_invoices: [{ id: 1187, label: 'COLVEX-INV-1187', status: 'sent', amount: 212.4 }],
    customs_invoices: [
      { id: 298, label: 'FAC-298', status: 'partial', remaining: 23750.5, amount: 48750.5 },
      { id: 'A/7', label: 'FAC-USD', status: 'sent', remaining: 10, amount: 1234.5, currency: 'USD' },
    ],
    payments: [{ id: 77, label: 'Paiement', method: null, status: 'completed', amount: 25000, currency: '' }],
  };

  it('lists payments, then customs invoices, then shipping invoices, each with its currency and route', () => {
    // The remaining amount follows the currency of its own invoice, so the USD row reads $10.00 in
    // its detail too. A payment has no page to open, hence its null route.
    expect(plainDeep(recentFinanceRows({ recent }))).toEqual([
      expect.objectContaining({
        kind: 'payment',
        detail: 'Paiement · completed',
        amount: '25 000 HTG',
        route: null,
      }),
      expect.objectContaining({
        kind: 'customs_invoice',
        detail: 'partial · reste 23 751 HTG',
        amount: '48 751 HTG',
        route: '/customs/invoice-detail?id=298',
      }),
      expect.objectContaining({
        detail: 'sent · reste $10.00',
        amount: '$1,234.50',
        route: '/customs/invoice-detail?id=A%2F7',
      }),
      expect.objectContaining({
        kind: 'shipping_invoice',
        amount: '$212.40',
        route: '/shipping/invoice-detail?id=1187',
      }),
    ]);
  });

  it('has no rows when the lists are missing or not lists', () => {
    expect(recentFinanceRows({})).toEqual([]);
    // null and a plain object both lack what a list offers, so each must be replaced by an empty
    // list before any row is built.
    expect(recentFinanceRows({ recent: { payments: null, customs_invoices: {} } as never })).toEqual([]);
  });
});

describe('accounting summary', () => {
  it('counts every figure as 0 when stats is missing', () => {
    // The sign G in these texts comes from the fr-HT data of the engine that runs the tests.
    expect(plainDeep(accountingFigures({}))).toMatchObject({
      balance: '0,00 G',
      balanceNegative: false,
      incomeTotal: '0,00 G',
      payrollPending: '0',
      transactions: [],
    });
  });

  it.each<[string, unknown]>([
    ['text', 'Service en maintenance'],
    ['a list', [{ stats: {} }]],
    ['a number', 42],
    ['a refusal', { success: false, stats: { balance: 10 } }],
  ])('reads %s as no summary', (_label, answer) => {
    expect(accountingFigures(answer)).toBeNull();
  });

  it("reads the figures in the back end's forms, shows one that is no number as sent, and keeps the order", () => {
    // '-1,200.50' and '1 234,50' use opposite decimal marks and both must be read. The negative
    // flag has to come from the number read, not from the formatted text.
    const figures = plainDeep(
      accountingFigures({
        stats: {
          balance: '-1,200.50',
          income: { total: '1 234,50', paid: 'n/d' },
          payroll: { total: 642500, pending: '2' },
        },
        recent_activity: [{ id: 2 }, { id: 1 }],
      }),
    );
    expect(figures).toMatchObject({
      balance: '-1 200,50 G',
      balanceNegative: true,
      incomeTotal: '1 234,50 G',
      incomePaid: 'n/d',
      payrollTotal: '642 500,00 G',
      payrollPending: '2',
    });
    // The ids arrive as 2, 1 and must leave that way, which would fail if the transactions were
    // sorted by id.
    expect(figures?.transactions.map((t) => t.id)).toEqual([2, 1]);
  });

  // Only an amount above zero is a receipt, so zero and a missing amount fall on the other side.
  it.each([
    [85000, true],
    [0, false],
    [-45000, false],
    ['12.5', true],
    [null, false],
  ])('an amount of %p counts as a receipt: %p', (amount, gain) => {
    expect(isTransactionGain({ amount })).toBe(gain);
  });

  it('names the system when nobody recorded the transaction', () => {
    expect(transactionByline({ number: 'TRX-1', user: 'Wisly' })).toBe('TRX-1 • Par Wisly');
    expect(transactionByline({ number: 'TRX-2', user: null })).toBe('TRX-2 • Par Système');
  });

  it('offers the in-app accounting screens but not the hub, which has its banner', () => {
    expect(ACCOUNTING_SHORTCUTS.map((s) => s.route)).toEqual([
      '/admin-accounting',
      '/admin-transactions',
      '/finance/invoices',
      '/finance/bills',
      '/finance/payroll',
    ]);
  });
});
