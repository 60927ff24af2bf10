/*
 * Checks the rules behind the office screens: the service menu, warehouse addresses, revenue
 * lines, the home-page document, notification e-mails and fixed prices. The readers accept several
 * answer shapes and give display texts or form fields, while the body builders return either a
 * body or a titled refusal. A media upload joins two steps, since its path is written into the
 * JSON text being edited and the outcome carries the new text or null. The fixed-price cases
 * follow a stored record into the form and back, where untouched values must survive.
 */
import { ROUTES } from '@/core/navigation/routes';
import {
  ADMIN_COLVEX_EXPEDITION_MENU,
  dashboardWarehouses,
  emailSettingsBody,
  emailSettingsFields,
  fixedPriceBody,
  fixedPriceFormOf,
  fixedPriceLine,
  isActiveRecord,
  mediaUploadOutcome,
  normalizeWarehouses,
  parseHomepageDocument,
  recentRevenueLine,
  switchLabel,
  summaryDollars,
  warehouseCityLine,
  warehouseLabel,
  withHomepageMediaPath,
  EMPTY_FIXED_PRICE,
} from '@/domain/parcelOffice';

describe('the service menu', () => {
  it('lists the fifteen tiles in order, each on a route of the table with its key', () => {
    // The expected list alone would still pass if a path changed in ROUTES, so the tiles are also
    // checked against the paths of that table. Comparing whole triples fixes the order and the
    // permission of each tile.
    const known = new Set(Object.values(ROUTES).map((entry) => entry.path));
    expect(ADMIN_COLVEX_EXPEDITION_MENU.map((tile) => [tile.label, tile.route, tile.permission])).toEqual([
      ['Paramètres', '/admin_colvex_settings', 'settings'],
      ['Devis transport', '/admin_colvex_shipping_quotes', 'expedition'],
      ['Factures', '/admin_colvex_invoices', 'expedition'],
      ["Commandes d'expédition", '/admin-colvex-orders', 'expedition'],
      ['Adresse entrepôt', '/admin_colvex_warehouse', 'expedition'],
      ['Colis', '/admin_colvex_packages', 'expedition'],
      ['Expéditions', '/admin_colvex_shipments', 'expedition'],
      ['Moyens de paiement', '/admin_colvex_payments', 'payment_gateways'],
      ['Emails notification', '/admin_colvex_email_settings', 'expedition'],
      ["Page d'accueil", '/admin_colvex_homepage_settings', 'expedition'],
      ['Clients expédition', '/admin_colvex_customers', 'expedition'],
      ['Factures en attente', '/admin_colvex_invoices_pending', 'expedition'],
      ['Branches', '/admin_colvex_branches', 'expedition'],
      ['Prix fixes', '/admin_fixed_prices', 'expedition'],
      ["Centre d'aide", '/admin_help_resources', 'content'],
    ]);
    expect(ADMIN_COLVEX_EXPEDITION_MENU.every((tile) => known.has(tile.route))).toBe(true);
  });
});

