// The containers kept in the company's container warehouses: statuses, the list's cards and
// figures, the form's fields and body, and the rows of the in-transit detail page.
import {
  filledText,
  isPresent,
  isRecord,
  listOf,
  countShown,
  plainNumberText,
  textOf,
  type PlainRecord,
} from '@/lib';

import { readTypedId, type NumberValue } from '@/lib/numbers';

import { EMPTY_VALUE as DASH } from './format';

/** The warehouse statuses, shown as their keys. */
export const CONTAINER_STATUSES = ['available', 'occupied', 'maintenance', 'retired'] as const;
export type ContainerStatus = (typeof CONTAINER_STATUSES)[number];

/** The statuses of a container in transit, offered on the detail page only. */
export const CONTAINER_DETAIL_STATUSES = [
  'available',
  'in_transit',
  'loading',
  'delivered',
  'returned',
] as const;

export type Container = PlainRecord & {
  id?: unknown;
  number?: unknown;
  type?: unknown;
  size?: unknown;
  warehouse_id?: unknown;
  warehouse?: unknown;
  capacity?: unknown;
  current_weight?: unknown;
  max_weight?: unknown;
  status?: unknown;
  notes?: unknown;
};

/** A record without status is shown and edited as "available". */
export const containerStatus = (row: PlainRecord): string => filledText(row.status) ?? 'available';

export type ContainerFilters = { search: string; status: string };

/** The list's query: the search trimmed and the chosen status, each only when set. */
export function containerListQuery(filters: ContainerFilters): { search?: string; status?: string } {
  const search = filters.search.trim();
  return {
    ...(search === '' ? {} : { search }),
    ...(filters.status === '' ? {} : { status: filters.status }),
  };
}

/** The counts as shown: plain digits, "0" when missing, as sent when one does not read. */
export type ContainerStats = { total: string; available: string; occupied: string };

/** The statistics answer's `summary`; null when there is none (the row stays hidden). */
export function containerStatsOf(answer: unknown): ContainerStats | null {
  const summary = isRecord(answer) ? answer.summary : undefined;
  if (!isRecord(summary)) return null;
  return {
    total: countShown(summary.total_containers),
    available: countShown(summary.available_containers),
    occupied: countShown(summary.occupied_containers),
  };
}

/** A load figure as text: a number in plain digits, a text as it is, 0 when absent. */
function loadText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return plainNumberText(value);
  return filledText(value) ?? '0';
}

export type ContainerCard = {
  title: string;
  status: string;
  kind: string;
  warehouse: string;
  load: string;
};

export function containerCard(row: Container): ContainerCard {
  const warehouse = isRecord(row.warehouse) ? filledText(row.warehouse.name) : null;
  return {
    title: filledText(row.number) ?? DASH,
    status: containerStatus(row).toUpperCase(),
    kind: `Type: ${filledText(row.type) ?? DASH} · Taille: ${filledText(row.size) ?? DASH}`,
    warehouse: `Entrepot: ${warehouse ?? `#${filledText(row.warehouse_id) ?? DASH}`}`,
    load: `Capacite: ${loadText(row.capacity)} · Charge: ${loadText(row.current_weight)}/${loadText(row.max_weight)}`,
  };
}

/** The quick status button's label: the key's first four letters. */
export const quickStatusLabel = (status: string): string => status.slice(0, 4);

// --- The form ---

export type ContainerForm = {
  number: string;
  type: string;
  size: string;
  warehouse_id: string;
  capacity: string;
  current_weight: string;
  max_weight: string;
  notes: string;
  status: string;
};

export const emptyContainerForm = (): ContainerForm => ({
  number: '',
  type: '',
  size: '',
  warehouse_id: '',
  capacity: '',
  current_weight: '',
  max_weight: '',
  notes: '',
  status: 'available',
});

/** A number as the form shows it: empty only when absent, so that 0 shows "0". */
const numberField = (value: unknown): string => {
  if (typeof value === 'number' && Number.isFinite(value)) return plainNumberText(value);
  return textOf(value) ?? '';
};

/** The form's texts of a container read for an edit. */
export function containerFormOf(record: Container): ContainerForm {
  const warehouse = numberField(record.warehouse_id);
  return {
    number: textOf(record.number) ?? '',
    type: textOf(record.type) ?? '',
    size: textOf(record.size) ?? '',
    warehouse_id: warehouse === '0' ? '' : warehouse,
    capacity: numberField(record.capacity),
    current_weight: numberField(record.current_weight),
    max_weight: numberField(record.max_weight),
    notes: textOf(record.notes) ?? '',
    status: containerStatus(record),
  };
}

