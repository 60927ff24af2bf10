/*
 * Checks how payment gateway settings are read from an answer and turned into a save body.
 * gatewayConfigOf picks one gateway's settings, with null meaning there is nothing to edit and {}
 * a gateway not set up yet. buildGatewaySaveBody takes the form plus the set of field names the
 * user typed in, and that set decides which secrets are sent and which fees are parsed and
 * checked. It answers either ok with a body, or a refusal with the field and its message.
 */
import { buildGatewaySaveBody, gatewayConfigOf, stripMasked } from '@/domain/parcelAdmin';

describe('gateway save body', () => {
  // An empty fee becomes 0, and the QR form gets a 0 fee even when the key is missing, but the
  // paypal row shows no fee being added there. The status must match 'active' exactly, so 'Active'
  // is sent as 'inactive'.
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
      { client_id: 'm', secret_key: 'new-secret', business_key: '***', gateway_charge: 2.5 },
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
        qrcode_charge: '1.25',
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
    // Only secret_key is marked as typed, in each row, so the fee '1.25' of the QR row stays text
    // instead of becoming a number.
    expect(buildGatewaySaveBody(gateway, form, new Set(['secret_key']))).toEqual({ ok: true, body });
  });

  // The mask alone cannot tell an untouched secret, as the back end may send the real value. The
  // same form is therefore built twice: without the typed set the secret is dropped, and with
  // 'secret' in it the whole form goes.
  it('sends back no secret nobody typed, even one the back end sent in clear text', () => {
    const form = { client_id: 'c', secret: 'sk_live_clear', mode: 'live' };
    expect(buildGatewaySaveBody('paypal', form)).toEqual({
      ok: true,
      body: { client_id: 'c', mode: 'live' },
    });
    expect(buildGatewaySaveBody('paypal', form, new Set(['secret']))).toEqual({ ok: true, body: form });
  });

  // Typed fees must lie between 0 and 100. '1e25' is a valid number to JavaScript, so it is the
  // upper bound that stops it, not the number check.
  it.each([
    ['stripe', 'gateway_charge', 'deux', '« Frais gateway (%) » doit être un nombre.'],
    ['qrcode', 'qrcode_charge', 'deux', '« Frais QR (%) » doit être un nombre.'],
    ['moncash', 'gateway_charge', '-1', '« Frais gateway (%) » doit valoir au moins 0.'],
    ['pgpay', 'gateway_charge', '1e25', '« Frais gateway (%) » doit valoir au plus 100.'],
  ])('refuses a %s fee typed %j, naming the field', (gateway, field, typed, message) => {
    expect(buildGatewaySaveBody(gateway, { [field]: typed }, new Set([field]))).toEqual({
      ok: false,
      field,
      message,
    });
  });

  // The back end's own fee, left as loaded, goes back so (never re-read as typing) and never
  // refuses the save; typed, the same text is read as typing.
  it.each([
    ['1,5', '1,5'],
    ['2,500', '2,500'],
    ['1,234.50', '1,234.50'],
    ['2.50 %', '2.50 %'],
    [-1, -1],
  ])('sends a stored fee %j nobody typed as %j', (stored, sent) => {
    // No typed set is passed, so -1 goes through here although a typed '-1' is refused above.
    expect(buildGatewaySaveBody('stripe', { stripe_key: 'pk', gateway_charge: stored })).toEqual({
      ok: true,
      body: { stripe_key: 'pk', gateway_charge: sent },
    });
  });

  it('reads a fee the user typed as typing', () => {
    expect(buildGatewaySaveBody('stripe', { gateway_charge: '2,5' }, new Set(['gateway_charge']))).toEqual({
      ok: true,
      body: { gateway_charge: 2.5 },
    });
  });

  it('sends nothing for a gateway it does not know', () => {
    // toMatchObject leaves the message text open; what counts is the refusal and that it points at
    // 'gateway'.
    expect(buildGatewaySaveBody('offline', {})).toMatchObject({ ok: false, field: 'gateway' });
  });

  it('leaves a non-secret that reads "***" alone', () => {
    // Being masked is not enough to be removed: the key must also be a secret of that gateway, and
    // client_id is not one for paypal.
    expect(stripMasked('paypal', { client_id: '***', secret: '***' })).toEqual({ client_id: '***' });
  });
});

describe('gateway settings of an answer', () => {
  // The qrcode settings are the body itself, not an entry under the gateway's name, so an empty
  // body gives null there. For the others, an entry that is missing or null beside another
  // gateway's gives {}, while an entry of the wrong kind, such as 'x', gives null.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['stripe', { stripe: { stripe_key: 'pk' }, paypal: { client_id: 'c' } }, { stripe_key: 'pk' }],
    // The gateways' settings without this one's entry: a gateway never set up, its empty form.
    ['stripe', { paypal: { client_id: 'z' } }, {}],
    ['pgpay', { stripe: {}, pgpay: null }, {}],
    // Not the settings at all: nothing to edit, no empty form that saves a fee of 0 over them.
    ['pgpay', {}, null],
    ['pgpay', { message: 'ok' }, null],
    ['stripe', { paypal: { client_id: 'z' }, stripe: 'x' }, null],
    ['stripe', { success: false, message: 'x' }, null],
    ['qrcode', { qrcode_charge: 1 }, { qrcode_charge: 1 }],
    ['qrcode', {}, null],
    ['paypal', [{ client_id: 'c' }], null],
  ])('%s from %j', (gateway, body, config) => expect(gatewayConfigOf(gateway, body)).toEqual(config));
});
