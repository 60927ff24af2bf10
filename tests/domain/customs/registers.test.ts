/*
 * Checks the texts, icons, totals and progress steps shown for the customs registers: deposits, HS
 * codes, documents, dossiers, receptions and deliveries. The helpers take raw server rows and must
 * cope with missing fields, numbers sent as text and unknown codes. Some of them take a second
 * argument for the root list, whose rules differ from the tab screens. The cases do not depend on
 * one another.
 */
import {
  currencyTotalText,
  depositAmountText,
  depositStatusStyle,
  documentIcon,
  documentReference,
  documentRows,
  dossierProgress,
  heldDepositTotals,
  hsDutyText,
  penaltyText,
  receptionFiles,
  receptionTitle,
  showsPenalty,
  deliveryTitle,
} from '@/domain/customs';
import { extractApiList } from '@/lib';

describe('deposit amounts and penalties', () => {
  // check_amount wins over amount, and HTG is used when no currency is sent. Text that is no
  // figure is shown as it came, so the reader sees it and not a false 0. The comparison is exact,
  // so a no-break space between thousands would fail.
  it.each([
    [{ check_amount: 25000 }, '25 000 HTG'],
    [{ check_amount: '1234.5', currency: 'USD' }, '1 234,5 USD'],
    [{ amount: 2000 }, '2 000 HTG'],
    [{ check_amount: 5000, amount: 10 }, '5 000 HTG'],
    [{}, '0 HTG'],
    [{ check_amount: '1,234.50' }, '1 234,5 HTG'],
    [{ check_amount: '12,5', currency: 'USD' }, '12,5 USD'],
    [{ check_amount: 'à confirmer' }, 'à confirmer HTG'],
  ])('%j reads as %s, with plain spaces', (row, shown) => {
    expect(depositAmountText(row)).toBe(shown);
  });

  // The two helpers treat 0 differently: penaltyText prints it, showsPenalty hides the line. Text
  // that does not read as a number, such as 'abc', still shows, so an unclear penalty is not
  // hidden as if there were none.
  it('shows penalties as sent, 0 included, and hides the list line for 0 or none', () => {
    expect(penaltyText('1000.00', 'HTG')).toBe('1000.00 HTG');
    expect(penaltyText(0, 'HTG')).toBe('0 HTG');
    expect(penaltyText(undefined, 'HTG')).toBe('—');
    expect(
      [0, '0.00', undefined, null, ' ', 'abc', '1,234', '12.5'].map((p) =>
        showsPenalty({ total_penalty: p }),
      ),
    ).toEqual([false, false, false, false, false, true, true, true]);
  });
});

describe('deposit statuses', () => {
  // The two screens part on 'refunded' alone: the tab screens read it as 'Remboursé', the root
  // list falls back to 'En cours' as for an unknown status. 'constructor' must fall back as well,
  // though plain objects inherit that key.
  it.each([
    ['pending', 'En cours', 'En cours'],
    ['delayed', 'En retard', 'En retard'],
    ['negative_balance', 'Solde négatif', 'Solde négatif'],
    ['closed', 'Clos', 'Clos'],
    ['returned', 'Remboursé', 'Remboursé'],
    ['refunded', 'Remboursé', 'En cours'],
    ['mystery', 'En cours', 'En cours'],
    [undefined, 'En cours', 'En cours'],
    ['constructor', 'En cours', 'En cours'],
  ])('%s reads %s on the tab screens and %s on the root list', (status, tab, root) => {
    expect(depositStatusStyle(status).label).toBe(tab);
    expect(depositStatusStyle(status, true).label).toBe(root);
  });
});

describe('the total of the deposits still held', () => {
  // HTG gives 1000 + 2000 = 3000 and USD 500 + 1250.5 = 1750.5. The deposit with a negative
  // balance is still held, and its amount is added, not subtracted.
  it('adds held deposits per currency by the tab amount rule, leaving returned and closed ones out', () => {
    const rows = [
      { status: 'pending', check_amount: 1000 },
      { status: 'delayed', amount: '2000' },
      { status: 'negative_balance', check_amount: 500, currency: 'USD' },
      { status: 'returned', check_amount: 5000 },
      { status: 'closed', check_amount: 700, currency: 'USD' },
      { status: 'pending', check_amount: 1250.5, currency: 'USD' },
    ];
    expect(heldDepositTotals(rows).map(currencyTotalText)).toEqual(['3 000 HTG', '1 750,5 USD']);
  });

  // The USD total is dropped whole: showing the 10 that does read would pass a partial sum off as
  // the full one. HTG is summed apart and keeps its total.
  it('gives no total for a currency holding an amount that does not read', () => {
    const rows = [
      { status: 'pending', check_amount: '1 000,50' },
      { status: 'pending', check_amount: 'à confirmer', currency: 'USD' },
      { status: 'active', check_amount: 10, currency: 'USD' },
    ];
    expect(heldDepositTotals(rows).map(currencyTotalText)).toEqual(['1 000,5 HTG']);
  });

  it('shows no total when nothing held adds up above 0', () => {
    expect(
      heldDepositTotals([
        { status: 'returned', amount: 9 },
        { status: 'pending', amount: 0 },
      ]),
    ).toEqual([]);
  });
});