describe('warehouse addresses', () => {
  const miami = { id: 1, name: 'Miami' };
  const paris = { id: 2, name: 'Paris' };
  const single = { id: 9, name: 'Seule' };

  // When both keys hold something, data is tried first, but it has to be a list: with { id: 3 }
  // there, the rows come from warehouses.
  it.each([
    ['nothing', undefined, []],
    ['a list, rows that are not objects dropped', [miami, 'x', null, paris], [miami, paris]],
    ['an object with data', { data: [miami], warehouses: [paris] }, [miami]],
    ['an object with warehouses', { warehouses: [paris] }, [paris]],
    ['an object whose data is not a list', { data: { id: 3 }, warehouses: [paris] }, [paris]],
    ['text', 'Miami', []],
  ])('reads %s', (_label, answer, rows) => {
    expect(normalizeWarehouses(answer)).toEqual(rows);
  });

  // The sources are tried in order: the dashboard list, the separate warehouse answer, then the
  // single record. An empty list moves on to the next source just as an absent one does, and a
  // text in the place of the single record isn't taken as a warehouse.
  it.each([
    ['the dashboard list first', { warehouseAddresses: [miami], warehouseAddress: single }, [paris], [miami]],
    [
      'the warehouse answer when that list is empty',
      { warehouseAddresses: [] },
      { data: [miami, paris] },
      [miami, paris],
    ],
    [
      'the single record when both lists are empty',
      { warehouseAddresses: { data: [] }, warehouseAddress: single },
      {},
      [single],
    ],
    [
      'the dashboard list under warehouses',
      { warehouseAddresses: { warehouses: [paris] } },
      [miami],
      [paris],
    ],
    ['none when no source has one', { warehouseAddress: 'Miami' }, undefined, []],
  ])('takes %s', (_label, dashboard, warehouses, rows) => {
    expect(dashboardWarehouses(dashboard, warehouses)).toEqual(rows);
  });

  // postal_code comes before zip, and a numeric zip is written as text. The comma belongs to the
  // city: with no state the line is 'Doral, 33122', and with no city it is 'FL 33122'. An object
  // as city is left out.
  it.each([
    [{ city: 'Doral', state: 'FL', postal_code: '33122', zip: '99999' }, 'Doral, FL 33122'],
    [{ state: 'FL', zip: '33122' }, 'FL 33122'],
    [{ city: 'Doral', postal_code: ' ' }, 'Doral'],
    [{ city: 'Doral', zip: 33122 }, 'Doral, 33122'],
    [{ city: { name: 'Doral' } }, ''],
    [null, ''],
  ])('writes the city line of %j as %j', (address, line) => {
    expect(warehouseCityLine(address)).toBe(line);
  });

  // A label made of spaces counts as absent, so the next one in the order display_label,
  // warehouse_label, name is used.
  it.each([
    [{ display_label: 'A', warehouse_label: 'B', name: 'C' }, 'A'],
    [{ display_label: ' ', warehouse_label: 'B', name: 'C' }, 'B'],
    [{ name: 'C' }, 'C'],
    [{}, 'Entrepôt'],
  ])('titles %j as %j', (address, label) => {
    expect(warehouseLabel(address)).toBe(label);
  });
});

describe('revenue', () => {
  // Amounts get two decimals and no thousands separator; 1234567.891 becomes 1234567.89. toFixed
  // switches to exponent form from 1e21 up, so it can't produce the last row by itself.
  it.each([
    [1250.5, '1250.50'],
    [1234567.891, '1234567.89'],
    ['12', '12.00'],
    [null, '0.00'],
    [1e22, '10000000000000000000000.00'],
  ])('writes %j dollars as %s', (value, text) => {
    expect(summaryDollars(value)).toBe(text);
  });

  it('says the period the back end applied', () => {
    // The 7 is taken from the answer's period_days, so the line names the period the figure was
    // computed for.
    expect(recentRevenueLine({ recent_revenue: 80, period_days: 7 })).toBe('+$80.00 sur 7 j.');
  });
});

