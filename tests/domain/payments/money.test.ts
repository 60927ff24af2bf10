/*
 * Checks how checkout data turns into amounts, texts and gateway cards, and how dollars become
 * gourdes. resolveCheckoutAmounts is the source for the cap check, while checkoutAmountTexts
 * writes the same data for the recap and may show a text that the resolver counts as 0. The rule
 * running through the tables is that an amount is never guessed: unreadable or ambiguous figures
 * give nothing to pay. Two number styles live side by side, with a decimal point for checkout
 * money and a decimal comma for French texts.
 */
import {
  buildGatewayCards,
  checkoutAmountTexts,
  checkoutOrderNumber,
  exceedsMoncashLimit,
  formatCheckoutMoney,
  moncashRefusalText,
  resolveCheckoutAmounts,
  resolveImageUri,
} from '@/domain/payments/checkout';
import { computeHtgTotal, formatFrenchNumber, formatHtg, formatRateLine } from '@/domain/payments/gourdes';

describe('the MonCash cap', () => {
  // The cap is 25 000 gourdes and must be exceeded to refuse: 250 × 100 passes, 190 × 132 = 25 080
  // does not. Invoices in gourdes are compared without the rate, otherwise 1 000 × 132 would be
  // refused. With a rate of 0 or an unreadable one nothing can be compared, and the payment is let
  // through.
  it.each([
    ['250 USD at 100 (exactly 25 000 gourdes)', { payable_amount: 250, usd_to_htg_rate: 100 }, false],
    ['189 USD at the default rate (24 948 gourdes)', { payable_amount: '189' }, false],
    ['190 USD at the default rate (25 080 gourdes)', { payable_amount: '190' }, true],
    ['a rate of 0', { payable_amount: 5000, usd_to_htg_rate: 0, exchange_rate: 130 }, false],
    ['a rate that is not a number', { payable_amount: 5000, exchange_rate: 'n/a' }, false],
    ['a 1 000 HTG invoice', { payable_amount: 1000, payable_currency: 'HTG', usd_to_htg_rate: 132 }, false],
    ['a 30 000 HTG invoice', { payable_amount: '30000', payable_currency: 'htg' }, true],
    ['an unreadable amount', { payable_amount: 'sur devis' }, false],
  ])('%s: refused %p', (_label, info, refused) => {
    // Goes through the resolver, so the default rate of 132 and the reading of text amounts are
    // tested together with the cap.
    const { amount, currency, rate } = resolveCheckoutAmounts(info);
    expect(exceedsMoncashLimit(amount, currency, rate)).toBe(refused);
  });

  it('names the amount in the checkout money format', () => {
    expect(moncashRefusalText(1250, 'USD')).toBe(
      'Le montant de cette facture (1,250.00 USD) dépasse la limite de transaction Moncash fixée par Digicel (25 000 HTG par transaction).\n\nVeuillez utiliser un autre mode de paiement : virement bancaire, Zelle, ou paiement hors ligne.',
    );
  });
});

