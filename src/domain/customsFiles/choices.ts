import {
  extractApiList,
  firstFilled,
  isRecord,
  listOf,
  numberOf,
  recordOf,
  textOf,
  type PlainRecord,
} from '@/lib';

export type FileChoice = { value: string; label: string };
/** A declaration a verification may be linked to, with what it pre-fills. */
export type DeclarationChoice = FileChoice & { bill_number: string; container_number: string };

export const CHOOSE = '— Choisir —';

const idText = (value: unknown): string | null => {
  const text = textOf(value);
  return text === null || text === '' ? null : text;
};

/** Clients of the form metadata: company, else full name, else "#id". */
export const clientChoices = (meta: unknown): FileChoice[] =>
  listOf(recordOf(meta).clients).flatMap((c) => {
    const id = idText(c.id);
    return id === null ? [] : [{ value: id, label: firstFilled(c.company_name, c.full_name) ?? `#${id}` }];
  });

export const employeeChoices = (meta: unknown): FileChoice[] =>
  listOf(recordOf(meta).employees).flatMap((e) => {
    const id = idText(e.id);
    return id === null ? [] : [{ value: id, label: textOf(e.name) ?? '' }];
  });

/** A client's declarations: `data` when a list, else the body when a list. */
export function declarationChoices(answer: unknown): DeclarationChoice[] {
  const rows: PlainRecord[] = Array.isArray(answer)
    ? listOf(answer)
    : Array.isArray(recordOf(answer).data)
      ? extractApiList(answer)
      : [];
  return rows.flatMap((d) => {
    const id = idText(d.id);
    if (id === null) return [];
    const reference = textOf(d.reference_number) ?? `#${id}`;
    const date = textOf(d.date);
    return [
      {
        value: id,
        label: date ? `${reference} — ${date}` : reference,
        bill_number: textOf(d.bill_number) ?? '',
        container_number: textOf(d.container_number) ?? '',
      },
    ];
  });
}

/** What a chooser button shows: the option's label, else the raw value, else "— Choisir —". */
export function chooserLabel(options: readonly FileChoice[], value: string): string {
  if (value === '') return CHOOSE;
  const option = options.find((o) => o.value === value);
  if (option === undefined) return value;
  return option.label === '' ? CHOOSE : option.label;
}

/** The record a form-meta answer carries under `key`, if any. */
export const metaRecord = (meta: unknown, key: string): PlainRecord | null => {
  const value = recordOf(meta)[key];
  return isRecord(value) ? value : null;
};

/** The saved record's id, in `data` or at the top of the answer. */
export const savedId = (answer: unknown): string | null => {
  const body = recordOf(answer);
  return idText(isRecord(body.data) ? body.data.id : body.id);
};

/** The list query: search trimmed, empty filters left out, the first 50 rows. */
export function fileListQuery(filters: Record<string, string>): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  for (const [key, raw] of Object.entries(filters)) {
    const value = key === 'search' ? raw.trim() : raw;
    if (value !== '') query[key] = value;
  }
  return { ...query, per_page: 50 };
}

/** The back end's count: `total_count` in `totals`, else `total`, else `fallback`. */
export function fileListCount(answer: unknown, fallback: number): number {
  const body = recordOf(answer);
  for (const value of [recordOf(body.totals).total_count, body.total]) {
    const n = numberOf(value);
    if (n !== null) return n;
  }
  return fallback;
}
