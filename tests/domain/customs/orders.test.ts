/*
 * Follows a clearance request from form to multipart body, then the order as read back and the
 * verification and franchise forms. For the request, a refusal judges the operation type and the
 * figures, the text parts are listed in a set order, and the builder appends them followed by the
 * files of the chosen upload mode. Error answers are flattened into one text for display. The
 * verification and franchise checks can also be given the stored record, which narrows them to the
 * dates that changed.
 */
import {
  buildOrderFormData,
  DOCUMENT_GROUPS,
  extractErrors,
  groupCodes,
  INITIAL_FORM,
  orderItemTiles,
  orderRequestRefusal,
  orderTextParts,
  toggleCode,
  toggleGroup,
  transportModeLabel,
  verificationBody,
  verificationRefusal,
  VERIFICATION_REQUIRED,
  franchiseRefusal,
  EMPTY_FRANCHISE,
  withDeclaration,
  EMPTY_VERIFICATION,
} from '@/domain/customs';
import type { PickedFile } from '@/files';

/**
 * Takes whichever group the table lists first, so the test names none; it must hold at least six
 * codes, as index 5 is used below.
 */
const FIRST = Object.keys(DOCUMENT_GROUPS)[0];

/** A form that records what is appended, in order. */
function recordingForm() {
  // Stands in for FormData with append alone, which is all the builder may call on it. The
  // returned array is the one being filled, so it is read after the build.
  const parts: [string, unknown][] = [];
  const form = { append: (field: string, value: unknown) => parts.push([field, value]) };
  return { form: form as unknown as FormData, parts };
}

const file = (name: string): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType: 'application/pdf',
  size: 10,
});

describe('the clearance request body', () => {
  // Empty fields are left out altogether, not sent as empty texts.
  it('sends only the operation type, the currency and the upload mode when nothing else is filled', () => {
    expect(orderTextParts({ ...INITIAL_FORM, operation_type: 'import' }, [], 'individual')).toEqual([
      ['operation_type', 'import'],
      ['currency', 'USD'],
      ['document_upload_mode', 'individual'],
    ]);
  });

  // The clicks give 006, then 006 and 001, then 001, then 001 and 006. The slice skips the
  // operation type and the currency.
  it('keeps the ticked codes in ticking order, an untick and re-tick moving the code last', () => {
    let ticked: string[] = [];
    for (const code of ['006', '001', '006', '006']) ticked = toggleCode(ticked, code);
    expect(
      orderTextParts({ ...INITIAL_FORM, operation_type: 'transit' }, ticked, 'multiple').slice(2),
    ).toEqual([
      ['document_types[]', '001'],
      ['document_types[]', '006'],
      ['document_upload_mode', 'multiple'],
    ]);
  });

  // The three codes are ticked out of table order to prove that their order survives. '999' is not
  // in the group: it adds one to the length and remains after the group is unticked.
  it('"Tout sélectionner" appends the missing codes after those ticked, then unticks the whole group', () => {
    const codes = groupCodes(FIRST);
    const three = [codes[5], codes[0], codes[2]];
    const all = toggleGroup(['999', ...three], FIRST);
    expect(all).toEqual(['999', ...three, ...codes.filter((c) => !three.includes(c))]);
    expect(all).toHaveLength(codes.length + 1);
    expect(toggleGroup(all, FIRST)).toEqual(['999']);
  });

  it.each([
    [
      'individual',
      [
        ['commercial_invoice', 'facture.pdf'],
        ['payment_proof', 'virement.pdf'],
      ],
    ],
    [
      'multiple',
      [
        ['other_documents[]', 'a.pdf'],
        ['other_documents[]', 'b.pdf'],
      ],
    ],
  ] as const)('attaches only the files of the %s mode', async (mode, expected) => {
    const { form, parts } = recordingForm();
    // Both slots and loose files are filled in each run, so a builder that ignored the mode would
    // attach too much.
    const request = {
      form: { ...INITIAL_FORM, operation_type: 'import' },
      ticked: [],
      mode,
      // Slot order is the table's, not the picking order.
      slots: { payment_proof: file('virement.pdf'), commercial_invoice: file('facture.pdf') },
      files: [file('a.pdf'), file('b.pdf')],
    };
    // The builder must fill and return the very form it was given, not a copy.
    expect(await buildOrderFormData(request, form)).toBe(form);
    // The first three parts are the texts (operation type, currency, upload mode); what follows
    // must be files.
    const fileParts = parts.slice(3).map(([field, value]) => [field, (value as { name: string }).name]);
    expect(fileParts).toEqual(expected);
  });
});