describe('checkout amounts', () => {
  // Each expected tuple is amount, currency, rate and subtotal. Amounts are looked for in the
  // payable fields, then the order, then the invoice, and a missing subtotal takes the amount. An
  // absent or null rate becomes 132, but one that was sent and cannot be read becomes NaN, so no
  // default hides it. The last row shows that a negative total leaves the order's own subtotal of
  // 10 alone.
  it.each([
    [
      'the payable fields first',
      { payable_amount: '12.5 USD', payable_currency: 'EUR', order: { total: 99 } },
      [12.5, 'EUR', 132, 12.5],
    ],
    [
      'the order, then the invoice',
      { order: { total: '80', subtotal: '75.5' }, invoice: { total_amount: 10, currency: 'HTG' } },
      [80, 'HTG', 132, 75.5],
    ],
    [
      'the invoice amount last',
      { invoice: { amount: '45.10' }, exchange_rate: '131.25' },
      [45.1, 'USD', 131.25, 45.1],
    ],
    [
      'nothing usable',
      { payable_amount: { value: 3 }, payable_currency: ['USD'], usd_to_htg_rate: null },
      [0, 'USD', 132, 0],
    ],
    ['an answer that is not an object', null, [0, 'USD', 132, 0]],
    [
      'endless numbers as unreadable',
      { payable_amount: '1e400', usd_to_htg_rate: 'Infinity' },
      [0, 'USD', NaN, 0],
    ],
    ['a negative amount as nothing to pay', { payable_amount: '-50' }, [0, 'USD', 132, 0]],
    [
      "amounts in the back end's forms",
      { payable_amount: '1,234.50', usd_to_htg_rate: '132,5' },
      [1234.5, 'USD', 132.5, 1234.5],
    ],
    // "1,234" may be 1.234 or 1234: nothing is paid on a guess.
    ['an amount that needs a guess as nothing to pay', { payable_amount: '1,234' }, [0, 'USD', 132, 0]],
    [
      'a huge negative total as nothing to pay',
      { order: { total: -1e308, subtotal: 10 } },
      [0, 'USD', 132, 10],
    ],
  ])('reads %s', (_label, info, [amount, currency, rate, subtotal]) => {
    // toEqual treats NaN as equal to NaN, which the row with the endless rate needs.
    expect(resolveCheckoutAmounts(info)).toEqual({ amount, currency, rate, subtotal });
  });

  // What does not read is shown as sent with the currency added, so the person sees 'sur devis'
  // instead of a false zero. Figures that do read are rewritten: '1 234,50' becomes '1,234.50'.
  it.each([
    [
      'figures that read',
      { payable_amount: '1 234,50', order: { subtotal: 1200 } },
      '1,234.50 USD',
      '1,200.00 USD',
    ],
    ['no subtotal: the total', { payable_amount: 80 }, '80.00 USD', '80.00 USD'],
    ['nothing sent', {}, '0.00 USD', '0.00 USD'],
    [
      'a total that does not read, as sent',
      { payable_amount: 'sur devis' },
      'sur devis USD',
      'sur devis USD',
    ],
    [
      'a subtotal that needs a guess, as sent',
      { payable_amount: 10, payable_currency: 'HTG', order: { subtotal: '1,234' } },
      '10.00 HTG',
      '1,234 HTG',
    ],
  ])('writes the recap for %s', (_label, info, total, subtotal) => {
    expect(checkoutAmountTexts(info)).toEqual({ total, subtotal });
  });

  // The choice depends on the field being there, not on its being truthy; with a plain || the 0
  // would give way to 130.
  it('takes usd_to_htg_rate over exchange_rate, even at 0', () => {
    expect(resolveCheckoutAmounts({ usd_to_htg_rate: 0, exchange_rate: 130 }).rate).toBe(0);
  });

  // The order number comes first, then the invoice number, then the invoice id behind '#'. An id
  // that is an object cannot be written, so the id passed as second argument is used.
  it.each([
    [{ order: { order_number: 'CLX-1' }, invoice: { invoice_number: 'F-1', id: 3 } }, 'CLX-1'],
    [{ invoice: { invoice_number: 'F-1', id: 3 } }, 'F-1'],
    [{ invoice: { id: 3 } }, '#3'],
    [{ invoice: { id: { nested: true } } }, '#41'],
  ])('numbers the order %#', (info, number) => {
    expect(checkoutOrderNumber(info, '41')).toBe(number);
  });

  // toFixed falls back to exponent form at 1e21, so that row proves the digits are written and
  // grouped another way. NaN is written as zero, keeping the word off the screen.
  it.each([
    [1234.5, '1,234.50 USD'],
    [1000000, '1,000,000.00 USD'],
    [0.005, '0.01 USD'],
    [NaN, '0.00 USD'],
    [1e21, '1,000,000,000,000,000,000,000.00 USD'],
  ])('writes %p as %s', (amount, text) => {
    expect(formatCheckoutMoney(amount, 'USD')).toBe(text);
  });
});

