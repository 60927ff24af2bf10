// Tolerant readers for back-office answers: any JSON value in, a usable value out.

import { memberOf as member, textOrEmpty as readText } from '@/lib';

export {
  isRecord,
  listOf as readRecords,
  memberOf as member,
  textOrEmpty as readText,
  type PlainRecord as AnyRecord,
} from '@/lib';

/** The back end's own `message` in a failed call's answer, else the fallback. */
export function serverMessageOr(error: unknown, fallback: string): string {
  const text = readText(member(member(member(error, 'response'), 'data'), 'message')).trim();
  return text !== '' ? text : fallback;
}