describe('home-page document', () => {
  // The editor text must be strict JSON and its top level an object. '["hero"]' and '"hero"'
  // parse, but they have no keys to hold the page's sections, so they are refused like the syntax
  // errors.
  it.each([
    ['a trailing comma', '{"hero": {"title": "A"},}', false],
    ['a list', '["hero"]', false],
    ['text', '"hero"', false],
    ['an empty editor', '', false],
    ['a comment', '{"a": 1 /* non */}', false],
    ['a valid object', '{ "hero": { "title": "A" } }', true],
  ])('%s', (_label, text, ok) => {
    const parsed = parseHomepageDocument(text);
    expect(parsed.ok).toBe(ok);
    if (parsed.ok) expect(parsed.data).toEqual({ hero: { title: 'A' } });
  });

  // A dotted key is one literal name: 'cta.background' must not become a background inside a cta
  // object.
  it('writes the path under the key alone, dots and all, and leaves the rest untouched', () => {
    const data = { hero: { title: 'A' }, 'cta.background': 'old', list: [1] };
    const next = withHomepageMediaPath(data, 'cta.background', 'homepage/new.jpg');
    expect(next).toEqual({ hero: { title: 'A' }, 'cta.background': 'homepage/new.jpg', list: [1] });
    // The result is a new outer object that shares its untouched values with the old one. The next
    // check makes sure that the caller's document still holds 'old'.
    expect(next.hero).toBe(data.hero);
    expect(data['cta.background']).toBe('old');
    // Plain assignment to '__proto__' goes through the inherited setter, which ignores a text, so
    // the path would vanish. The key has to be defined as an own property, with the prototype left
    // as it was.
    const odd = withHomepageMediaPath({}, '__proto__', 'x.jpg');
    expect(Object.keys(odd)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(odd)).toBe(Object.prototype);
  });

  // The checks run in order: a path in the answer, then a key, then a document that parses. Both
  // the key and a blank editor are trimmed; a blank editor starts a new document here, though
  // parseHomepageDocument refuses an empty text. When both are sent, path is used before url.
  it.each([
    ['no path', '{}', 'cta', { success: true }, ['Erreur', 'Upload termine mais chemin introuvable.'], null],
    [
      'an empty key',
      '{}',
      '  ',
      { path: 'p/a.jpg' },
      [
        'Upload OK',
        "Media uploade: p/a.jpg\nSaisissez une cle JSON puis reessayez pour l'injecter automatiquement.",
      ],
      null,
    ],
    [
      'a key into a valid document',
      '{"hero": 1}',
      ' cta_background ',
      { path: 'p/a.jpg', url: 'https://x/p/a.jpg' },
      ['Succès', 'Media uploade et injecte dans la cle "cta_background".'],
      '{\n  "hero": 1,\n  "cta_background": "p/a.jpg"\n}',
    ],
    [
      'a key into an empty editor, from the url',
      '  ',
      'bg',
      { url: 'https://x/p/a.jpg' },
      ['Succès', 'Media uploade et injecte dans la cle "bg".'],
      '{\n  "bg": "https://x/p/a.jpg"\n}',
    ],
    [
      'a key into text that does not parse',
      '{"hero": ',
      'bg',
      { path: 'p/a.jpg' },
      ['Upload OK', 'Media uploade: p/a.jpg\nMais JSON invalide: injection auto impossible.'],
      null,
    ],
  ])('tells an upload with %s', (_label, editor, key, answer, alert, text) => {
    const outcome = mediaUploadOutcome(editor, key, answer);
    expect([outcome.title, outcome.message]).toEqual(alert);
    // A null text means there is nothing to put in the editor, so what was typed there can stay as
    // it is, even when it doesn't parse.
    expect(outcome.text).toBe(text);
  });
});

describe('notification e-mails', () => {
  // A stored list of copies becomes one text joined by bare commas. Null, an object or no body at
  // all gives empty fields.
  it.each([
    [
      { admin_email: 'a@x.ht', cc_emails: ['b@x.ht', 'c@x.ht'] },
      { admin_email: 'a@x.ht', cc_emails: 'b@x.ht,c@x.ht' },
    ],
    [
      { admin_email: null, cc_emails: { to: 'b' } },
      { admin_email: '', cc_emails: '' },
    ],
    [undefined, { admin_email: '', cc_emails: '' }],
  ])('reads %j', (body, fields) => {
    expect(emailSettingsFields(body)).toEqual(fields);
  });

  // The copies aren't checked as addresses: 'pas une adresse' goes out as typed, with the double
  // space before it. A main address made of spaces counts as empty.
  it('trims both fields, keeps what is inside the copies, and asks for the main address', () => {
    expect(emailSettingsBody({ admin_email: '  a@x.ht ', cc_emails: ' b@x.ht,  pas une adresse ' })).toEqual({
      ok: true,
      body: { admin_email: 'a@x.ht', cc_emails: 'b@x.ht,  pas une adresse' },
    });
    expect(emailSettingsBody({ admin_email: '   ', cc_emails: '' })).toEqual({
      ok: false,
      title: 'Validation',
      message: "L'email principal d'admin est requis.",
    });
  });
});