describe('HS codes', () => {
  // A duty of 0 is a real rate and must show as 0%, so absence cannot be tested by truthiness. An
  // object in place of a number gives the dash.
  it.each([
    [0, '0% DD — Droits de Douane'],
    [12.5, '12.5% DD — Droits de Douane'],
    [null, '—'],
    [undefined, '—'],
    [{}, '—'],
  ])('duty %j shows %s', (value, shown) => expect(hsDutyText(value)).toBe(shown));

  // Callers can map over the result without a check, since even an object under data or a bare
  // text gives an empty list.
  it('reads a bare list and a data list; any other shape gives no rows', () => {
    const row = { id: 1 };
    expect(extractApiList([row])).toEqual([row]);
    expect(extractApiList({ data: [row] })).toEqual([row]);
    expect(extractApiList({ data: { id: 1 } })).toEqual([]);
    expect(extractApiList('nope')).toEqual([]);
  });
});

describe('stored documents', () => {
  // flat is taken only when it is a list; a text there must not block the rows under data.
  it('takes flat before data, then a bare list', () => {
    expect(documentRows({ flat: [{ id: 1 }], data: [{ id: 2 }] })).toEqual([{ id: 1 }]);
    expect(documentRows({ flat: 'x', data: [{ id: 2 }] })).toEqual([{ id: 2 }]);
    expect(documentRows([{ id: 3 }])).toEqual([{ id: 3 }]);
    expect(documentRows({ rows: [{ id: 4 }] })).toEqual([]);
  });

  // The tab screen tries document_type first and moves on to type when the first has no icon, as
  // 'odd' does. The root list goes by type alone, so a row with only document_type gets the
  // default icon there.
  it.each([
    [{ type: 'permit' }, '🪪', '🪪'],
    [{ document_type: 'invoice', type: 'permit' }, '🧾', '🪪'],
    [{ document_type: 'odd', type: 'contract' }, '📝', '📝'],
    [{ document_type: 'declaration' }, '📋', '📄'],
    [{ type: 'toString' }, '📄', '📄'],
  ])('%j shows %s on the tab screen and %s on the root list', (doc, tab, root) => {
    expect(documentIcon(doc)).toBe(tab);
    expect(documentIcon(doc, true)).toBe(root);
  });

  // An empty declaration does not stop the search: the document's own reference is still reached,
  // and null is left for when nothing is found.
  it('names the file by the declaration reference, its dossier, then its own reference', () => {
    expect(documentReference({ customs_declaration: { reference_number: 'R', dossier_number: 'D' } })).toBe(
      'R',
    );
    expect(documentReference({ customs_declaration: { dossier_number: 'D' }, reference_number: 'O' })).toBe(
      'D',
    );
    expect(documentReference({ customs_declaration: {}, reference_number: 'O' })).toBe('O');
    expect(documentReference({})).toBeNull();
  });
});

describe('dossier progress', () => {
  // Folds the progress into one count and one line of dot:state pairs, so that a case can compare
  // all five steps at once.
  const states = (record: Record<string, unknown>) => {
    const progress = dossierProgress(record);
    return [`${progress.done}/${progress.total}`, progress.steps.map((s) => `${s.dot}:${s.state}`).join(' ')];
  };
  // A step is done when its own date is filled, whatever comes before it, so a lone delivery date
  // gives 1/5 with the first step current. The first step not done is the current one, and when
  // all are done there is none. An empty date does not count, nor does the inspection date, and
  // the letters used as dates show that the text is not parsed.
  it.each([
    [
      'three first dates',
      { real_arrival_date: '2026-01-01', manifest_date: '2026-01-02', presentation_date: '2026-01-03' },
      ['3/5', '✓:done ✓:done ✓:done 4:current 5:todo'],
    ],
    ['only delivery', { delivery_date: '2026-01-09' }, ['1/5', '1:current 2:todo 3:todo 4:todo ✓:done']],
    [
      'every date',
      {
        real_arrival_date: 'a',
        manifest_date: 'b',
        presentation_date: 'c',
        release_date: 'd',
        delivery_date: 'e',
      },
      ['5/5', '✓:done ✓:done ✓:done ✓:done ✓:done'],
    ],
    [
      'no date, an empty one and an inspection',
      { release_date: '', inspection_date: 'x' },
      ['0/5', '1:current 2:todo 3:todo 4:todo 5:todo'],
    ],
  ])('%s', (_label, record, expected) => expect(states(record)).toEqual(expected));
});

describe('receptions and deliveries', () => {
  // The document type leads the title when there is one. The document number comes before the bill
  // number, and the id stands in when neither is given.
  it.each([
    [{ id: 4, document_type: 'cheque_direction' }, 'cheque_direction — #4'],
    [{ id: 4, bill_number: 'BL1' }, 'Réception — BL1'],
    [{ id: 4, document_number: 'N1', bill_number: 'BL1' }, 'Réception — N1'],
  ])('titles %j as %s', (row, title) => expect(receptionTitle(row)).toBe(title));

  // The name the file was uploaded under comes before file_name, and an entry with neither still
  // keeps its place in the list. A files field that is no list gives no names.
  it('lists file names as plain text with a fallback', () => {
    expect(
      receptionFiles({ files: [{ original_name: 'a.pdf', file_name: 'b' }, { file_name: 'c.jpg' }, {}] }),
    ).toEqual(['a.pdf', 'c.jpg', 'Fichier']);
    expect(receptionFiles({ files: 'x' })).toEqual([]);
  });

  it('titles a delivery without tracking number by its id', () => {
    expect(deliveryTitle({ id: 9 })).toBe('Colis #9');
    expect(deliveryTitle({ id: 9, tracking_number: 'T-1' })).toBe('T-1');
  });
});
