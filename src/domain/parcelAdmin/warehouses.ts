// The parcel service's receiving warehouses: the list's rows, the form's values and its body.
import type { WarehouseAddress } from '@/domain/home/clientDashboard';
import { flagToSend, isTruthyFlag } from '@/lib/flags';
import { numberOf } from '@/lib/numbers';
import { filledText, isRecord, listOf, textOf, type PlainRecord } from '@/lib/readers';

export type { WarehouseAddress };

/** The ten fields the back-office form edits, texts as typed. */
export type WarehouseFormValues = {
  warehouse_label: string;
  name: string;
  address: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  phone: string;
  email: string;
  is_default: boolean;
  /** The members of the loaded record that the form does not edit; they go back unchanged. */
  others: PlainRecord;
  /** The default flag as loaded: it goes back as it came while the switch is left as it showed it. */
  storedDefault?: unknown;
};

export type WarehouseTextKey = Exclude<keyof WarehouseFormValues, 'is_default' | 'others' | 'storedDefault'>;

export const WAREHOUSE_FIELDS: readonly {
  key: WarehouseTextKey;
  label: string;
  keyboard?: 'phone-pad' | 'email-address';
}[] = [
  { key: 'warehouse_label', label: 'Libelle (ville/pays)' },
  { key: 'name', label: 'Nom contact *' },
  { key: 'address', label: 'Adresse *' },
  { key: 'city', label: 'Ville *' },
  { key: 'state', label: 'Etat *' },
  { key: 'country', label: 'Pays *' },
  { key: 'postal_code', label: 'Code postal *' },
  { key: 'phone', label: 'Telephone', keyboard: 'phone-pad' },
  { key: 'email', label: 'Email', keyboard: 'email-address' },
];

export const EMPTY_WAREHOUSE_FORM: WarehouseFormValues = {
  warehouse_label: '',
  name: '',
  address: '',
  city: '',
  state: '',
  country: '',
  postal_code: '',
  phone: '',
  email: '',
  is_default: false,
  others: {},
};

/** The default flag as a switch, read as every flag is (true, 1, "1", "true"; "0" and "false" are off). */
export const isDefaultWarehouse = (value: unknown): boolean => isTruthyFlag(value);

// A body with a name or an address is one warehouse, not a list.
const single = (value: unknown): PlainRecord[] =>
  isRecord(value) && (filledText(value.name) !== null || filledText(value.address) !== null) ? [value] : [];

/** The list's rows: `warehouses`, else `data` (a bare array arrives there), else one warehouse. */
export function warehouseRowsOf(body: unknown): WarehouseAddress[] {
  if (!isRecord(body)) return [];
  for (const key of ['warehouses', 'data']) {
    const value = body[key];
    if (Array.isArray(value)) return listOf<WarehouseAddress>(value);
  }
  for (const key of ['warehouses', 'data']) {
    const one = single(body[key]);
    if (one.length > 0) return one as WarehouseAddress[];
  }
  return single(body) as WarehouseAddress[];
}

/** The form's list: `data`, else `warehouses`. */
export function warehouseListOf(body: unknown): PlainRecord[] {
  if (!isRecord(body)) return [];
  return Array.isArray(body.data) ? listOf(body.data) : listOf(body.warehouses);
}

/** The row's title: its label, else the contact name. */
export const warehouseTitle = (row: WarehouseAddress): string =>
  filledText(row.warehouse_label) ?? textOf(row.name) ?? '';

/** "City, Country"; the comma shows even when both are missing. */
export const warehouseCityLine = (row: WarehouseAddress): string =>
  `${textOf(row.city) ?? ''}, ${textOf(row.country) ?? ''}`;

/** The form of a listed warehouse; the entry whose id reads as the route's, or null. */
export function warehouseFormOf(list: readonly PlainRecord[], id: number): WarehouseFormValues | null {
  const record = list.find((entry) => numberOf(entry.id) === id);
  if (!record) return null;
  const form: WarehouseFormValues = { ...EMPTY_WAREHOUSE_FORM, others: {} };
  for (const [key, value] of Object.entries(record)) {
    if (key === 'is_default') continue;
    if (WAREHOUSE_FIELDS.some((field) => field.key === key)) {
      form[key as WarehouseTextKey] = textOf(value) ?? '';
    } else form.others[key] = value;
  }
  form.is_default = isDefaultWarehouse(record.is_default);
  if (record.is_default !== undefined) form.storedDefault = record.is_default;
  return form;
}

/** The body: the record's other members unchanged, then the ten fields as entered. */
export function warehouseBody(form: WarehouseFormValues): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form.others };
  for (const field of WAREHOUSE_FIELDS) body[field.key] = form[field.key];
  body.is_default = flagToSend(form.storedDefault, form.is_default, isDefaultWarehouse);
  return body;
}
