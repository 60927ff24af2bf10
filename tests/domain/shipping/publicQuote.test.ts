/*
 * Checks what a visitor without an account can send and see: the JSON request, the price estimate
 * and the multipart request. Text typed in a form is read as a number or refused by the name of
 * its field, and the estimate combines the articles with the back end's settings, which are read
 * just as strictly. The estimate has three outcomes, namely null without settings, a refusal with
 * its reason, or figures, and the helpers in the middle unwrap them for the tests. One worked
 * article supplies the numbers for most of the money checks.
 */
import {
  buildPublicQuoteBody,
  computePublicQuoteEstimate,
  EMPTY_PUBLIC_QUOTE_FORM,
  NEW_PUBLIC_QUOTE_ITEM,
  publicEstimateLines,
  publicQuoteParts,
  publicRateText,
  unreadableArticleField,
  updatePublicQuoteItem,
  type PublicQuoteEstimate,
  type PublicQuoteItem,
} from '@/domain/shipping';

describe('the JSON request of a visitor', () => {
  // The spaces around the name are deliberate: a later test expects them to be sent unchanged.
  const form = { ...EMPTY_PUBLIC_QUOTE_FORM, first_name: ' Ana ', email: 'ana@example.test' };

  // An empty weight and a weight of 0 differ: the first is left out of the body, the second is
  // sent as 0. A unit after the number is accepted in this field.
  it.each([
    ['', undefined],
    ['0', 0],
    ['12.5 lbs', 12.5],
    ['2,5', 2.5],
  ])('reads the weight %p as %p', (weight, expected) => {
    const built = buildPublicQuoteBody({ ...form, weight }, false);
    expect(built.ok).toBe(true);
    // Narrows the result for TypeScript, which the expect above does not do.
    if (!built.ok) return;
    if (expected === undefined) expect(built.body).not.toHaveProperty('weight');
    else expect(built.body.weight).toBe(expected);
  });

  // A failed conversion gives NaN, which JSON writes as null, so the back end would receive no
  // weight and no explanation. "2,500" could mean 2500 or 2.5, so it is refused as well.
  it.each([
    ['abc', 'indiquez un nombre'],
    ['2,500 lbs', 'peut se lire de deux façons'],
  ])('refuses the weight %p by name instead of sending null or a guess', (weight, why) => {
    expect(buildPublicQuoteBody({ ...form, weight }, false)).toEqual({
      ok: false,
      message: expect.stringMatching(new RegExp(`Poids \\(lbs\\).*${why}`)),
    });
  });

  it('sends texts as typed, in order, and no accepted terms when none are offered', () => {
    // The second argument says whether terms were offered. With false, a ticked box in the form
    // must still be sent as not accepted, since the visitor had nothing to accept.
    const built = buildPublicQuoteBody({ ...form, accept_terms: true }, false);
    if (!built.ok) throw new Error('refused');
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names. The empty weight is absent from the list.
    expect(Object.keys(built.body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'origin_country',
      'destination_country',
      'package_type',
      'notes',
      'accept_terms',
      'source',
    ]);
    expect(built.body).toMatchObject({
      first_name: ' Ana ',
      origin_country: '',
      package_type: 'carton_box',
      accept_terms: false,
      source: 'mobile_public',
    });
    const offered = buildPublicQuoteBody({ ...form, accept_terms: true }, true);
    expect(offered.ok && offered.body.accept_terms).toBe(true);
  });
});

const article = (changes: Partial<PublicQuoteItem>): PublicQuoteItem => ({
  ...NEW_PUBLIC_QUOTE_ITEM,
  ...changes,
});
/**
 * One piece takes 12 × 12 × 12 = 1728 cubic inches, and 1728 / 166 is about 10.41 lb. Two pieces
 * give 20.82 lb by volume against 20 lb on the scale, so the volume decides the price.
 */
const worked = article({
  quantity: '2',
  weight: '10',
  unit_cost: '100',
  length: '12',
  width: '12',
  height: '12',
});

/** The estimate; a refused one fails the test with its reason. */
function estimateOf(items: PublicQuoteItem[], settings: unknown, customs: boolean): PublicQuoteEstimate {
  // Throwing here makes a refused estimate fail with its own reason rather than with a type error
  // on a missing figure.
  const reading = computePublicQuoteEstimate(items, settings, customs);
  if (reading === null) throw new Error('no settings');
  if (!reading.ok) throw new Error(reading.reason);
  return reading.estimate;
}
const reasonOf = (items: PublicQuoteItem[], settings: unknown): string | null => {
  const reading = computePublicQuoteEstimate(items, settings, true);
  // Null covers both missing settings and a successful estimate; the tests that use it expect a
  // text, so either one fails them.
  return reading === null || reading.ok ? null : reading.reason;
};

