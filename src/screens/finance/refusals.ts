import type { ApiAnswer } from '@/api/types';
import { isRefusalAnswer, NotTheRecordError, refusalText } from '@/lib';

/** The same read, in which a 200 that says it failed (`{success:false}`) is a failure, never figures. */
export const refusalsFail =
  <T>(read: () => Promise<ApiAnswer<T>>) =>
  async (): Promise<ApiAnswer<T>> => {
    const answer = await read();
    if (isRefusalAnswer(answer.data)) throw new NotTheRecordError(refusalText(answer.data));
    return answer;
  };
