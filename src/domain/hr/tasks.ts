// The back-office task body: texts as typed, ids as numbers; an id that does not read is refused.
import type { BodyResult } from './contracts';

const TEXT_MEMBERS = ['title', 'description', 'priority', 'status', 'due_date', 'notes'] as const;

const ID_FIELDS = {
  assigned_to: { label: 'Assigne à ID', blank: 0 },
  customs_declaration_id: { label: 'Déclaration douane ID', blank: null },
  shipping_package_id: { label: 'Colis ID', blank: null },
} as const;

/** The nine members sent on creation and update. */
export function buildTaskBody(values: Record<string, string>): BodyResult {
  const body: Record<string, string | number | null> = {};
  for (const member of TEXT_MEMBERS) body[member] = values[member] ?? '';
  for (const [field, { label, blank }] of Object.entries(ID_FIELDS)) {
    const text = (values[field] ?? '').trim();
    if (text === '') {
      body[field] = blank;
    } else if (/^\d{1,15}$/.test(text)) {
      body[field] = Number(text);
    } else {
      return { ok: false, field, message: `${label} : « ${text} » n'est pas un nombre entier.` };
    }
  }
  return { ok: true, body };
}