describe('the public estimate', () => {
  // Goods of 200, insurance of 1.50 and freight of 10.41 make a CIF of 211.91. DD is 10 % of that,
  // 21.19, and TCA is 10 % of CIF plus DD, 23.31. With 4.24 and 2.12 the customs total is 50.86,
  // and adding freight gives 61.27. Switched off, customs are still worked out but stay out of the
  // grand total. The circulation duty adds 37.04 to both totals.
  it.each([
    // switch, extra settings, freight, customs total, grand total, TPI line
    [true, {}, 10.41, 50.86, 61.27, undefined],
    [false, {}, 10.41, 50.86, 10.41, undefined],
    [true, { default_droit_circulation_apply: true }, 10.41, 87.9, 98.31, 37.04],
  ])('works the example: customs %p with %p', (enabled, extra, freight, customs, grand, tpi) => {
    const estimate = estimateOf([worked], { settings: extra }, enabled);
    expect(estimate.volumetricWeight).toBeCloseTo(20.82, 2);
    expect(estimate.actualWeight).toBe(20);
    expect(estimate.shippingCost).toBeCloseTo(freight, 2);
    expect(estimate.billableWeight).toBeCloseTo(20.82, 2);
    expect(estimate).toMatchObject({ fob: 200, insurance: 1.5, cif: 211.91, dd: 21.19, tca: 23.31 });
    expect(estimate).toMatchObject({ acompte: 4.24, cgrd: 2.12, totalCustoms: customs, grandTotal: grand });
    const lines = publicEstimateLines(estimate);
    expect(lines.map((line) => line.code)).toEqual([
      'ASSURANCE',
      'DD',
      'TCA',
      'AIR',
      'CFGDCT',
      ...(tpi ? ['TPI'] : []),
    ]);
    expect(lines.every((line) => line.rate === null)).toBe(true);
    if (tpi) expect(lines.find((line) => line.code === 'TPI')?.amount).toBeCloseTo(tpi, 2);
  });

  it('keeps a configured zero rate and uses the configured price per lb', () => {
    // Zero is falsy, so a default applied with || would replace the configured rate. The zero duty
    // also loses its line in the list.
    const estimate = estimateOf([worked], { settings: { default_dd_rate: 0, price_per_lb: 4.5 } }, true);
    expect(estimate.dd).toBe(0);
    expect(publicEstimateLines(estimate).map((line) => line.code)).not.toContain('DD');
    expect(estimate.ratePerLb).toBe(4.5);
    expect(estimate.shippingCost).toBeCloseTo(estimate.billableWeight * 4.5, 6);
  });

  // A rate of 0 is shown as unknown, like a missing one. "2,500" reads two ways and is shown as
  // sent instead of being turned into a price.
  it.each([
    [undefined, '?.??'],
    [0, '?.??'],
    ['4,50', '4.5'],
    ['2,500', '2,500'],
  ])('shows a configured rate per lb of %p as %p', (price_per_lb, shown) => {
    expect(publicRateText({ settings: { price_per_lb } })).toBe(shown);
  });

  it('has no estimate before the settings arrive', () => {
    // Null means "not yet" and carries no reason, unlike a refusal caused by something that does
    // not read.
    expect(computePublicQuoteEstimate([worked], null, true)).toBeNull();
  });

  it('prices volumes with the divisor of the settings, not the one known when typed', () => {
    // Typed before the configuration arrived: the article holds the weight for 166.
    const typed = updatePublicQuoteItem([worked], 0, 'height', '12', 166);
    // With 139 the two pieces weigh 2 × 1728 / 139, about 24.86 lb. Reusing the weight stored
    // while typing would give 20.82 and charge too little.
    const estimate = estimateOf(typed, { settings: { volumetric_divisor: 139 } }, false);
    expect(estimate.volumetricWeight).toBeCloseTo((1728 / 139) * 2, 6);
  });

  it('reads the decimal comma in article numbers and names an unreadable one', () => {
    const estimate = estimateOf([article({ weight: '1,5' })], { settings: {} }, false);
    expect(estimate.actualWeight).toBe(1.5);
    // Articles are numbered from 1 in messages, so the second entry is "Article 2". The quantity's
    // lower limit here is 0.
    expect(unreadableArticleField([article({}), article({ unit_cost: 'dix' })])).toBe(
      "Article 2 : Coût Unit. ($) n'est pas un nombre.",
    );
    expect(unreadableArticleField([worked])).toBeNull();
    expect(unreadableArticleField([article({ quantity: '-5' })])).toBe(
      'Article 1 : Qté doit valoir au moins 0.',
    );
    expect(unreadableArticleField([article({ weight: '2000000000000' })])).toMatch(
      /^Article 1 : Poids \(lbs\) doit valoir au plus /,
    );
    expect(unreadableArticleField([article({ weight: '2,500' })])).toMatch(
      /^Article 1 : « Poids \(lbs\) » \(« 2,500 »\) peut se lire de deux façons/,
    );
  });

  it('makes no estimate of an article text that does not read, and says which', () => {
    // Both fields are unreadable, but the reason names just the quantity: the first problem found
    // is the one reported.
    const unread = article({ quantity: 'deux', weight: 'dix' });
    expect(reasonOf([worked, unread], { settings: {} })).toBe(
      "Estimation indisponible — Article 2 : Qté n'est pas un nombre.",
    );
  });

  // The settings are the back end's figures: read in its forms, and one that reads neither surely
  // makes no estimate, named, never a total made of 0 or of the typed reading ("5,000" as 5).
  it.each<[string, Record<string, unknown>, Partial<PublicQuoteEstimate> | string]>([
    ['a fee with thousands separators', { default_sydonia_fee: '1,234.50' }, { totalCustoms: 1285.36 }],
    ['a rate with a decimal comma', { default_dd_rate: '12,5' }, { dd: 26.49, totalCustoms: 56.69 }],
    [
      'a circulation duty that reads two ways',
      { default_droit_circulation_apply: true, default_droit_circulation_htg: '5,000' },
      'le réglage « Droit de circulation (HTG) » (« 5,000 »)',
    ],
    ['a DD rate that reads two ways', { default_dd_rate: '1,234' }, 'le réglage « DD % » (« 1,234 »)'],
    ['a rate that is no figure', { default_tca_rate: '10 %' }, 'le réglage « TCA % » (« 10 % »)'],
    [
      'a rate per lb that reads two ways',
      { price_per_lb: '2,500' },
      'le réglage « Tarif par lb » (« 2,500 »)',
    ],
    [
      'a divisor that is no figure',
      { volumetric_divisor: 'abc' },
      'le réglage « Diviseur volumétrique » (« abc »)',
    ],
  ])('%s', (_case, settings, expected) => {
    // A text is the setting expected in the refusal; an object holds the figures expected from a
    // successful estimate.
    if (typeof expected === 'string') {
      expect(reasonOf([worked], { settings })).toBe(
        `Estimation indisponible : ${expected} ne se lit pas comme un nombre.`,
      );
    } else {
      expect(estimateOf([worked], { settings }, true)).toMatchObject(expected);
    }
  });

  it('leaves no volume when a dimension is empty or 0', () => {
    // Both texts make the product of the sides 0, so the volume weight must return to 0 instead of
    // keeping the value of the earlier height.
    for (const height of ['', '0']) {
      expect(updatePublicQuoteItem([worked], 0, 'height', height, 166)[0].vol_weight).toBe(0);
    }
  });
});

