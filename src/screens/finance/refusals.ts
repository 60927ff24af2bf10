import type { ApiAnswer } from '@/api/types';
import { isRefusalAnswer, NotTheRecordError, refusalText } from '@/lib';

/** The answer's body; a 200 that says it failed (`{success:false}`) throws, as a failed load. */
export function failOnRefusal<T>(body: T): T {
  if (isRefusalAnswer(body)) throw new NotTheRecordError(refusalText(body));
  return body;
}

/** The same read, in which a 200 that says it failed is a failure, never figures or an empty list. */
export const refusalsFail =
  <T>(read: () => Promise<ApiAnswer<T>>) =>
  async (): Promise<ApiAnswer<T>> => {
    const answer = await read();
    failOnRefusal(answer.data);
    return answer;
  };