/** Read before the save: the warehouse is a whole id, the loads any number (decimal comma read). */
export const CONTAINER_NUMBER_RULES = {
  capacity: { label: 'Capacite', min: 0 },
  current_weight: { label: 'Poids actuel', min: 0 },
  max_weight: { label: 'Poids max', min: 0 },
} as const;

export const CONTAINER_REQUIRED = 'Numero, type, taille et entrepot sont obligatoires.';

// The warehouse is typed by its id: digits only ("1e3" is refused, never warehouse 1000).
const CONTAINER_WAREHOUSE = { label: 'ID Entrepot' } as const;

export function containerRefusal(form: ContainerForm): string | null {
  const missing = [form.number, form.type, form.size, form.warehouse_id].some((text) => text.trim() === '');
  if (missing) return CONTAINER_REQUIRED;
  const warehouse = readTypedId(form.warehouse_id, CONTAINER_WAREHOUSE);
  return warehouse.ok ? null : warehouse.refusal;
}

export type ContainerBody = {
  number: string;
  type: string;
  size: string;
  warehouse_id: number | null;
  capacity: NumberValue;
  current_weight: NumberValue;
  max_weight: NumberValue;
  status: string;
  notes: string;
};

/** What create and update send: texts as typed, the number fields as read (blank: null). */
export function containerBody(form: ContainerForm, numbers: Record<string, NumberValue>): ContainerBody {
  const read = (key: keyof typeof CONTAINER_NUMBER_RULES) => numbers[key] ?? null;
  const warehouse = readTypedId(form.warehouse_id, CONTAINER_WAREHOUSE);
  return {
    number: form.number,
    type: form.type,
    size: form.size,
    warehouse_id: warehouse.ok ? warehouse.value : null,
    capacity: read('capacity'),
    current_weight: read('current_weight'),
    max_weight: read('max_weight'),
    status: form.status,
    notes: form.notes,
  };
}

export type Warehouse = { id: string; name: string };

/** The warehouses of the answer's `data`; anything else gives none. */
export const warehousesOf = (answer: unknown): Warehouse[] =>
  listOf(isRecord(answer) ? answer.data : undefined).flatMap((row) => {
    const id = textOf(row.id);
    return id === null ? [] : [{ id, name: filledText(row.name) ?? DASH }];
  });

/** The hint under the fields, so that the user can type a warehouse's id. */
export const warehouseHint = (warehouses: readonly Warehouse[]): string =>
  `Entrepots: ${warehouses.length === 0 ? 'aucun' : warehouses.map((w) => `${w.name} (#${w.id})`).join(', ')}`;

// --- The in-transit detail page ---

/** The container of a detail answer: its `data` when it has one, else the answer; null without an id. */
export function containerOfAnswer(answer: unknown): Container | null {
  const record = isRecord(answer) && isRecord(answer.data) ? answer.data : answer;
  return isRecord(record) && textOf(record.id) !== null ? record : null;
}

export const containerDetailTitle = (record: Container): string =>
  filledText(record.container_number) ?? `#${textOf(record.id) ?? ''}`;

/** A detail value: present, neither blank nor 0; numbers in plain digits. */
function shownValue(value: unknown): string | null {
  if (!isPresent(value) || value === 0) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumberText(value) : null;
  const text = filledText(value);
  return text === null || text.trim() === '0' ? null : text;
}

const firstShown = (...values: unknown[]): string | null => {
  for (const value of values) {
    const shown = shownValue(value);
    if (shown !== null) return shown;
  }
  return null;
};

/** The first card's rows, only those with a value; `formatDateTime` writes "Cree le". */
export function containerDetailRows(
  record: Container,
  formatDateTime: (value: string) => string,
): [string, string][] {
  const created = shownValue(record.created_at);
  const rows: [string, string | null][] = [
    ['Ndeg Conteneur', shownValue(record.container_number)],
    ['Type', firstShown(record.container_type, record.type)],
    ['Statut', shownValue(record.status)],
    ['Compagnie', firstShown(record.shipping_company, record.company)],
    ['Origine', firstShown(record.origin, record.origin_port)],
    ['Destination', firstShown(record.destination, record.destination_port)],
    ['ETA', shownValue(record.eta)],
    ['Capacite', shownValue(record.capacity)],
    ['Colis', shownValue(record.packages_count)],
    ['Cree le', created === null ? null : formatDateTime(created)],
  ];
  return rows.filter((row): row is [string, string] => row[1] !== null);
}
