// The API layer turns every body into a record (a list becomes `{data}`, text `{message}`); it notes
// here what the body was, so that a reader that needs a list or a record can tell
// `{message: "bonjour"}` made from text from an answer that said it.

/** What a normalised answer was before it became a record. */
export type AnswerShape = 'record' | 'list' | 'text' | 'scalar' | 'empty';

const shapes = new WeakMap<object, AnswerShape>();

/** Marks a record made from a body of another shape. */
export function shaped<T extends object>(record: T, shape: AnswerShape): T {
  shapes.set(record, shape);
  return record;
}

/** The shape of the body an answer came from; a record nobody normalised is a record. */
export function answerShapeOf(answer: unknown): AnswerShape {
  if (Array.isArray(answer)) return 'list';
  if (typeof answer === 'string') return answer.trim() === '' ? 'empty' : 'text';
  if (answer === null || answer === undefined) return 'empty';
  if (typeof answer !== 'object') return 'scalar';
  return shapes.get(answer) ?? 'record';
}
