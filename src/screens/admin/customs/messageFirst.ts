// Sends whose failure text is the answer's `message`, else its `error` (the back end's parse and
// upload routes answer either).
import { isRecord, isRefusalAnswer, memberOf, nonBlankText, recordOf, sentBody } from '@/lib';

/** A refusing answer's `message`, else its `error`. */
export const messageThenError = (answer: unknown): string | null =>
  nonBlankText(memberOf(answer, 'message')) ?? nonBlankText(memberOf(answer, 'error'));

/** For a send's `check`: a 200 that says it failed, told by its message, else its error, else `fallback`. */
export const refusedMessageFirst = (result: unknown, fallback: string): string | null => {
  const body = sentBody(result);
  return isRefusalAnswer(body) ? (messageThenError(body) ?? fallback) : null;
};

/**
 * A refused call whose answer carries only `error` ("Base de données indisponible"): that text
 * stands as its message, so the server wording reads the message, else the error.
 */
export async function withErrorAsMessage<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (failure) {
    const response = memberOf(failure, 'response');
    const body = memberOf(response, 'data');
    const error = nonBlankText(memberOf(body, 'error'));
    if (!isRecord(body) || nonBlankText(body.message) !== null || error === null) throw failure;
    throw { ...recordOf(failure), response: { ...recordOf(response), data: { ...body, message: error } } };
  }
}