describe('gateway cards', () => {
  // An empty name gives way to the label. The last key is an object whose toString is no function,
  // so String() would throw on it; it must become an empty key without losing the card. Among
  // these rows only 'bank' is handled natively.
  it('reads each gateway, skipping rows that are not objects', () => {
    const cards = buildGatewayCards({
      gateways: [
        { key: 'paypal', name: '', label: 'PayPal', image: '/img/pp.png' },
        'bank',
        { key: 'bank', name: 'Virement', subtitle: 'Preuve requise' },
        { key: { toString: 'x' }, name: 42, url: 'https://pay.example' },
      ],
    });
    expect(cards).toEqual([
      { key: 'paypal', label: 'PayPal', description: null, image: '/img/pp.png', url: null, native: false },
      { key: 'bank', label: 'Virement', description: 'Preuve requise', image: null, url: null, native: true },
      { key: '', label: '42', description: null, image: null, url: 'https://pay.example', native: false },
    ]);
  });

  // A path gets exactly one slash after the site, whether or not it began with one, and a full
  // address is left alone.
  it.each([
    ['/img/logo.png', 'https://site.test/img/logo.png'],
    ['img/logo.png', 'https://site.test/img/logo.png'],
    ['https://cdn.test/logo.png', 'https://cdn.test/logo.png'],
    ['', null],
    [null, null],
  ])('resolves the logo %p', (image, uri) => {
    expect(resolveImageUri(image, 'https://site.test')).toBe(uri);
  });
});

describe('gourdes', () => {
  // The fee is a percentage on top: 100 × 132.5 = 13 250, plus 3 % (397.5) gives 13 647.5. A
  // server total of 0 counts as given, and only null or undefined starts the computation.
  it.each([
    ['computed with the fee', [100, 132.5, 3, undefined], 13647.5],
    ['computed when the server total is null', [10, 130, 0, null], 1300],
    ['the server total of 0 kept', [100, 132.5, 3, 0], 0],
    ['the server total as text', [100, 132.5, 3, '5000.5'], 5000.5],
    ['0 without a rate', [100, 0, 3, undefined], 0],
  ])('%s', (_label, [amount, rate, fee, server], total) => {
    // The rows mix numbers, texts and null, so the type of each column is too wide for the
    // signature; the casts cover the three that are numbers throughout.
    expect(computeHtgTotal(amount as number, rate as number, fee as number, server)).toBe(total);
  });

  // Rounding to whole gourdes comes before grouping, otherwise 999.5 would become 1000 without its
  // separator.
  it.each([
    [13647.5, '13 648 HTG'],
    [1234567.49, '1 234 567 HTG'],
    [999.5, '1 000 HTG'],
    [0, '0 HTG'],
  ])('formats %p gourdes as %s', (gourdes, text) => {
    expect(formatHtg(gourdes)).toBe(text);
  });

  // The fee part appears only above 0. Amounts keep the decimal point here, unlike in formatHtg's
  // French texts.
  it.each([
    [[100, 132.5, 3], '100.00 USD · 1 USD = 132.50 HTG · Frais 3.0%'],
    [[85.5, 131.75, 0], '85.50 USD · 1 USD = 131.75 HTG'],
    [[0, 0, 0], '0.00 USD · 1 USD = 0.00 HTG'],
  ])('writes the rate line of %p', ([amount, rate, fee], line) => {
    expect(formatRateLine(amount, rate, fee)).toBe(line);
  });

  // The two numbers are the least and the most decimals, so 12.3456 with 2 and 3 ends as '12,346'.
  // A tiny negative value that rounds to zero must also lose its minus sign.
  it.each([
    [1234.5, 2, 3, '1 234,50'],
    [12.3456, 2, 3, '12,346'],
    [-0.0001, 2, 2, '0,00'],
    [1000000, 2, 2, '1 000 000,00'],
    [1e21, 2, 2, '1 000 000 000 000 000 000 000,00'],
  ])('writes %p the French way', (value, min, max, text) => {
    expect(formatFrenchNumber(value, min, max)).toBe(text);
  });
});