describe('the multipart request', () => {
  it('lists its fields in order, the articles as JSON with their recomputed volume', () => {
    const contact = {
      first_name: 'Ana',
      last_name: '',
      email: 'a@b.test',
      phone: '',
      origin_country: 'Chine',
      destination_country: 'Haiti',
      package_type: 'Standard',
      fragility: 'Non',
    };
    // The 99 is a stale volume weight and must not be sent: it is worked out again with the
    // divisor given, as 2 × 1728 / 166 = 20.819. The weight's comma is sent as a point.
    const parts = publicQuoteParts(contact, [{ ...worked, weight: '10,5', vol_weight: 99 }], true, 166);
    expect(parts.map(([name]) => name)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'origin_country',
      'destination_country',
      'package_type',
      'fragility',
      'items',
      'notes',
      'customs_enabled',
    ]);
    // Positions 8 and 10 rely on the order checked just above. Multipart values are text, which is
    // why the articles need parsing and the switch is 'true' in quotes.
    const items = JSON.parse(parts[8][1]);
    expect(Object.keys(items[0])).toEqual(Object.keys(NEW_PUBLIC_QUOTE_ITEM));
    expect(items[0]).toMatchObject({ quantity: '2', weight: '10.5', line_price: 0 });
    expect(items[0].vol_weight).toBeCloseTo(20.819, 3);
    expect(parts[10]).toEqual(['customs_enabled', 'true']);
  });
});
