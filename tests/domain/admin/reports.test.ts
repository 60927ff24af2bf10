/*
 * Checks how an answer with report figures is read, shown as text and exported. `readReports`
 * turns a loose body into stats and two lists of rows, and its result feeds the totals, the text
 * lines, the CSV and the JSON. `reportsAnswerOf` decides whether a body counts as a dashboard at
 * all. Papa Parse reads the CSV back, so the quoting is judged by a parser other than the writer's
 * own code.
 */
import Papa from 'papaparse';

import {
  methodLine,
  monthlyLine,
  readReports,
  reportsAnswerOf,
  reportsCsv,
  reportsJson,
  reportsQuery,
  reportTotals,
} from '@/domain/admin/reports';

/**
 * Irregular on purpose: amounts as text, a null and a boolean stat, rows without figures or
 * method, and a string among the rows. The expected lines below depend on each of these.
 */
const answer = {
  stats: { total_revenue: 1200.5, total_invoices: 12, average_delay: '1,250', note: null, open: true },
  monthly_revenue: [{ month: 'Jan, 2026', revenue: 1000, paid: 800 }, { month: '2026-02' }, 'not a row'],
  payments_by_method: [{ payment_method: 'Espèces, agence', count: 3, total: '250.5' }, { count: 1 }],
};

describe('reports figures', () => {
  it('shows zeros for an answer without stats, and keeps unknown stats as received', () => {
    const empty = readReports({ monthly_revenue: 'x' });
    expect(reportTotals(empty.stats).map((t) => [t.label, t.value])).toEqual([
      ['CA total', '$0.00'],
      ['Paiements', '$0.00'],
      ['À recevoir', '$0.00'],
      ['Factures', '0'],
      ['Déclarations', '0'],
      ['Colis', '0'],
    ]);
    expect(empty.monthly_revenue).toEqual([]);
    // `toBe` asks for the same object, so stats are passed on untouched and keys the app does not
    // know survive.
    expect(readReports(answer).stats).toBe(answer.stats);
  });

  it('writes the month and method lines with two decimals and their fallbacks', () => {
    const data = readReports(answer);
    // Three entries go in and two lines come out, because the string is dropped while a row
    // without amounts is kept with zeros.
    expect(data.monthly_revenue.map(monthlyLine)).toEqual([
      'Jan, 2026: $1000.00 (payé: $800.00)',
      '2026-02: $0.00 (payé: $0.00)',
    ]);
    expect(data.payments_by_method.map(methodLine)).toEqual([
      'Espèces, agence: 3 / $250.50',
      'N/A: 1 / $0.00',
    ]);
  });

  it("reads figures in the back end's forms, and shows one that is no number as sent", () => {
    // Both number styles are read: "1,234.50" has a comma for thousands, "1 000,5" a space for
    // thousands and a decimal comma. The third total was not sent and shows zero, while "n/d" is
    // shown as it came.
    const totals = reportTotals({ total_revenue: '1,234.50', total_paid: '1 000,5', total_invoices: 'n/d' });
    expect(totals.map((t) => t.value)).toEqual(['$1234.50', '$1000.50', '$0.00', 'n/d', '0', '0']);
    expect(monthlyLine({ month: 'Mars', revenue: 'en cours', paid: '12,5' })).toBe(
      'Mars: en cours (payé: $12.50)',
    );
  });

  it.each<[string, unknown]>([
    ['text', 'Maintenance'],
    ['a list', [answer]],
    ['a number', 42],
    ['a refusal', { success: false, stats: answer.stats }],
  ])('takes %s for no dashboard', (_label, body) => {
    expect(reportsAnswerOf(body)).toBeNull();
  });
});

describe('reports files', () => {
  it('writes the CSV lines in order, quoting a field that holds a comma, a quote or a line break', () => {
    // Stats are written as received, so "1,250" keeps its comma and gets quotes, and null leaves
    // the field empty. Monthly rows export the revenue and not the paid amount.
    expect(reportsCsv(readReports(answer))).toBe(
      [
        'section,key,value',
        'stats,total_revenue,1200.5',
        'stats,total_invoices,12',
        'stats,average_delay,"1,250"',
        'stats,note,',
        'stats,open,true',
        'monthly,"Jan, 2026",1000',
        'monthly,2026-02,0',
        'payments,"Espèces, agence",250.5',
        'payments,N/A,0',
      ].join('\n'),
    );
  });

  it.each([
    ['a decimal comma', '3,5', '"3,5"'],
    ['a quote', 'dit "ok"', '"dit ""ok"""'],
    ['a line feed', 'a\nb', '"a\nb"'],
    ['a carriage return', 'a\r\nb', '"a\r\nb"'],
    ['plain text', 'simple', 'simple'],
  ])('keeps %s whole in its field', (_case, value, written) => {
    const csv = reportsCsv(readReports({ stats: { note: value } }));
    expect(csv).toBe(`section,key,value\nstats,note,${written}`);
    // Row 0 is the header. Getting the original value back shows that the quotes and line breaks
    // did not split the field.
    expect(Papa.parse<string[]>(csv).data[1]).toEqual(['stats', 'note', value]);
  });

  it('writes only the header and the rows when there are no stats', () => {
    expect(reportsCsv(readReports({ monthly_revenue: [{ month: 'Mars', revenue: 5 }] }))).toBe(
      'section,key,value\nmonthly,Mars,5',
    );
  });

  it('puts the dates as typed in the JSON, empty ones as null, and leaves those out of the request', () => {
    const dates = { start_date: '2026-01-01', end_date: '' };
    // An empty date is kept as null in the file, so a reader sees that no limit was set, but is
    // left out of the query altogether.
    const json = JSON.parse(reportsJson(readReports(answer), dates));
    expect(Object.keys(json)).toEqual(['filters', 'stats', 'monthly_revenue', 'payments_by_method']);
    expect(json.filters).toEqual({ start_date: '2026-01-01', end_date: null });
    expect(reportsQuery(dates)).toEqual({ start_date: '2026-01-01' });
  });
});