describe('fixed prices', () => {
  const form = { ...EMPTY_FIXED_PRICE, name: 'Valise', description: '', price: '12,5', currency: '' };

  // The mode matters for two fields. A creation is sent as active even with the switch off, and
  // its empty currency stays ''. An edit sends the switch as shown and fills an empty currency
  // with USD. A price of 0 is a value, not an empty field.
  it.each([
    ['create', { ...form, is_active: false }, { price: 12.5, currency: '', is_active: true }],
    ['edit', { ...form, is_active: false }, { price: 12.5, currency: 'USD', is_active: false }],
    ['create', { ...form, price: '0', currency: 'HTG' }, { price: 0, currency: 'HTG' }],
  ] as const)('sends a %s body', (mode, values, expected) => {
    const checked = fixedPriceBody(values, mode);
    expect(checked).toEqual({ ok: true, body: expect.objectContaining({ name: 'Valise', ...expected }) });
  });

  // Passing the stored record lets the builder tell an untouched field from a typed one. The price
  // '1 250,00' therefore goes back as that same text, whereas a typed '12,5' is sent as the number
  // 12.5.
  it.each<[unknown, unknown]>([
    [1, true],
    ['yes', true],
    ['0', false],
    [null, false],
    // A text that is no flag form goes back as it came.
    ['X', 'X'],
  ])('an edit left untouched sends the stored active flag %j as %j', (is_active, sent) => {
    const stored = { id: 2, name: 'Valise', price: '1 250,00', is_active };
    const checked = fixedPriceBody(fixedPriceFormOf(stored), 'edit', stored);
    expect(checked).toEqual({
      ok: true,
      body: expect.objectContaining({ price: '1 250,00', is_active: sent }),
    });
  });

  // Empty fields are reported first, under their own title. After that the whole price text must
  // be a number, so '12 USD' is refused and not cut down to 12, and the value must lie between 0
  // and 1000000000000.
  it.each([
    [{ price: 'abc' }, 'Erreur', '« Prix » doit être un nombre.'],
    [{ price: '12 USD' }, 'Erreur', '« Prix » doit être un nombre.'],
    [{ price: '' }, 'Champs requis', 'Nom et prix requis.'],
    [{ name: '' }, 'Champs requis', 'Nom et prix requis.'],
    [{ price: '1e25' }, 'Erreur', '« Prix » doit valoir au plus 1000000000000.'],
    [{ price: '-5' }, 'Erreur', '« Prix » doit valoir au moins 0.'],
  ])('refuses %j', (change, title, message) => {
    expect(fixedPriceBody({ ...form, ...change }, 'create')).toEqual({ ok: false, title, message });
  });

  it('opens an edit from the package, its currency USD when absent and 1 read as active', () => {
    // toEqual rejects extra keys with a value, so the stored id must not slip into the form.
    expect(fixedPriceFormOf({ id: 2, name: 'Valise', price: 80, currency: null, is_active: 1 })).toEqual({
      name: 'Valise',
      description: '',
      price: '80',
      currency: 'USD',
      is_active: true,
    });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['false', false],
    [undefined, false],
  ])('reads is_active %j as active: %s', (is_active, active) => {
    expect(isActiveRecord({ is_active })).toBe(active);
    // The label names what pressing the switch will do, not the present state: an active record
    // reads 'Desactiver'.
    expect(switchLabel({ is_active })).toBe(active ? 'Desactiver' : 'Activer');
  });

  it('writes a huge price without exponent form', () => {
    // 1e25 has no exact floating-point form; the digits shown are those of the nearest number it
    // is stored as. A price sent as text keeps its own writing, so '12.50' doesn't lose its zero.
    expect(fixedPriceLine({ price: 1e25, currency: 'USD' })).toBe('10000000000000000905969664 USD');
    expect(fixedPriceLine({ price: '12.50' })).toBe('12.50 USD');
    expect(fixedPriceFormOf({ price: 1e21 }).price).toBe('1000000000000000000000');
  });
});
