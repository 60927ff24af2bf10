/*
 * Follows a quote through its form: choosing the mode, filling in contacts, loading a stored
 * quote, validating, building the body to send and reporting the outcome. Loading separates
 * figures that read from texts held as they came; validation and the body builder both need those
 * held texts to tell an untouched field from a typed one. Totals come from a server calculation
 * when it has readable ones, else from the local figures. The last cases cover the list request
 * and its cache key.
 */
import {
  buildQuoteBody,
  buildSuccessMessage,
  heldPriceProblem,
  contactFromCustomer,
  contactFromUser,
  EMPTY_QUOTE_FORM_FIELDS,
  quoteFormFields,
  quoteFormMode,
  submitFailureAlert,
  validateQuoteForm,
  type QuoteBodyInput,
  type QuoteFormFields,
} from '@/domain/shipping/quoteForm';
import { quotesCacheKey, quotesQuery } from '@/domain/shipping/quoteList';
import { isQuoteFormEditable, prefillFromQuote } from '@/domain/shipping/quotePrefill';
import { shownQuoteValues } from '@/domain/shipping/quoteCalculation';
import { newQuoteItem } from '@/domain/shipping/quoteArticles';
import { QUOTE_FIXED_PACKAGES_FALLBACK } from '@/domain/shipping/quoteOptions';
import { fixedPriceByKey } from '@/domain/shipping/quotePricing';
import { EMPTY_QUOTE_CUSTOMS_FIELDS } from '@/domain/shipping/quoteSettings';
import type { QuoteFormItem } from '@/domain/shipping/types';
import { extractApiList } from '@/lib';

const prices = fixedPriceByKey(QUOTE_FIXED_PACKAGES_FALLBACK);
/**
 * Takes an explicit id, so several articles in one case stay distinct.
 */
const item = (id: string, fields: Partial<QuoteFormItem>): QuoteFormItem => ({
  ...newQuoteItem(1),
  id,
  ...fields,
});
/**
 * Passes validation as it stands. The first name has outer spaces and no last name is set here,
 * which the body cases rely on.
 */
const FIELDS: QuoteFormFields = {
  ...EMPTY_QUOTE_FORM_FIELDS,
  first_name: ' Jean ',
  email: 'jean@example.test',
  phone: '509',
  origin_country: 'Haïti',
  destination_country: 'Canada',
  package_type: 'carton_box',
  fragility: 'fragile',
  service_type: 'standard',
};
/**
 * Shown values with no answer behind them, all resting on zeros, for cases where the shown figures
 * must not matter.
 */
const NO_SERVER = shownQuoteValues({ billableWeight: 0, merchandiseValue: 0, transportCost: 0 }, null);
/**
 * Body input with one sendable article, 10 lb × 4.5 = 45, and no calculation. Members are replaced
 * whole, so passing items drops the default article.
 */
const input = (over: Partial<QuoteBodyInput>): QuoteBodyInput => ({
  mode: 'clientCreate',
  fields: FIELDS,
  clientId: '',
  items: [item('a', { description: 'Livres', weight: 10, billable_weight: 10, price: 45 })],
  fixedPriceByKey: prices,
  rate: 4.5,
  dimensionUnit: 'in',
  minBillableWeight: '',
  customsEnabled: false,
  customs: EMPTY_QUOTE_CUSTOMS_FIELDS,
  calculation: null,
  shown: NO_SERVER,
  ...over,
});

describe('the form mode', () => {
  // On an admin route the route word alone decides, even with an id on "create" or none on "edit".
  // On a client route only an id that is a positive number means an edit; "0" and "abc" fall back
  // to creating.
  it.each([
    [null, '12', 'clientEdit'],
    [null, '0', 'clientCreate'],
    [null, 'abc', 'clientCreate'],
    [null, undefined, 'clientCreate'],
    ['create', '12', 'adminCreate'],
    ['edit', '', 'adminEdit'],
  ] as const)('route %s with id %s is %s', (admin, id, mode) => {
    expect(quoteFormMode(admin, id)).toBe(mode);
  });
});

