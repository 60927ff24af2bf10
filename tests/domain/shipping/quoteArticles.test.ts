/*
 * Checks how numbers typed into a quote's articles are read, refused and written back.
 * readArticleNumber judges one text for one field and gives either a value or a problem;
 * typeArticleNumber applies that to an article and keeps a refused text beside the last good
 * value; articleNumberProblem then turns the first problem into a message naming the article. The
 * same limits apply to values that were loaded rather than typed.
 */
import {
  articleNumberProblem,
  decimalFieldText,
  newQuoteItem,
  readArticleNumber,
} from '@/domain/shipping/quoteArticles';
import { typeArticleNumber, type ItemContext } from '@/domain/shipping/quoteArticleEdits';
import { priceArticle, type ArticlePricing } from '@/domain/shipping/quotePricing';
import type { QuoteFormItem } from '@/domain/shipping/types';

/**
 * The map of fixed prices is empty, so the articles here are priced by weight alone.
 */
const INCHES: ArticlePricing = { dimensionUnit: 'in', divisor: 166, fixedPriceByKey: new Map() };
const item = (fields: Partial<QuoteFormItem>): QuoteFormItem => ({ ...newQuoteItem(1), ...fields });

describe('typed numbers', () => {
  // An empty decimal field counts as 0, but an empty quantity is refused, since a quantity must be
  // a whole number of at least 1. A comma before two digits is a decimal comma; before three it
  // could also mark thousands. Weights and sides may reach 100 000 inclusive, while a cost has a
  // far higher limit.
  it.each<[string, Parameters<typeof readArticleNumber>[0], string, number | null, string | null]>([
    ['a decimal comma', 'weight', '2,5', 2.5, null],
    ['a decimal point', 'unit_cost', '2.5', 2.5, null],
    ['an empty decimal field', 'length', '', 0, null],
    ['letters', 'weight', 'abc', null, 'indiquez un nombre'],
    [
      'a weight that reads two ways',
      'weight',
      '2,500',
      null,
      '« Poids (lbs) » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    ],
    ['a decimal comma before two digits', 'unit_cost', '2,50', 2.5, null],
    ['a unit after the number', 'weight', '12 lbs', null, 'indiquez un nombre'],
    ['a negative weight', 'height', '-2', null, 'indiquez un nombre positif'],
    ['a weight at the maximum', 'weight', '100000', 100000, null],
    ['a weight above it', 'weight', '1e20', null, 'pas plus de 100 000'],
    ['a side above it', 'width', '100000,5', null, 'pas plus de 100 000'],
    ['a value above it is a value, not a size', 'unit_cost', '250000', 250000, null],
    ['a value beyond any sane figure', 'unit_cost', '1e25', null, 'pas plus de 1 000 000 000 000'],
    ['a whole quantity', 'quantity', '3', 3, null],
    ['a negative quantity', 'quantity', '-5', null, "indiquez un nombre entier d'au moins 1"],
    ['a quantity of 0', 'quantity', '0', null, "indiquez un nombre entier d'au moins 1"],
    ['a part quantity', 'quantity', '2,5', null, "indiquez un nombre entier d'au moins 1"],
    ['an empty quantity', 'quantity', '', null, 'indiquez un nombre'],
  ])('%s', (_label, field, text, value, problem) => {
    // Value and problem are compared together: in each case exactly one of them is null.
    expect(readArticleNumber(field, text)).toEqual({ value, problem });
  });

  it('keeps a refused text on the article, its value and price unchanged, until one reads', () => {
    const context: ItemContext = { ...INCHES, rate: 4.5, packages: [], fragility: '' };
    // Priced first, so that there is a real price of 2 × 4.5 = 9 which the refused text must leave
    // alone.
    const start = [priceArticle(item({ id: 'a', weight: 2 }), 4.5, INCHES)];
    const refused = typeArticleNumber(start, 'a', 'weight', 'deux', context).items;
    // The refused text is kept under its field's name so the user still sees what was typed, while
    // weight and price stay at the last good reading.
    expect(refused[0]).toMatchObject({ weight: 2, price: 9, refused: { weight: 'deux' } });
    expect(articleNumberProblem(refused)).toBe('Article 1, Poids (lbs) : indiquez un nombre.');
    // Typing goes on from the refused state: a text that reads removes the entry and prices the
    // article again at 3 × 4.5 = 13.5.
    const read = typeArticleNumber(refused, 'a', 'weight', '3', context).items;
    expect(read[0]).toMatchObject({ weight: 3, price: 13.5, refused: {} });
    expect(articleNumberProblem(read)).toBeNull();
    // Refused by the field's own name, with how to write it.
    const twoWays = typeArticleNumber(read, 'a', 'weight', '2,500', context).items;
    expect(articleNumberProblem(twoWays)).toBe(
      'Article 1 : « Poids (lbs) » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    );
  });

  it('refuses loaded values that could not have been typed, naming the article', () => {
    // These numbers never went through typing, so no refused text exists and the values themselves
    // have to be checked. The first article is valid, which shows that the message counts from 1.
    expect(articleNumberProblem([item({}), item({ quantity: 2.5 })])).toBe(
      "Article 2, Quantite : indiquez un nombre entier d'au moins 1.",
    );
    expect(articleNumberProblem([item({ length: 1e20 })])).toBe('Article 1, L : pas plus de 100 000.');
  });

  it('writes a field back without exponent form', () => {
    // JavaScript writes 1e21 as "1e+21" by default, which would put an exponent in the field. Zero
    // becomes an empty text, matching the way an empty decimal field reads as 0.
    expect([decimalFieldText(0), decimalFieldText(2.5), decimalFieldText(1e21)]).toEqual([
      '',
      '2.5',
      '1000000000000000000000',
    ]);
  });
});
