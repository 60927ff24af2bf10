import { answerFigure, answerFigureText } from '@/domain/shipping/figures';

const dollars = (n: number) => `$${n.toFixed(2)}`;

// One reader for every figure a client screen draws from an answer.
describe('figures from answers', () => {
  it.each<[unknown, number | null, string | null]>([
    [12.5, 12.5, '$12.50'],
    ['12.5', 12.5, '$12.50'],
    ['12,5', 12.5, '$12.50'],
    ['1,234.50', 1234.5, '$1234.50'],
    ['1 234,50', 1234.5, '$1234.50'],
    ['1.234,50', 1234.5, '$1234.50'],
    [' 80 ', 80, '$80.00'],
    ['12.5 USD', 12.5, '$12.50'],
    ['12,5 lb', 12.5, '$12.50'],
    ['1 234,50 HTG', 1234.5, '$1234.50'],
    ['-3 lb', -3, '$-3.00'],
    // What would need a guess is not read, and shows as sent.
    ['1,234', null, '1,234'],
    ['1e400', null, '1e400'],
    ['$12', null, '$12'],
    ['abc', null, 'abc'],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
    [Infinity, null, null],
    [{ amount: 3 }, null, null],
    [[3], null, null],
  ])('%p reads %p and shows %p', (value, figure, shown) => {
    expect(answerFigure(value)).toBe(figure);
    expect(answerFigureText(value, dollars)).toBe(shown);
  });
});