describe('contacts', () => {
  it('takes a client record member even when empty, else splits the name on runs of spaces', () => {
    // The client record has a first_name, so its empty text wins over "Marie". It has no
    // last_name, so that comes from the name: everything after the first word, with runs of spaces
    // reduced to one.
    expect(
      contactFromCustomer({ name: '  Marie   Claire  Joseph ', email: 'm@x', client: { first_name: '' } }),
    ).toEqual({
      first_name: '',
      last_name: 'Claire Joseph',
      email: 'm@x',
      phone: '',
    });
  });
  it('treats an empty user member as missing', () => {
    // Here the empty first_name does not win, unlike in a client record: the first word of the
    // name takes its place and the rest becomes the last name.
    expect(contactFromUser({ name: 'Jean Baptiste Pierre', first_name: '', email: 'j@x' })).toEqual({
      first_name: 'Jean',
      last_name: 'Baptiste Pierre',
      email: 'j@x',
      phone: '',
    });
  });
});

describe('validation', () => {
  // Each row below changes this base. The customs switch is absent, so customs amounts are checked
  // only where a row turns it on.
  const valid = {
    mode: 'clientCreate' as const,
    fields: FIELDS,
    clientId: '',
    items: input({}).items,
    fixedPriceByKey: prices,
    requireTerms: false,
  };
  // Several rows break two rules at once to fix the order of the checks: a missing name is
  // reported before a missing phone, and a missing phone before a missing country. In the article
  // row one article has a description and the other a weight; both must be on the same article. In
  // the customs row "2,5" passes, so the message names the second field.
  it.each([
    [
      'staff without a client',
      { mode: 'adminCreate' as const, fields: { ...FIELDS, first_name: '' } },
      'Selectionnez un client.',
    ],
    ['no first name', { fields: { ...FIELDS, first_name: ' ', phone: '' } }, 'Prenom et email obligatoires.'],
    ['no phone', { fields: { ...FIELDS, phone: '', origin_country: '' } }, 'Le telephone est obligatoire.'],
    ['no origin', { fields: { ...FIELDS, origin_country: '' } }, 'Pays origine et destination obligatoires.'],
    ['no service', { fields: { ...FIELDS, service_type: '' } }, 'Selectionnez le type de service.'],
    [
      'only a described article without weight',
      { items: [item('a', { description: 'x' }), item('b', { weight: 3 })] },
      'Ajoutez au moins un article : forfait (type predefini) ou personnalise avec poids/dimensions.',
    ],
    ['terms required and off', { requireTerms: true }, 'Acceptez les conditions generales.'],
    [
      'a customs amount that is no number',
      { customsEnabled: true, customs: { ...EMPTY_QUOTE_CUSTOMS_FIELDS, dd_rate: '2,5', tca_rate: '1x' } },
      'TCA — Taxe CA % : indiquez un nombre.',
    ],
    [
      'a customs amount that reads two ways',
      { customsEnabled: true, customs: { ...EMPTY_QUOTE_CUSTOMS_FIELDS, service_fee: '2,500' } },
      '« Frais serv. $ » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    ],
  ])('%s', (_name, over, message) => {
    // A null result would give undefined here and fail, so each row must really be refused.
    expect(validateQuoteForm({ ...valid, ...over })?.message).toBe(message);
  });
  // Terms are asked for only when creating, so an edit passes with requireTerms set and nothing
  // accepted.
  it.each([
    ['admin create with terms off', { mode: 'adminCreate' as const, clientId: '7' }],
    ['an edit, terms required', { mode: 'clientEdit' as const, requireTerms: true }],
    [
      'unreadable customs amounts while the switch is off',
      { customsEnabled: false, customs: { ...EMPTY_QUOTE_CUSTOMS_FIELDS, dd_rate: 'abc' } },
    ],
  ])('passes %s', (_name, over) => {
    expect(validateQuoteForm({ ...valid, ...over })).toBeNull();
  });
});

describe('a quote loaded for editing', () => {
  // Columns: the quote, whether it is an admin edit, and the expected answer. An attached invoice
  // closes a pending quote to an admin edit but not to the client, while the status "invoiced"
  // closes it to the client too.
  it.each([
    [{ status: 'invoiced' }, false, false],
    [{ status: 'pending', invoice: { id: 3 } }, true, false],
    [{ status: 'pending', invoice: { id: 3 } }, false, true],
  ])('%j in admin edit %s is editable: %s', (quote, admin, editable) => {
    expect(isQuoteFormEditable(quote, admin)).toBe(editable);
  });
  it('keeps stored unit prices and zero weights, and reads the sea modes', () => {
    // One quote with many edge values: user 0 means no client, mode "30" is a sea mode, the unit
    // is lowercased, and quantity 0 becomes 1. The unit price comes from value (12) ahead of price
    // (99). The billable weight stays 0 instead of being worked out from the weight of 2.
    const prefill = prefillFromQuote(
      {
        user_id: 0,
        transport_mode: '30',
        dimension_unit: 'CM',
        items: [{ quantity: 0, weight: '2', value: 12, price: 99 }],
      },
      5,
    );
    expect(prefill.clientId).toBeNull();
    expect(prefill.fields.shipment_type).toBe('sea');
    expect(prefill.dimensionUnit).toBe('cm');
    // An article stored without an id gets one from its position and the second argument: index 0
    // and 5 give "edit-0-5".
    expect(prefill.items?.[0]).toMatchObject({
      id: 'edit-0-5',
      quantity: 1,
      weight: 2,
      price: 12,
      billable_weight: 0,
    });
  });
  it("writes stored rates in the back end's grouped form as the fields read them", () => {
    // Each text here has only one reading. Grouping is removed ("1,000.50" becomes "1000.5", "1
    // 000" becomes "1000"), because the typed reader would take a lone comma for a decimal sign.
    // Texts it already reads well, such as "12,5" and "4.50", keep their form.
    const prefill = prefillFromQuote({
      dd_rate: '12,5',
      tca_rate: '1,000.50',
      freight_rate_per_lb: '4.50',
      min_billable_weight: '1 000',
    });
    expect(prefill.customs).toMatchObject({ dd_rate: '12,5', tca_rate: '1000.5' });
    expect(prefill.heldCustoms).toEqual({});
    expect([prefill.rateOverride, prefill.minBillableWeight]).toEqual(['4.50', '1000']);
  });
  // Left alone, a stored figure the typed reader would misread ("1,234" as 1.234) goes back as it
  // came; what the person types passes the typed reader; a rate the pricing needs is refused.
  it('sends the stored figures left alone as they loaded, and only typing through the typed reader', () => {
    // Mixes texts that read two ways or not at all with "2,5", which has one reading and so must
    // not be held.
    const prefill = prefillFromQuote({
      customs_enabled: 1,
      dd_rate: '1,234',
      tca_rate: 'n/a',
      insurance_rate: '2,5',
      min_billable_weight: '1,234',
      freight_rate_per_lb: '1,234',
      items: [{ description: 'Livres', weight: 2, price: '1,234' }],
    });
    expect(prefill.heldCustoms).toEqual({ dd_rate: '1,234', tca_rate: 'n/a' });
    const items = prefill.items ?? [];
    // The numeric price is 0 and the original text sits beside it, so code that uses the price has
    // to look at heldPrice before trusting that 0.
    expect(items[0]).toMatchObject({ price: 0, heldPrice: '1,234' });
    // The empty set goes first, so each customs field has a text even if the prefill gave none.
    const loaded = { ...EMPTY_QUOTE_CUSTOMS_FIELDS, ...prefill.customs };
    // Passes with no override, so each call shows the effect of the single change it makes.
    const check = (over: Partial<Parameters<typeof validateQuoteForm>[0]>) =>
      validateQuoteForm({
        mode: 'clientEdit',
        fields: FIELDS,
        clientId: '',
        items,
        fixedPriceByKey: prices,
        requireTerms: false,
        customsEnabled: true,
        customs: loaded,
        heldCustoms: prefill.heldCustoms,
        rate: 4.5,
        ...over,
      });
    expect(check({})).toBeNull();
    // One added space makes the text differ from the held one, so it counts as typed and is
    // refused.
    expect(check({ customs: { ...loaded, tca_rate: 'n/a ' } })?.message).toBe(
      'TCA — Taxe CA % : indiquez un nombre.',
    );
    // The rate gets no such exemption, because without it nothing can be priced. The (2500) and
    // (2.5) in the message are fixed examples and do not follow the refused text "1,234".
    expect(check({ rate: null, rateOverride: prefill.rateOverride ?? '' })?.message).toBe(
      '« Tarif transport ($/lb) » (« 1,234 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5). Le devis ne peut pas être calculé.',
    );
    // Keeps the held texts the same while the customs fields and the calculation vary, so a
    // difference in the body comes from one of those two.
    const body = (customs: typeof loaded, calculation: unknown) =>
      buildQuoteBody(
        input({
          items,
          customsEnabled: true,
          customs,
          heldCustoms: prefill.heldCustoms,
          minBillableWeight: prefill.minBillableWeight ?? '',
          calculation,
        }),
      );
    // The calculation line has no transport, so there is no computed price and the held text goes
    // back unchanged. "2,5" was not held and goes as the number 2.5.
    expect(body(loaded, { items: [{}], totals: { grand_total: 9 } })).toMatchObject({
      dd_rate: '1,234',
      tca_rate: 'n/a',
      insurance_rate: 2.5,
      min_billable_weight: '1,234',
      items: [{ price: '1,234' }],
    });
    // The edited rate no longer matches its held text and is sent as 1.5. The line now has a
    // transport of 9 for quantity 1, and that replaces the held price.
    expect(body({ ...loaded, dd_rate: '1,5' }, { items: [{ transport: 9 }], totals: {} })).toMatchObject({
      dd_rate: 1.5,
      items: [{ price: 9 }],
    });
    // Without the run's totals no local total can count the price it cannot read.
    expect(heldPriceProblem(items, prices, null)).toContain('Article 1, Prix transp. : « 1,234 »');
    // Even empty totals lift the refusal: what counts is that the calculation brought totals.
    expect(heldPriceProblem(items, prices, { totals: {} })).toBeNull();
  });
  // A stored figure that does not read is held back, refused until typed again: never sent as 0,
  // nor as the typed reading of "1,234" (1.234).
  it.each([
    [
      { weight: '1,234' },
      { weight: 0, unread: { weight: '1,234' } },
      'Article 1 : « Poids (lbs) » (« 1,234 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    ],
    [
      { length: 'n/a' },
      { length: 0, unread: { length: 'n/a' } },
      'Article 1 : « L » (« n/a ») ne se lit pas comme un nombre : saisissez-le à nouveau.',
    ],
    [
      { quantity: 'deux', weight: 2 },
      { quantity: 1, unread: { quantity: 'deux' } },
      '« Quantite » (« deux ») ne se lit pas comme un nombre',
    ],
    [{ weight: '1 234,50' }, { weight: 1234.5 }, null],
  ])('holds the stored article %j', (stored, held, problem) => {
    // The second argument only feeds the generated id. The unreadable text is kept under unread
    // while the numeric field takes a neutral value, 0 or 1 for a quantity.
    const [loaded] = prefillFromQuote({ items: [{ description: 'Livres', ...stored }] }, 5).items ?? [];
    expect(loaded).toMatchObject(held);
    if (problem === null) expect(loaded.unread).toBeUndefined();
    // In the first two rows the held article has neither weight nor full dimensions, yet the
    // message must name the unreadable field instead of asking for an article.
    const refusal = validateQuoteForm({
      mode: 'clientEdit',
      fields: FIELDS,
      clientId: '',
      items: [loaded],
      fixedPriceByKey: prices,
      requireTerms: false,
    });
    // "1 234,50" has a single reading, 1234.5, so the article passes at once.
    if (problem === null) expect(refusal).toBeNull();
    else expect(refusal?.message).toContain(problem);
  });
});

describe('the quote body', () => {
  it('sends only described valid articles, each priced from its own calculation line', () => {
    // The first article is valid but has no description: it has a calculation line and yet is not
    // sent.
    const items = [
      item('a', { weight: 5 }),
      item('b', { description: 'Laptop', package_type: 'laptop', quantity: 2, price: 40 }),
    ];
    // Lines follow the valid articles, not the ones sent, so the laptop takes the second line: 80
    // / 2 = 40 each. Matching by position in the sent list would give 22.5 / 2 = 11.25.
    const calculation = {
      items: [{ transport: 22.5 }, { transport: 80 }],
      totals: { billable_weight: 5, shipping_cost: 102.5, grand_total: 102.5 },
    };
    const body = buildQuoteBody(input({ items, calculation }));
    expect(body.items).toEqual([
      { description: 'Laptop', quantity: 2, weight: 0, price: 40, unit_cost: 0, package_type: 'laptop' },
    ]);
    // The totals are the calculation's own, not a sum over the sent articles.
    expect(body).toMatchObject({
      total_weight: 5,
      total_price: 102.5,
      grand_total: 102.5,
      accept_terms: 1,
      customs_enabled: false,
    });
  });
  it('sends a total the calculation holds in a form that does not read as the one shown, never 0', () => {
    // The shown figures differ from the input's default ones, so the expected 5, 45 and 100 can
    // only come from here. Each total falls back on its own: grand_total reads and stays at 60.
    const shown = shownQuoteValues({ billableWeight: 5, merchandiseValue: 100, transportCost: 45 }, null);
    const calculation = {
      totals: { billable_weight: 'n/a', shipping_cost: '1,234', merchandise_value: 'abc', grand_total: 60 },
    };
    expect(buildQuoteBody(input({ calculation, shown }))).toMatchObject({
      total_weight: 5,
      total_price: 45,
      merchandise_value: 100,
      grand_total: 60,
    });
  });
  it('computes local totals over exactly the articles sent when the calculation fails', () => {
    // The first article has no description and is left out, so its 50 lb and 225 must not reach
    // the totals. The second has a tiny weight, priced 0.001 × 4.5 = 0.0045, and a negative
    // quantity.
    const items = [
      item('a', { weight: 50, billable_weight: 50, price: 225 }),
      item('b', {
        description: 'Papier',
        weight: 0.001,
        billable_weight: 0.001,
        price: 0.0045,
        quantity: -3,
      }),
    ];
    const body = buildQuoteBody(input({ items }));
    // A weight of 0.001 comes out as 0.01 instead of being rounded to 0. The missing last name is
    // filled with the trimmed first name, and mode "40" applies when no shipment type is given.
    expect(body).toMatchObject({
      total_weight: 0.01,
      billable_weight: 0.01,
      last_name: 'Jean',
      transport_mode: '40',
    });
    expect(body.items).toHaveLength(1);
    expect(body.items[0].quantity).toBe(1);
    // Below 1 proves that the 225 of the article left out was not counted.
    expect(body.total_price).toBeLessThan(1);
  });
  it('adds the staff client, the sea default mode and the customs fields only with the switch', () => {
    const customs = { ...EMPTY_QUOTE_CUSTOMS_FIELDS, dd_rate: '2,5', fret_rate: '1' };
    const body = buildQuoteBody(
      input({
        mode: 'adminCreate',
        clientId: '7',
        fields: { ...FIELDS, shipment_type: 'sea' },
        customsEnabled: true,
        customs,
      }),
    );
    // The client id becomes a number, sea without a chosen mode gives "10", and fret_rate changes
    // its name on the way out.
    expect(body).toMatchObject({ user_id: 7, transport_mode: '10', dd_rate: 2.5, fret_verification_rate: 1 });
    // A blank customs field is left out instead of sent as 0, and with the switch off even a
    // filled one is left out.
    expect(body).not.toHaveProperty('tca_rate');
    expect(buildQuoteBody(input({ customs }))).not.toHaveProperty('dd_rate');
  });
  it('encodes a multipart form with items as JSON text and flags as 1/0', () => {
    // The result is a list of key and value pairs, not an object, so the order of the form parts
    // is kept and can be checked.
    const fields = quoteFormFields(buildQuoteBody(input({})));
    const map = Object.fromEntries(fields);
    expect(map).toMatchObject({ accept_terms: '1', customs_enabled: '0', freight_rate_per_lb: '4.5' });
    expect(JSON.parse(map.items)).toHaveLength(1);
    expect(fields.map(([key]) => key).slice(0, 2)).toEqual(['first_name', 'last_name']);
    // Notes are not filled in here, and an empty text gets no form part.
    expect(map).not.toHaveProperty('notes');
  });
});

describe('after sending', () => {
  // Columns: the server's message, mode, route id, saved id, listed attachments and number of
  // files. A server message is used alone, without additions. Otherwise an edit has its own
  // wording, a null saved id drops the number, and the attachment sentence appears when there is a
  // file to count, even if the list is empty.
  it.each([
    [
      null,
      'clientEdit',
      '57',
      '57',
      [1, 2],
      2,
      'Votre devis #57 a ete mis à jour avec succes. 2 piece(s) jointe(s) enregistree(s) sur le serveur.',
    ],
    [null, 'clientCreate', '', '9', undefined, 0, 'Votre demande de devis #9 a ete enregistree avec succes.'],
    [
      null,
      'adminCreate',
      '',
      null,
      [],
      1,
      'Votre demande de devis a ete enregistree avec succes. 1 piece(s) jointe(s) enregistree(s) sur le serveur.',
    ],
    ['Bien reçu', 'clientCreate', '', '9', undefined, 0, 'Bien reçu'],
  ] as const)('%s / %s', (server, mode, routeId, savedId, attachments, count, text) => {
    expect(buildSuccessMessage(server, mode, routeId, savedId, attachments, count)).toBe(text);
  });
  // A null status, meaning no status to go by, gets the same general title as a 500.
  it.each([
    [401, 'Session expiree'],
    [422, 'Donnees invalides'],
    [500, 'Erreur'],
    [null, 'Erreur'],
  ])('status %s alerts %s', (status, title) => {
    expect(submitFailureAlert(status, 'x').title).toBe(title);
  });
});

describe('the quote list request', () => {
  it('sends the search whole with the status, even empty, and keeps it as typed in the key', () => {
    // The "&" is passed on raw and the empty status stays in the query as a member.
    expect(quotesQuery('a&b', '')).toEqual({ search: 'a&b', status: '' });
    // The empty status still takes its place in the key, hence the two underscores in a row.
    expect(quotesCacheKey('client', '', 'a&b')).toBe('COLVEX_QUOTES_CACHE_client__a&b');
  });
  // A list may come bare or under data. A single record under data is not a list and gives no
  // rows.
  it.each([
    [{ data: [{ id: 1 }] }, 1],
    [[{ id: 1 }, { id: 2 }], 2],
    [{ data: { id: 1 } }, 0],
  ])('rows of %j', (answer, count) => {
    expect(extractApiList(answer)).toHaveLength(count);
  });
});
