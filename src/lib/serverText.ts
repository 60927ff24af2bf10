// The server's own text in a failed answer's body (a 200 refusal or an HTTP error's body), read
// in the order each screen's rules name. Transport and framework defaults never come out of it.
import { isRecord, textOf } from './readers';

/** The back end framework's own English answer to a request without a valid session. */
const UNAUTHENTICATED = /^\s*unauthenticated\.?\s*$/i;

export const isUnauthenticatedNotice = (value: unknown): boolean =>
  typeof value === 'string' && UNAUTHENTICATED.test(value);

// The framework's and the transport's English defaults: never a text for the user.
const ENGLISH_NOTICES = [
  UNAUTHENTICATED,
  /^\s*this action is unauthorized\.?\s*$/i,
  /^\s*(server error|not found|forbidden|too many (requests|attempts)\.?)\s*$/i,
  /^\s*request failed with status code \d+\s*$/i,
  /^\s*network error\s*$/i,
  /^\s*timeout of \d+ms exceeded\s*$/i,
];

/** A text the back end or the transport wrote in English by default, not a message of the app. */
export const isEnglishNotice = (value: unknown): boolean =>
  typeof value === 'string' && ENGLISH_NOTICES.some((notice) => notice.test(value));

/** A message worth showing: non-blank text that is not one of the English defaults. */
export const shownText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && !isEnglishNotice(value);

/** Every text in an `errors` member: a text, a list, or fields holding texts or lists of them. */
export function errorsTexts(errors: unknown): string[] {
  const texts: string[] = [];
  const values = isRecord(errors) ? Object.values(errors) : [errors];
  for (const value of values) {
    for (const item of Array.isArray(value) ? value : [value]) {
      // Only texts and numbers are shown: a record item would read "[object Object]".
      const text = textOf(item);
      if (text !== null && text.trim() !== '' && !isEnglishNotice(text)) texts.push(text);
    }
  }
  return texts;
}

/**
 * What a failed send says, named by the screen:
 * - `full`: the shared reading of the failure: for an HTTP error the server's message, the fields a
 *   422 names, else a network or status text; for a 200 refusal its `message`, its `errors`, its `error`;
 * - `server`: the `message` only;
 * - `server-errors`: the `message`, else `errors` when the back end sent it as one text;
 * - `error-first`: the `error`, else the `message`;
 * - `message-error`: the `message`, else the `error`;
 * - `errors-first`: every text of `errors` (one per line), else the `message`, else the `error`;
 * - `message-errors`: the `message`, else every text of `errors`;
 * - `fixed`: always the screen's own text.
 */
export type FailureWording =
  | 'full'
  | 'server'
  | 'server-errors'
  | 'error-first'
  | 'message-error'
  | 'errors-first'
  | 'message-errors'
  | 'fixed';

type Member = 'message' | 'error' | 'errors' | 'errors-text';

const ORDERS: Readonly<Record<FailureWording, readonly Member[]>> = {
  full: ['message', 'errors', 'error'],
  server: ['message'],
  'server-errors': ['message', 'errors-text'],
  'error-first': ['error', 'message'],
  'message-error': ['message', 'error'],
  'errors-first': ['errors', 'message', 'error'],
  'message-errors': ['message', 'errors'],
  fixed: [],
};

function memberText(body: Record<string, unknown>, member: Member): string | null {
  if (member === 'errors') {
    const texts = errorsTexts(body.errors);
    return texts.length > 0 ? texts.join('\n') : null;
  }
  const value = body[member === 'errors-text' ? 'errors' : member];
  return shownText(value) ? value.trim() : null;
}

/** The first text the body holds in the wording's order; null when it holds none (or is no object). */
export function serverText(body: unknown, wording: FailureWording = 'full'): string | null {
  if (!isRecord(body)) return null;
  for (const member of ORDERS[wording]) {
    const text = memberText(body, member);
    if (text !== null) return text;
  }
  return null;
}
