// Figures the client screens read from answers: amounts, weights and rates, as the back end
// writes them ("12,5", "1,234.50", "1 234,50") or followed by their unit ("12.5 USD").
import { figureNumberOf } from '@/lib';

// The figure, then blanks and a unit that begins with neither a digit, a separator nor an exponent.
const WITH_UNIT = /^(.*?\d)\s*((?![eE][-+]?\d)[^\d\s.,].*)$/s;

/**
 * A figure from an answer: in any of the back end's forms, also before a unit ("12.5 USD" is
 * 12.5); null for what does not read without guessing ("1,234", "abc", "$12").
 */
export function answerFigure(value: unknown): number | null {
  const figure = figureNumberOf(value);
  if (figure !== null || typeof value !== 'string') return figure;
  const match = WITH_UNIT.exec(value.trim());
  return match ? figureNumberOf(match[1]) : null;
}

/** A figure for display: `format` of it when it reads, else its text as sent, else null. */
export function answerFigureText(value: unknown, format: (figure: number) => string): string | null {
  const figure = answerFigure(value);
  if (figure !== null) return format(figure);
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : text;
}
