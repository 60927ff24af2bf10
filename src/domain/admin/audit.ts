// The back office's audit log: who did what, when, and the whole entry on demand.
import { dateOf, isRecord, nonBlankText, textOrEmpty, type PlainRecord } from '@/lib';

export const AUDIT_DETAIL_MAX_CHARS = 3500;

/** The acting user's name; an entry without a user was made by the system itself. */
export function auditActor(entry: PlainRecord): string {
  return (isRecord(entry.user) ? nonBlankText(entry.user.name) : null) ?? 'Système';
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** Local date and time, day/month/year then hours:minutes:seconds; "—" when unreadable. */
export function auditTime(value: unknown): string {
  const date = dateOf(value);
  if (date === null) return '—';
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The alert of a tapped entry: its id in the title, the whole entry as JSON, cut short. */
export function auditDetail(entry: PlainRecord): { title: string; text: string } {
  return {
    title: `Log #${textOrEmpty(entry.id)}`,
    text: JSON.stringify(entry, null, 2).slice(0, AUDIT_DETAIL_MAX_CHARS),
  };
}

/** The `action` filter: trimmed, absent when blank. */
export const auditQuery = (filter: string): { action?: string } => {
  const action = filter.trim();
  return action === '' ? {} : { action };
};
