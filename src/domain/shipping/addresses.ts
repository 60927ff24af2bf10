// Delivery addresses of a client and the service's warehouse addresses.
import { filledText, isRecord, listOf, positiveId, recordOf, textOf, type PlainRecord } from '@/lib';
import { isTruthyFlag } from '@/lib/flags';

/** The body both address forms send, in the order the back end documents it. */
export type DeliveryAddressForm = {
  name: string;
  address: string;
  city: string;
  state: string;
  postal_code: string;
  country: string;
  phone: string;
  email: string;
  is_default: boolean;
};

export type AddressTextKey = Exclude<keyof DeliveryAddressForm, 'is_default'>;

const TEXT_KEYS: readonly AddressTextKey[] = [
  'name',
  'address',
  'city',
  'state',
  'postal_code',
  'country',
  'phone',
  'email',
];

export const EMPTY_ADDRESS_FORM: Readonly<DeliveryAddressForm> = Object.freeze({
  name: '',
  address: '',
  city: '',
  state: '',
  postal_code: '',
  country: '',
  phone: '',
  email: '',
  is_default: false,
});

/** The address of a load answer, bare or wrapped in `data`; null when there is no record. */
export function addressRecordOf(answer: unknown): PlainRecord | null {
  if (!isRecord(answer)) return null;
  const record = isRecord(answer.data) ? answer.data : answer;
  return Object.keys(record).length > 0 ? record : null;
}

/** The form filled from a stored address; every text "" when missing. */
export function addressFormOf(record: PlainRecord): DeliveryAddressForm {
  const form = { ...EMPTY_ADDRESS_FORM };
  for (const key of TEXT_KEYS) form[key] = textOf(record[key]) ?? '';
  const flag = record.is_default;
  // Any non-empty text counts, as the back end's own forms read it.
  form.is_default = typeof flag === 'string' ? flag !== '' : isTruthyFlag(flag);
  return form;
}

/** Spaces count as filled: only an empty text is missing. */
export const missingRequiredAddress = (form: DeliveryAddressForm): boolean =>
  form.name === '' || form.address === '' || form.city === '' || form.country === '';

/** The id of an address route or row, or null: a crafted id must never reach a path. */
export const addressIdOf = (raw: unknown): number | null => positiveId(raw);

export const addressRowsOf = (answer: unknown): PlainRecord[] => listOf(recordOf(answer).data);

/** A warehouse answer: its `warehouses` when not empty, else itself when it names or locates one. */
export function readWarehouses(answer: unknown): PlainRecord[] {
  const body = recordOf(answer);
  const rows = listOf(body.warehouses);
  if (rows.length > 0) return rows;
  const named = (textOf(body.name) ?? '') !== '' || (textOf(body.address) ?? '') !== '';
  return named ? [body] : [];
}

export const WAREHOUSE_DEFAULT_NAME = 'Ostra Global Services';

/** What the warehouse page shows and copies for one address. */
export function warehouseCard(record: PlainRecord) {
  const own = (key: string) => textOf(record[key]) ?? '';
  return {
    label: own('warehouse_label'),
    name: own('name') || WAREHOUSE_DEFAULT_NAME,
    address: own('address'),
    city: own('city'),
    state: own('state'),
    postalCode: own('postal_code') || own('zip'),
    country: own('country') || 'USA',
    phone: own('phone'),
  };
}

/** The warehouse block of the service's address list. */
export function warehouseSummary(record: PlainRecord) {
  const first = (...keys: string[]) =>
    keys.map((key) => filledText(record[key])).find((v) => v !== null) ?? '';
  const city = textOf(record.city) ?? '';
  const state = first('state');
  const postal = first('postal_code', 'zip', 'zip_code');
  return {
    title: first('display_label', 'warehouse_label', 'name') || 'Entrepôt Colvex',
    address: textOf(record.address) ?? '',
    locality: `${city}${state ? `, ${state}` : ''}${postal ? ` ${postal}` : ''}`,
    country: first('country'),
    phone: first('phone'),
    email: first('email'),
  };
}
