/*
 * Holds the option lists and the empty form of the clearance order to their exact values and
 * order. Small helpers reduce each list to its codes, or each group to its title and size, and one
 * table compares the results with what is written out here. Two further tests check what a plain
 * comparison leaves out: the form of the labels, codes that repeat, and whether the shared
 * constants are frozen.
 */
import {
  CONTAINER_TYPES,
  CURRENCIES,
  DOCUMENT_GROUPS,
  INCOTERMS,
  INITIAL_FORM,
  OPERATION_TYPES,
  PORT_AIRPORTS,
  TRANSPORT_MODE_GROUPS,
  UNIT_GROUPS,
  UPLOAD_FIELDS,
  type CustomsOptionGroup,
} from '@/domain/customs';

const values = (options: readonly { value: string }[]) => options.map((option) => option.value);
/**
 * Joins the groups' codes in group order without sorting, so a code moved to another group shows
 * as a difference.
 */
const flat = (groups: readonly CustomsOptionGroup[]) => groups.flatMap((group) => values(group.options));
/**
 * Puts the size beside the label, as in 'Transport Maritime (5)', so an option added or lost shows
 * even where the codes are not listed.
 */
const titles = (groups: readonly CustomsOptionGroup[]) =>
  groups.map((group) => `${group.label} (${group.options.length})`);

describe('clearance order vocabulary', () => {
  // Array comparison is strict on order, so reordering a list fails its row just as a missing code
  // does. Ports, container types and incoterms start with an empty choice, while currencies have
  // none, in line with the empty form, whose one filled key is the currency. Object.keys would
  // move keys such as '21' to the front in ascending order; '021' is not an integer key and keeps
  // its place.
  it.each<[string, unknown, unknown]>([
    ['operation types', values(OPERATION_TYPES), ['import', 'export', 'transit']],
    ['ports', values(PORT_AIRPORTS), ['', 'APN', 'Varreux', 'Cap-Haïtien', 'Port-au-Prince', 'Autre']],
    [
      'transport groups',
      titles(TRANSPORT_MODE_GROUPS),
      ['Transport Maritime (5)', 'Transport Terrestre (6)', 'Transport Aérien et Postal (3)'],
    ],
    // Group order, not numeric order: 70, 80, 90 come before 40.
    [
      'transport codes',
      flat(TRANSPORT_MODE_GROUPS),
      ['10', '12', '16', '17', '18', '20', '23', '30', '70', '80', '90', '40', '50', '60'],
    ],
    ['container types', values(CONTAINER_TYPES), ['', '20', '40', 'LCL', 'other']],
    [
      'unit groups',
      titles(UNIT_GROUPS),
      [
        'Poids (9)',
        'Volume et Capacité (7)',
        'Longueur et Surface (3)',
        'Énergie et Paires (2)',
        'Pièces et Unités (7)',
        'Valeurs fiscales (6)',
      ],
    ],
    [
      'first unit codes',
      flat(UNIT_GROUPS).slice(0, 10),
      ['02', '17', '16', '15', '25', '01', '20', '23', '09', '04'],
    ],
    [
      'currencies, none empty',
      values(CURRENCIES),
      [
        'USD',
        'HTG',
        'EUR',
        'CAD',
        'CHF',
        'BRL',
        'DOP',
        'AUD',
        'GBP',
        'ARS',
        'CNY',
        'CLP',
        'JPY',
        'COP',
        'HKD',
        'MXP',
      ],
    ],
    ['incoterms', values(INCOTERMS), ['', 'FOB', 'CIF', 'EXW', 'FCA', 'CFR', 'DDP']],
    [
      'document groups',
      Object.entries(DOCUMENT_GROUPS).map(([title, codes]) => `${title} (${Object.keys(codes).length})`),
      [
        '4.1 Documents commerciaux et de transport (12)',
        '4.2 Autorisations et licences (9)',
        '4.3 Certificats sanitaires, phytosanitaires et qualité (9)',
        '4.4 Documents douaniers et fiscaux spécifiques (8)',
      ],
    ],
    // Leading zeros kept, so the codes keep the order they were written in.
    [
      'commercial document codes',
      Object.keys(DOCUMENT_GROUPS['4.1 Documents commerciaux et de transport']),
      ['001', '002', '004', '005', '006', '007', '008', '009', '010', '021', '032', '035'],
    ],
    [
      'upload slots',
      UPLOAD_FIELDS.map((slot) => slot.key),
      [
        'commercial_invoice',
        'packing_list',
        'bl_awb_document',
        'certificate_of_origin',
        'health_certificate',
        'import_license',
        'payment_proof',
      ],
    ],
    [
      'filled keys of the empty form',
      Object.entries(INITIAL_FORM).filter(([, v]) => v !== ''),
      [['currency', 'USD']],
    ],
    [
      'empty form keys, in sending order',
      Object.keys(INITIAL_FORM),
      [
        'operation_type',
        'dossier_number',
        'subject',
        'customs_office',
        'port_airport',
        'transport_mode',
        'shipping_company',
        'bl_awb_number',
        'container_number',
        'container_type',
        'eta',
        'transport_identity',
        'transport_nationality',
        'exporter_name',
        'exporter_address',
        'consignee_name',
        'consignee_address',
        'product_description',
        'country_of_origin',
        'country_of_destination',
        'hs_code',
        'quantity',
        'unit',
        'weight',
        'value',
        'currency',
        'incoterm',
        'notes',
      ],
    ],
  ])('%s', (_table, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('writes coded labels with an em dash and no code twice in a list', () => {
    const coded = [...TRANSPORT_MODE_GROUPS, ...UNIT_GROUPS]
      .flatMap((group) => group.options)
      .concat(CURRENCIES);
    // The label must repeat its own value, then a spaced em dash: the option 'USD' has to start
    // with 'USD — '.
    for (const option of coded) expect(option.label.startsWith(`${option.value} — `)).toBe(true);
    // Codes are unique within a list, not across lists: '20' is both a transport code and a unit
    // code, so the lists are checked apart.
    for (const list of [flat(TRANSPORT_MODE_GROUPS), flat(UNIT_GROUPS), values(CURRENCIES)]) {
      expect(new Set(list).size).toBe(list.length);
    }
    // The sum of the six group sizes in the table above: 9 + 7 + 3 + 2 + 7 + 6.
    expect(flat(UNIT_GROUPS)).toHaveLength(34);
    expect(flat(UNIT_GROUPS)).toEqual(expect.not.arrayContaining(['29', '32', '33', '34', '38', '39']));
  });

  it('cannot be changed by a form that forgets to copy', () => {
    // Object.isFrozen looks at one level only, so the checks sample different depths: a flat
    // object, a group inside an object and an option inside a group's array. A write to a frozen
    // object throws in module code, so a form has to copy before it edits.
    expect(Object.isFrozen(INITIAL_FORM)).toBe(true);
    expect(Object.isFrozen(DOCUMENT_GROUPS['4.2 Autorisations et licences'])).toBe(true);
    expect(Object.isFrozen(TRANSPORT_MODE_GROUPS[0].options[0])).toBe(true);
  });
});
