// Tolerant readers for back-office answers: any JSON value in, a usable value out.

import { getApiServerMessage } from '@/api/errors';

export {
  isRecord,
  listOf as readRecords,
  memberOf as member,
  textOrEmpty as readText,
  type PlainRecord as AnyRecord,
} from '@/lib';

/** The back end's own `message` in a failed call's answer (never its English defaults), else the fallback. */
export function serverMessageOr(error: unknown, fallback: string): string {
  return getApiServerMessage(error)?.trim() ?? fallback;
}
