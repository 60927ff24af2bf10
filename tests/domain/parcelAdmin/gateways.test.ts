import { buildGatewaySaveBody, gatewayConfigOf, stripMasked } from '@/domain/parcelAdmin';

describe('gateway save body', () => {
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['a masked secret stays out', 'paypal', { client_id: 'c', secret: '***' }, { client_id: 'c' }],
    [
      'an erased secret stays out',
      'stripe',
      { stripe_key: 'pk', stripe_secret: '', gateway_charge: '' },
      { stripe_key: 'pk', gateway_charge: 0 },
    ],
    [
      'a secret typed anew goes, the masked one beside it does not',
      'moncash',
      { client_id: 'm', secret_key: 'new-secret', business_key: '***', gateway_charge: '2,5' },
      { client_id: 'm', secret_key: 'new-secret', gateway_charge: 2.5 },
    ],
    [
      'a fee already a number stays',
      'pgpay',
      { user_id: 'u', gateway_charge: 1.75 },
      { user_id: 'u', gateway_charge: 1.75 },
    ],
    [
      'the QR status other than "active" goes as inactive, unknown keys unchanged',
      'qrcode',
      {
        qrcode_charge: '1.25',
        qrcode_status: 'Active',
        moncash_qr_image: 'uploads/qr/m.png',
        instructions: 'x',
      },
      {
        qrcode_charge: 1.25,
        qrcode_status: 'inactive',
        moncash_qr_image: 'uploads/qr/m.png',
        instructions: 'x',
      },
    ],
    [
      'an empty QR fee is 0 and "active" stays',
      'qrcode',
      { qrcode_status: 'active' },
      { qrcode_charge: 0, qrcode_status: 'active' },
    ],
  ])('%s', (_case, gateway, form, body) => {
    expect(buildGatewaySaveBody(gateway, form)).toEqual({ ok: true, body });
  });

  it.each([
    ['stripe', 'gateway_charge', '« Frais gateway (%) » doit être un nombre.'],
    ['qrcode', 'qrcode_charge', '« Frais QR (%) » doit être un nombre.'],
  ])('refuses a %s fee that does not read, naming the field', (gateway, field, message) => {
    expect(buildGatewaySaveBody(gateway, { [field]: 'deux' })).toEqual({ ok: false, field, message });
  });

  it('sends nothing for a gateway it does not know', () => {
    expect(buildGatewaySaveBody('offline', {})).toMatchObject({ ok: false, field: 'gateway' });
  });

  it('leaves a non-secret that reads "***" alone', () => {
    expect(stripMasked('paypal', { client_id: '***', secret: '***' })).toEqual({ client_id: '***' });
  });
});

describe('gateway settings of an answer', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['stripe', { stripe: { stripe_key: 'pk' }, paypal: { client_id: 'c' } }, { stripe_key: 'pk' }],
    ['pgpay', { stripe: {} }, {}],
    ['qrcode', { qrcode_charge: 1 }, { qrcode_charge: 1 }],
    ['paypal', [{ client_id: 'c' }], {}],
  ])('%s from %j', (gateway, body, config) => expect(gatewayConfigOf(gateway, body)).toEqual(config));
});