describe('the goods figures of the request', () => {
  const chosen = { ...INITIAL_FORM, operation_type: 'import' };

  // The missing operation type is reported before the bad weight. '2,500' could mean 2500 or 2.5,
  // so it is refused with both readings offered, while '12,5' can only be a decimal. Blank figures
  // pass because they are optional.
  it.each([
    [
      'no operation type, whatever the figures',
      { operation_type: '', weight: 'lourd' },
      'Champ requis',
      "Veuillez sélectionner un type d'opération.",
    ],
    [
      'a weight that is no number',
      { weight: '12 kg' },
      'Champ invalide',
      '« Poids (kg) » doit être un nombre.',
    ],
    [
      'a value that reads two ways',
      { value: '2,500' },
      'Champ invalide',
      '« Valeur » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    ],
    [
      'a quantity that reads two ways',
      { quantity: '1,000' },
      'Champ invalide',
      expect.stringContaining('« Quantité » (« 1,000 »)'),
    ],
    [
      'figures with a decimal comma or a point',
      { quantity: '3', weight: '12,5', value: '1250.50' },
      null,
      null,
    ],
    ['blank figures', { quantity: '', weight: '', value: '' }, null, null],
  ])('%s', (_case, change, title, message) => {
    // A null refusal becomes a pair of nulls, which lets accepted and refused forms share one
    // comparison.
    const refusal = orderRequestRefusal({ ...chosen, ...change });
    expect([refusal?.title ?? null, refusal?.message ?? null]).toEqual([title, message]);
  });

  // Figures are trimmed and rewritten with a point: '12,5' leaves as '12.5'. '0,125' is accepted
  // although '1,000' is refused above, so three digits after a comma are not ambiguous behind a
  // zero. The subject keeps its comma and outer spaces.
  it('sends each figure as the number it was read as, the other texts as typed', () => {
    const form = { ...chosen, quantity: ' 3 ', weight: '12,5', value: '0,125', subject: ' Pièces, 12,5 kg ' };
    const sent = Object.fromEntries(orderTextParts(form, [], 'individual'));
    expect([sent.quantity, sent.weight, sent.value, sent.subject]).toEqual([
      '3',
      '12.5',
      '0.125',
      ' Pièces, 12,5 kg ',
    ]);
  });
});

describe('a refused request as one text', () => {
  // Field errors are joined one per line. The server's message comes before the error's own, which
  // is used only when it is not the transport default.
  it.each([
    [
      { response: { data: { errors: { eta: ['Date invalide.'], value: ['Valeur invalide.'] } } } },
      'Date invalide.\nValeur invalide.',
    ],
    [{ response: { data: { message: 'Refusé.' } }, message: 'Request failed' }, 'Refusé.'],
    [new Error('Échec réseau lors de l’envoi'), 'Échec réseau lors de l’envoi'],
    // The transport's English default is no text for the user.
    [new Error('Network Error'), 'Impossible de soumettre la demande.'],
    [{}, 'Impossible de soumettre la demande.'],
  ])('%#', (error, text) => {
    expect(extractErrors(error)).toBe(text);
  });
});

describe('the order as read', () => {
  // The code matches as a number or as a text; an unknown code is shown bare and null becomes a
  // hyphen.
  it.each([
    [40, '✈️ Aérien (40)'],
    ['40', '✈️ Aérien (40)'],
    [99, '99'],
    [null, '-'],
  ])('labels the transport mode %p', (code, label) => {
    expect(transportModeLabel(code)).toBe(label);
  });

  // A unit without a quantity draws no tile either, so the first item gives an empty list.
  it('hides the tile of a zero number but shows the text "0"', () => {
    expect(orderItemTiles({ quantity: 0, unit: 'PCE' })).toEqual([]);
    expect(orderItemTiles({ quantity: '0', unit: 'PCE', unit_cost: '18.5', dd_percent: 5 })).toEqual([
      { label: 'Qté', value: '0 PCE' },
      { label: 'Valeur unit.', value: '$18.50' },
      { label: 'Droit douane', value: '5%' },
    ]);
  });
});

describe('the verification form', () => {
  // Bill and container are filled beforehand, which shows whether choosing a declaration replaces
  // or keeps what the user typed.
  const typed = { ...EMPTY_VERIFICATION, bill_number: 'BL-TAPÉ', container_number: 'CONT-TAPÉ' };

  // The manifest reference is preferred to the bill number. An empty, null or absent value on the
  // declaration leaves the typed text in place, so choosing a sparse declaration loses nothing.
  it.each([
    [
      { id: 18, manifest_reference_number: 'MAN-1', bill_number: 'BL-1', container_number: 'C-1' },
      'MAN-1',
      'C-1',
    ],
    [{ id: 18, bill_number: 'BL-1' }, 'BL-1', 'CONT-TAPÉ'],
    [{ id: 18, manifest_reference_number: '', bill_number: null }, 'BL-TAPÉ', 'CONT-TAPÉ'],
  ])('fills the bill and container from a chosen declaration %#', (declaration, bill, container) => {
    const form = withDeclaration(typed, declaration);
    expect([form.customs_declaration_id, form.bill_number, form.container_number]).toEqual([
      '18',
      bill,
      container,
    ]);
  });

  // The form holds the id as text for its picker; only the body converts it.
  it('sends the declaration id as a number, or null for none', () => {
    expect(verificationBody({ ...typed, customs_declaration_id: '18' }).customs_declaration_id).toBe(18);
    expect(verificationBody(typed)).toEqual({ ...typed, customs_declaration_id: null });
  });

  // An empty required date gives the general message, a filled but unreadable one is named.
  // '2026-02-30' has the right shape but is no calendar day, so it is refused too.
  it.each([
    [{ verification_date: '2026-03-07', inspector_name: 'Ana' }, null],
    [{ verification_date: '', inspector_name: 'Ana' }, VERIFICATION_REQUIRED],
    [
      { verification_date: 'demain', inspector_name: 'Ana' },
      '« Date de verification » doit être une date (AAAA-MM-JJ).',
    ],
    [
      { verification_date: '2026-03-07', inspector_name: 'Ana', return_date: '2026-02-30' },
      '« Date de retour » doit être une date (AAAA-MM-JJ).',
    ],
  ])('refuses a verification %j with %p', (change, refusal) => {
    expect(verificationRefusal({ ...typed, ...change })).toBe(refusal);
  });

  it('refuses a franchise without a date or dated with no calendar day', () => {
    expect(franchiseRefusal({ ...EMPTY_FRANCHISE })).toBe('Date de franchise obligatoire.');
    expect(franchiseRefusal({ ...EMPTY_FRANCHISE, franchise_date: '07/03/2026' })).toBe(
      '« Date de franchise » doit être une date (AAAA-MM-JJ).',
    );
    expect(franchiseRefusal({ ...EMPTY_FRANCHISE, franchise_date: '2026-03-07' })).toBeNull();
  });

  // Without the stored record, an old date in another format would block a user who only edits the
  // notes. Once return_date changes from 'bientôt' to 'demain' it is judged, while the untouched
  // verification_date still is not, so the message names the return date.
  it('judges only the dates the user changed from the stored record', () => {
    const stored = {
      ...typed,
      verification_date: '05/03/2026',
      inspector_name: 'Ana',
      return_date: 'bientôt',
    };
    expect(verificationRefusal({ ...stored, notes: 'vu' }, stored)).toBeNull();
    expect(verificationRefusal({ ...stored, return_date: 'demain' }, stored)).toBe(
      '« Date de retour » doit être une date (AAAA-MM-JJ).',
    );
    // The same rule holds for a franchise: the stored '07/03/2026' passes unchanged, and only the
    // newly entered reception date is refused.
    const franchise = { ...EMPTY_FRANCHISE, franchise_date: '07/03/2026' };
    expect(franchiseRefusal({ ...franchise, other_specifications: 'x' }, franchise)).toBeNull();
    expect(franchiseRefusal({ ...franchise, reception_date: '2026-02-30' }, franchise)).toBe(
      '« Date de reception » doit être une date (AAAA-MM-JJ).',
    );
  });
});
