/*
 * Checks the request body that buildQuotationPayload makes from a quotation form and its fee
 * lines. The shared form overlays its own choices on the WORKED figures, and the cases vary it by
 * spreading over it, so it is not changed between them. The first case pins the whole body, the
 * later ones the transport references and the client id.
 */
import { buildQuotationPayload, type QuotationFeeLine, type QuotationFormInput } from '@/domain/customs';

import { WORKED } from './taxFixtures';

describe('quotation request body', () => {
  // Form fields arrive as text or blank, and the blanks are deliberate. An empty status must come
  // out as 'draft' and an empty transport mode as 'maritime', while '2.5' containers are cut to 2.
  // The AWB number is filled in to show that a maritime quotation drops it.
  const form: QuotationFormInput = {
    ...WORKED,
    client_id: '12',
    status: '',
    currency: 'HTG',
    package_type: 'container',
    container_count: '2.5',
    valid_until: '',
    customs_enabled: true,
    customs_taxes_pending: false,
    droit_circulation_apply: false,
    htg_per_usd_rate: undefined,
    transport_mode: '',
    goods_description: 'Riz',
    eta: '',
    bl_number: 'BL-77',
    container_number: '',
    awb_number: 'AWB-1',
  };

  it('sends the inputs read as numbers, the CIF, and every line in order', () => {
    const ocean = { id: 4, category: 'freight', fee_key: 'ocean', label: 'Fret', is_custom: false };
    // This line is both disabled and of unknown amount: its '80' must leave as null, yet the line
    // itself stays in the body.
    const added = { category: 'extras', fee_key: 'custom_1', label: 'Frais personnalisé', is_custom: true };
    const lines: QuotationFeeLine[] = [
      { ...ocean, unit_amount: '1500', is_enabled: true, is_amount_unknown: false },
      { ...added, unit_amount: '80', is_enabled: false, is_amount_unknown: true },
    ];
    const body = buildQuotationPayload(form, lines);
    // The CIF is worked out: 1000 FOB + 200 freight + 0.75 % of the FOB (7.5) = 1207.5. toEqual
    // passes over undefined keys, so the blank valid_until may be absent or undefined here, but
    // not null.
    expect(body).toEqual({
      client_id: 12,
      status: 'draft',
      currency: 'HTG',
      package_type: 'container',
      container_count: 2,
      customs_enabled: true,
      customs_taxes_pending: false,
      fob_value: 1000,
      freight_amount: 200,
      cif_value: 1207.5,
      insurance_rate: 0.75,
      dd_rate: 10,
      tca_rate: 10,
      acompte_rate: 2,
      accise_rate: 0,
      cgrd_rate: 1,
      tpe_rate: 0,
      fret_verification_rate: 0,
      sydonia_fee: 0,
      service_fee: 0,
      droit_circulation_apply: false,
      droit_circulation_htg: 5000,
      htg_per_usd_rate: 0,
      transport_mode: 'maritime',
      goods_description: 'Riz',
      eta: null,
      notes: null,
      bl_number: 'BL-77',
      container_number: null,
      container_type: null,
      port_name: null,
      shipping_line: null,
      awb_number: null,
      airline: null,
      flight_number: null,
      airport_name: null,
      cmr_number: null,
      vehicle_plate: null,
      carrier_name: null,
      departure_location: null,
      arrival_location: null,
      fee_lines: [
        { ...ocean, unit_amount: 1500, is_per_container: true, is_enabled: true, is_amount_unknown: false },
        { ...added, unit_amount: null, is_per_container: true, is_enabled: false, is_amount_unknown: true },
      ],
    });
    // toEqual does not look at key order, so the order of the first keys needs its own check.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'client_id',
      'status',
      'currency',
      'package_type',
      'container_count',
      'customs_enabled',
    ]);
    expect(buildQuotationPayload({ ...form, valid_until: '2025-01-31' }, []).valid_until).toBe('2025-01-31');
  });

  // Rail keeps its own name in the body but follows the maritime rule for references: the BL goes
  // out, the AWB and CMR numbers become null.
  it.each<[string, string, Record<string, string | null>]>([
    ['air', 'air', { awb_number: 'AWB-1', bl_number: null }],
    ['terrestrial', 'terrestrial', { cmr_number: 'CMR-9', bl_number: null, awb_number: null }],
    ['rail (as maritime)', 'rail', { bl_number: 'BL-77', awb_number: null, cmr_number: null }],
  ])('the mode %s sends only its own references', (_case, transport_mode, expected) => {
    const body = buildQuotationPayload({ ...form, transport_mode, cmr_number: 'CMR-9' }, []);
    expect(body.transport_mode).toBe(transport_mode);
    expect(body).toEqual(expect.objectContaining(expected));
  });

  // Text that is no number must give null, since NaN would be no usable id.
  it('sends no id the client field does not hold', () => {
    expect(buildQuotationPayload({ client_id: 'abc' }, []).client_id).toBeNull();
  });
});
