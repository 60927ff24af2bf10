/*
 * Checks the short customs clearance request from typed form to request body, then the display of
 * cached orders. The form goes through the refusal check, the text parts and the multipart
 * builder, each tested from one filled form that the cases spread and change. The builder writes
 * into a recording form instead of a real FormData, so the order of the appended parts can be
 * asserted. The last group reads rows out of differently shaped answers and formats their
 * reference and declared value.
 */
import {
  buildSlotOrderFormData,
  cachedOrderReference,
  cachedOrderValue,
  INITIAL_FORM,
  SLOT_ORDER_FORM,
  slotOrderRefusal,
  slotOrderTextParts,
  type SlotOrderForm,
} from '@/domain/customs';
import type { PickedFile } from '@/files';
import { extractApiList } from '@/lib';

/** A form that records what is appended, in order. */
function recordingForm() {
  // The fake form and the test share this array, so what the builder appends later shows up in the
  // returned `parts`.
  const parts: [string, unknown][] = [];
  const form = { append: (field: string, value: unknown) => parts.push([field, value]) };
  return { form: form as unknown as FormData, parts };
}

/**
 * An explicit undefined also triggers the `uri` default, so a file without an address has to be
 * written as an object literal, as the failure test below does.
 */
const file = (name?: string, uri: string | undefined = `file:///cache/${name ?? 'x'}`): PickedFile => ({
  uri,
  name,
  mimeType: 'application/pdf',
  size: 10,
});

const filled: SlotOrderForm = {
  ...SLOT_ORDER_FORM,
  subject: ' Riz en sacs ',
  consignee_name: 'Ostra Import SA',
  customs_office: 'Port-au-Prince',
};

describe('the short clearance request', () => {
  it.each<[string, Partial<SlotOrderForm>, string | null]>([
    // The subject is checked first, even with nothing else filled.
    [
      'a subject of spaces',
      { subject: '   ', consignee_name: '', customs_office: '' },
      'Veuillez saisir un sujet pour votre demande.',
    ],
    [
      'no consignee',
      { consignee_name: ' ', customs_office: '' },
      'Le nom du destinataire (consignee) est obligatoire.',
    ],
    ['no customs office', { customs_office: '' }, 'Veuillez indiquer le bureau des douanes.'],
    ['a weight that is no number', { weight: '12 kg' }, '« Poids (kg) » doit être un nombre.'],
    ['a value with a decimal comma', { value: '1250,50' }, null],
    [
      'a value that reads two ways',
      { value: '2,500' },
      '« Valeur » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    ],
    ['the three required fields', {}, null],
  ])('%s', (_case, change, message) => {
    // No refusal folds to null, so null in the table means the form is accepted.
    expect(slotOrderRefusal({ ...filled, ...change })?.message ?? null).toBe(message);
  });

  it('sends the defaults, the required fields as typed and the upload mode', () => {
    expect(slotOrderTextParts(filled)).toEqual([
      ['operation_type', 'import'],
      ['subject', ' Riz en sacs '],
      ['customs_office', 'Port-au-Prince'],
      ['consignee_name', 'Ostra Import SA'],
      ['currency', 'USD'],
      ['document_upload_mode', 'individual'],
    ]);
  });

  it("has the full request's fields in its order, without the transport and party details", () => {
    // Object.keys follows insertion order and toEqual compares by position, so moving a field in
    // only one of the two forms fails here.
    expect(Object.keys(SLOT_ORDER_FORM)).toEqual(
      Object.keys(INITIAL_FORM).filter(
        (key) =>
          ![
            'transport_mode',
            'transport_nationality',
            'exporter_name',
            'exporter_address',
            'consignee_address',
          ].includes(key),
      ),
    );
    // The full request keeps its own empty operation.
    expect(INITIAL_FORM.operation_type).toBe('');
    expect(INITIAL_FORM.exporter_name).toBe('');
  });

  it('sends typed amounts with a decimal point', () => {
    const parts = slotOrderTextParts({ ...filled, quantity: ' 800 ', weight: '40000,5', value: '36000' });
    expect(parts.filter(([key]) => ['quantity', 'weight', 'value'].includes(key))).toEqual([
      ['quantity', '800'],
      ['weight', '40000.5'],
      ['value', '36000'],
    ]);
  });

  it('keeps each slot together: its first file under its key, the rest as other documents', async () => {
    const { form, parts } = recordingForm();
    const built = await buildSlotOrderFormData(
      filled,
      {
        other_documents: [file('photo.jpg')],
        commercial_invoice: [file('facture-1.pdf'), file(undefined, 'file:///cache/sans-nom')],
        packing_list: [file('colisage.pdf')],
      },
      form,
    );
    expect(built.form).toBe(form);
    // The first six parts are the text fields asserted above for the same form; one more default
    // or required field would shift this index.
    const files = parts.slice(6).map(([field, value]) => [field, (value as { name: string }).name]);
    // `other_documents` is given first but comes last, so the order is the builder's and not the
    // caller's. The unnamed second invoice is called after its slot and place, with a pdf
    // extension that its address does not carry.
    expect(files).toEqual([
      ['commercial_invoice', 'facture-1.pdf'],
      ['other_documents[]', 'commercial_invoice-2.pdf'],
      ['packing_list', 'colisage.pdf'],
      ['other_documents[]', 'photo.jpg'],
    ]);
  });

  it('names every file that cannot be attached, by its name or its slot and place', async () => {
    const built = await buildSlotOrderFormData(
      filled,
      {
        // No address: nothing to attach.
        commercial_invoice: [file('facture.pdf'), { mimeType: 'application/pdf' }],
        health_certificate: [{ name: 'phyto.pdf' }],
      },
      recordingForm().form,
    );
    // One file without an address is enough to give no form at all, although facture.pdf could be
    // attached. Places count from 1, hence "#2".
    expect(built).toEqual({ form: null, failed: ['commercial_invoice #2', 'phyto.pdf'] });
  });
});

describe('the cached orders', () => {
  it.each<[string, unknown, number[]]>([
    ['a page envelope', { data: [{ id: 2 }, 'x', { id: 1 }], current_page: 1 }, [2, 1]],
    ['a bare list', [{ id: 3 }], [3]],
    ['a record without list', { data: { id: 4 } }, []],
  ])('reads the rows of %s', (_case, body, ids) => {
    expect(extractApiList(body).map((row) => row.id)).toEqual(ids);
  });

  it.each<[Record<string, unknown>, string, string]>([
    [{ id: 40 }, 'CMD-40', '0 HTG'],
    [
      { id: 41, reference: 'CMD-2026-0041', total_value: '36000.5', currency: 'USD' },
      'CMD-2026-0041',
      '36,000.5 USD',
    ],
    [{ id: 9, total_value: 1.23456, currency: null }, 'CMD-9', '1.235 HTG'],
    [{ id: 10, total_value: '1,234.50' }, 'CMD-10', '1,234.5 HTG'],
    [{ id: 11, total_value: 'à confirmer' }, 'CMD-11', 'à confirmer HTG'],
  ])('shows the reference and the declared value of %p', (row, reference, value) => {
    // The currency falls back to HTG, also when null. Amounts sent as text are read with their
    // thousands commas and shown with at most three decimals here, so 1.23456 becomes 1.235; text
    // that is no number is shown as it came.
    expect([cachedOrderReference(row), cachedOrderValue(row, 'en-US')]).toEqual([reference, value]);
  });
});
