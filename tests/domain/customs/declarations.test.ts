/*
 * Pins how customs records, loosely typed as they arrive, turn into the texts and tints the
 * screens show. Each table feeds raw values straight to a domain function and compares the
 * finished label, row or figure, so no component is rendered. The cases lean on odd input (null,
 * objects, blank names, numeric texts), because the expected answer there is a fixed fallback and
 * not an exception. Tests share no mutable state and can run in any order.
 */
import type { PlainRecord } from '@/api/types';
import {
  containerFlagText,
  customsHomeFigures,
  declarationDetailBadge,
  declarationListBadge,
  declarationSections,
  historyLine,
  itemSheet,
  paymentBadge,
  timelineOf,
} from '@/domain/customs';

/**
 * Swaps the narrow and the ordinary no-break space for a plain one, so expected texts can be typed
 * with the space bar.
 */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

describe('status badges of the two screens', () => {
  // The same status is worded and tinted separately per screen: 'archive' stays bare in the list
  // and gains its accent on the sheet. An unknown key such as 'bloque' is shown as it is, gray in
  // the list and sky on the sheet, while null or an object gives the dash.
  it.each<[unknown, string, string, string, string]>([
    // status, list label, list tint, sheet label, sheet tint
    ['archive', 'Archive', 'gray', 'Archivé', 'gray'],
    ['dossier_ouvert', 'Dossier ouvert', 'gray', 'Dossier ouvert', 'sky'],
    ['en_inspection', 'En inspection', 'warning', 'En inspection', 'warning'],
    ['livre', 'Livre', 'green', 'Livré', 'green'],
    ['bloque', 'bloque', 'gray', 'bloque', 'sky'],
    [null, '—', 'gray', '—', 'sky'],
    [{ key: 'x' }, '—', 'gray', '—', 'sky'],
  ])('%p', (status, listLabel, listTint, sheetLabel, sheetTint) => {
    expect(declarationListBadge(status)).toMatchObject({ label: listLabel, tint: listTint });
    expect(declarationDetailBadge(status)).toMatchObject({ label: sheetLabel, tint: sheetTint });
  });

  // 'toString' exists on every plain object by inheritance, so a bare lookup in a label table
  // would find a function; the default label is expected instead.
  it.each([
    ['paid', 'Payé'],
    ['overdue', 'En retard'],
    ['toString', 'En attente'],
    [undefined, 'En attente'],
  ])('payment %p reads %p', (status, label) => {
    expect(paymentBadge(status).label).toBe(label);
  });
});

