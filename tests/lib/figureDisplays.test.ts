// Every exported display of a figure from an answer (an amount, a count, a weight, a rate) in
// src/lib and src/domain, found by scanning the sources: the back end's forms of a figure never
// show as 0, and a figure that does not read shows as sent or as the screen's placeholder.
import fs from 'fs';
import path from 'path';

const SOURCES = path.join(__dirname, '../../src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

// A display of a figure by its name: a formatter (fmt…, format…) or a text of a figure
// (…Text, …Shown, …Line, …Money, …Dollars); dates and labels are not figures.
const FIGURE_WORD =
  /amount|money|dollars|usd|htg|count|weight|rate|price|total|figure|penalty|cheque|num|fee|tax/i;
const DISPLAY_NAME = /^(fmt|format)|(Text|Shown|Line|Money|Dollars|Usd|Htg|Amount)$/;
const NOT_A_FIGURE = /date|time|day|label|error|refusal|failure|missing/i;
// Its first parameter can hold an answer's value: a number, a text or a flag typed by the app
// is the app's own figure, not one from an answer.
const DECLARATION =
  /export (?:function (\w+)\s*(?:<[^>]*>)?\(\s*\w+\??\s*:\s*([\w.<>[\]| ]+)|const (\w+)\s*=\s*\(\s*\w+\??\s*:\s*([\w.<>[\]| ]+))/g;
const APP_OWN_TYPE = /^(number|string|boolean)$|\[\]$/;

type Display = (value: unknown) => unknown;
type Module = Record<string, (...args: unknown[]) => unknown>;
const load = (file: string): Module => jest.requireActual(`@/${file.replace(/\.ts$/, '')}`);

// Displays that take a record, a currency, a format or a view: how each is handed one figure,
// by "file name" (one display per view where a view chooses the chain).
const QUOTE_VIEWS = ['detail', 'list', 'serviceList', 'twin', 'parcelDetail', 'verification'];
const perView = (file: string, name: string, key: string): Record<string, Display> =>
  Object.fromEntries(
    QUOTE_VIEWS.map((view) => [view, (value: unknown) => load(file)[name]({ [key]: value }, view)]),
  );
const inRecord =
  (file: string, name: string, record: (value: unknown) => object): Display =>
  (value) =>
    load(file)[name](record(value));
const HANDED: Record<string, Display | Record<string, Display>> = {
  'lib/numbers.ts figureShown': (value) => load('lib/numbers.ts').figureShown(value, String, '—'),
  'domain/shipping/figures.ts answerFigureText': (value) =>
    load('domain/shipping/figures.ts').answerFigureText(value, String) ?? '—',
  'domain/finance/money.ts amountShown': (value) =>
    load('domain/finance/money.ts').amountShown(value, String),
  'domain/customs/deposits.ts penaltyText': (value) =>
    load('domain/customs/deposits.ts').penaltyText(value, 'USD'),
  'domain/customs/quotations.ts quotationAmount': (value) =>
    load('domain/customs/quotations.ts').quotationAmount(value, 'USD'),
  'domain/customs/agd.ts agdLineAmountText': (value) => {
    const agd = load('domain/customs/agd.ts');
    const [line] = agd.normalizeApiBreakdown([{ code: 'DD', amount: value }]) as unknown[];
    return agd.agdLineAmountText(line, 'USD');
  },
  'domain/customs/orders.ts orderDollars': (value) =>
    load('domain/customs/orders.ts').orderDollars(value) ?? '—',
  // Lines of several counts: the first one holds the figure.
  'domain/staffComms/newsletters.ts newsletterCounterLine': (value) => {
    const newsletters = load('domain/staffComms/newsletters.ts');
    const line = newsletters.newsletterCounterLine(
      newsletters.newsletterStatsOf({ stats: { total: value } }),
    );
    return String(line).split(' · ')[0];
  },
  'domain/staffComms/newsletters.ts campaignCountsLine': (value) =>
    String(load('domain/staffComms/newsletters.ts').campaignCountsLine({ recipients_count: value })).split(
      ' · ',
    )[0],
  'domain/shipping/quoteRecord.ts quoteAmount': perView(
    'domain/shipping/quoteRecord.ts',
    'quoteAmount',
    'price',
  ),
  'domain/shipping/quoteRecord.ts quoteAmountText': perView(
    'domain/shipping/quoteRecord.ts',
    'quoteAmountText',
    'price',
  ),
  ...Object.fromEntries(
    (
      [
        ['domain/parcelAdmin/quotes.ts', 'quotePriceText', (v) => ({ price: v })],
        ['domain/customs/adminDepositList.ts', 'depositChequeText', (v) => ({ check_amount: v })],
        ['domain/customs/checks.ts', 'checkTotalText', (v) => ({ amount: v })],
        ['domain/customs/checks.ts', 'checkFeeText', (v) => ({ service_fee: v })],
        ['domain/customs/deposits.ts', 'depositAmountText', (v) => ({ check_amount: v })],
        [
          'domain/customs/space.ts',
          'successRateText',
          (v) => ({ declarations_cleared_this_month: v, total_declarations: 100 }),
        ],
        ['domain/finance/accountingLists.ts', 'employeeCountLine', (v) => ({ employee_count: v })],
        ['domain/home/clientDashboard.ts', 'quotationAmount', (v) => ({ grand_total: v })],
        ['domain/invoicing/accounting.ts', 'recentTransactionAmount', (v) => ({ type: 'income', amount: v })],
        ['domain/invoicing/sitePayments.ts', 'sitePaymentDetailAmount', (v) => ({ amount: v })],
        ['domain/parcelOffice/records.ts', 'colvexLineTotalText', (v) => ({ value: v })],
        ['domain/parcelOffice/invoices.ts', 'invoiceAmountText', (v) => ({ amount: v })],
        ['domain/parcelOffice/invoices.ts', 'quoteWeightText', (v) => ({ total_weight: v })],
        ['domain/parcelOffice/invoices.ts', 'quoteAmountText', (v) => ({ price: v })],
        ['domain/parcelOffice/serviceSettings.ts', 'fixedPriceLine', (v) => ({ price: v })],
        ['domain/shipping/packages.ts', 'packageQuoteAmount', (v) => ({ price: v })],
        ['domain/shipping/quoteRecord.ts', 'quoteWeightText', (v) => ({ total_weight: v })],
        ['domain/shipping/publicQuote.ts', 'publicRateText', (v) => ({ price_per_lb: v })],
      ] as [string, string, (value: unknown) => object][]
    ).map(([file, name, record]) => [`${file} ${name}`, inRecord(file, name, record)]),
  ),
};

// Displays named like one of a figure that never get one from an answer.
const NOT_FROM_AN_ANSWER = new Set([
  // The simulator's results: numbers the app computed from typed figures.
  'domain/tariffs/simulator.ts fmtUsd',
  // How many resources a permission map the app holds has.
  'domain/hr/permissions.ts permissionCountText',
]);

// A rate text with no digit at all is an exemption: the simulator starts its duty at 0.
const NO_DIGIT_IS_EXEMPT = new Set(['domain/tariffs/simulator.ts initialDdRateText']);

// Every display the naming rule picked, set aside or not.
const SCANNED = new Set<string>();

function figureDisplays(): [string, Display][] {
  const found = new Map<string, Display>();
  for (const file of [
    ...sourceFiles(path.join(SOURCES, 'lib')),
    ...sourceFiles(path.join(SOURCES, 'domain')),
  ]) {
    const text = fs.readFileSync(file, 'utf8');
    const names = [...text.matchAll(DECLARATION)]
      .map((match) => ({ name: match[1] ?? match[3], type: (match[2] ?? match[4]).trim() }))
      .filter(
        ({ name, type }) => FIGURE_WORD.test(name) && DISPLAY_NAME.test(name) && !NOT_A_FIGURE.test(name),
      )
      .filter(({ type }) => !APP_OWN_TYPE.test(type));
    if (names.length === 0) continue;
    const exports = jest.requireActual(file) as Record<string, unknown>;
    for (const { name } of names) {
      const exported = exports[name];
      if (typeof exported !== 'function') continue;
      const where = `${path.relative(SOURCES, file)} ${name}`;
      SCANNED.add(where);
      if (NOT_FROM_AN_ANSWER.has(where)) continue;
      const handed = HANDED[where] ?? (exported as Display);
      if (typeof handed === 'function') found.set(where, handed);
      else for (const [how, display] of Object.entries(handed)) found.set(`${where} (${how})`, display);
    }
  }
  // One that gives a number for a plain figure reads figures rather than showing them.
  return [...found].filter(([, display]) => {
    try {
      return typeof display(5) === 'string';
    } catch {
      // It needs more than a figure: its case fails until it is handed one above.
      return true;
    }
  });
}

const DISPLAYS = figureDisplays();

// Each figure and the digits its display may show, whatever the grouping, the decimals and the
// rounding of the format (1 234,50 may show as 1 235).
const FIGURES: [string, string[]][] = [
  ['1,234.50', ['12345', '1235']],
  ['1 234,50', ['12345', '1235']],
  ['12,5', ['125', '13']],
  ['2,500.00', ['25']],
];

const digitsOf = (shown: unknown): string =>
  typeof shown === 'string' ? shown.replace(/\D/g, '').replace(/0+$/, '') : '';

describe('figure displays', () => {
  it('finds the displays, and every one handed or set aside above is still one', () => {
    const names = new Set(DISPLAYS.map(([name]) => name.replace(/ \(\w+\)$/, '')));
    for (const known of ['lib/invoiceFormat.ts fmtInvoiceAmount', ...Object.keys(HANDED)]) {
      expect([known, names.has(known)]).toEqual([known, true]);
    }
    expect([...NOT_FROM_AN_ANSWER].filter((name) => !SCANNED.has(name))).toEqual([]);
  });

  it.each(DISPLAYS)('%s', (name, display) => {
    for (const [figure, digits] of FIGURES) {
      const shown = display(figure);
      expect([figure, shown, digits.includes(digitsOf(shown))]).toEqual([figure, shown, true]);
    }
    if (NO_DIGIT_IS_EXEMPT.has(name)) return;
    const shown = display('abc');
    expect(['abc', shown, typeof shown === 'string' && /abc|—/.test(shown)]).toEqual(['abc', shown, true]);
  });
});