describe('the sheet', () => {
  it.each<[unknown, string]>([
    [true, 'Oui'],
    [1, 'Oui'],
    // A text that does not mean on is no container, never a guess.
    ['X', 'Non'],
    ['non', 'Non'],
    [' TRUE ', 'Oui'],
    ['true', 'Oui'],
    [false, 'Non'],
    [0, 'Non'],
    ['0', 'Non'],
    ['false', 'Non'],
    ['', 'Non'],
    [undefined, 'Non'],
    [{}, 'Non'],
  ])('container flag %p reads %p', (flag, text) => {
    expect(containerFlagText(flag)).toBe(text);
  });

  // A principal's name and a seal count do not open the section by themselves.
  it('shows the transit section only with a principal code or a destination country', () => {
    const keys = (record: PlainRecord) => declarationSections(record).map((s) => s.key);
    expect(keys({ transit_principal_name: 'OGS', transit_seals_number: '2' })).not.toContain('transit');
    expect(keys({ transit_destination_country: 'Haïti' })).toContain('transit');
  });

  // The agent's names are blank here, so the row falls back to the id, '#4'.
  it('adds the client and the agent to the system rows when the record has them', () => {
    const system = (record: PlainRecord) =>
      declarationSections(record)
        .find((s) => s.key === 'system')!
        .rows.map((row) => `${row.label}: ${row.value}`);
    expect(
      system({ employee: { id: 4, first_name: ' ', last_name: '' }, client: { name: 'Joseph' } }),
    ).toEqual([
      'Nombre de conteneurs: —',
      'Numéro de dossier: —',
      'Mois attribué: —',
      'Client: Joseph',
      'Agent douane: #4',
    ]);
  });

  // A weight of 0 counts as no value and its row goes, but a tax key holding null still draws its
  // cell with a dash. The second argument is a zero-based position: 2 gives the heading #3.
  it('keeps only the item rows that hold a value and draws the tax cells whose keys it carries', () => {
    const sheet = itemSheet(
      {
        gross_weight: 0,
        net_weight: '12.5',
        quantity: 3,
        unit: 'PCS',
        item_tva: null,
        item_cfg: 4,
        incoterm_code: 'FOB',
      },
      2,
    );
    expect(sheet.heading).toBe('Intercalaire #3');
    expect(sheet.rows.map((row) => `${row.label}: ${plain(row.value)}`)).toEqual([
      'Poids net (kg): 12,50',
      'Quantité: 3,00 PCS',
      'Incoterm: FOB',
    ]);
    expect(sheet.taxes).toEqual([
      { code: 'FV', value: '—' },
      { code: 'CFG', value: '4,00' },
    ]);
    // The record's own item_number wins over the position, and item_tca alone draws no tax block,
    // so taxes is null.
    expect(itemSheet({ item_number: 7, item_tca: 1 }, 0)).toMatchObject({
      heading: 'Intercalaire #7',
      taxes: null,
    });
  });

  // An empty title is passed over for the status, a description never serves as title, and a
  // date-time is cut at the minute.
  it.each<[PlainRecord, string, string]>([
    [{ event: 'payment' }, 'payment', ''],
    [{ title: '', status: 'dedouane', created_at: '2024-05-01T10:20:33Z' }, 'dedouane', '2024-05-01T10:20'],
    [{ description: 'x', date: '2024-05-02' }, 'Mise à jour', '2024-05-02'],
  ])('titles the history entry %p', (entry, title, date) => {
    expect(historyLine(entry)).toMatchObject({ title, date });
  });

  // The list may sit under data, under timeline, or be the body itself; an entry that is no
  // object, like 'x', is not counted.
  it.each<[unknown, number]>([
    [{ data: [{ id: 1 }, { id: 2 }] }, 2],
    [{ timeline: [{ id: 1 }, 'x'] }, 1],
    [[{ id: 1 }], 1],
    ['x', 0],
  ])('reads the timeline answer %p', (body, count) => {
    expect(timelineOf(body)).toHaveLength(count);
  });
});

describe('the customs home figures', () => {
  // A 0 in active_declarations is a real figure and beats the 5 behind it; only null, a missing
  // key or an unreadable text moves on to declarations_in_progress. When neither reads as a
  // number, the first text present is shown: 'x' stays although '1,234' follows it.
  it.each<[unknown, { inProgress: number | string; orders: number | string }]>([
    [
      { stats: { active_declarations: 0, declarations_in_progress: 5, pending_orders: 2 } },
      { inProgress: 0, orders: 2 },
    ],
    [{ stats: { declarations_in_progress: 5 } }, { inProgress: 5, orders: 0 }],
    [{ stats: { active_declarations: null, declarations_in_progress: 'x' } }, { inProgress: 'x', orders: 0 }],
    [
      { stats: { active_declarations: 'x', declarations_in_progress: '1,234' } },
      { inProgress: 'x', orders: 0 },
    ],
    [{ stats: { active_declarations: 'x', declarations_in_progress: '12' } }, { inProgress: 12, orders: 0 }],
    [{}, { inProgress: 0, orders: 0 }],
    [null, { inProgress: 0, orders: 0 }],
  ])('%p', (data, figures) => {
    expect(customsHomeFigures(data)).toEqual(figures);
  });
});
