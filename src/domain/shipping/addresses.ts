// Delivery addresses of a client and the service's warehouse addresses.
import {
  filledText,
  hasOwn,
  listOf,
  positiveId,
  recordOf,
  recordWithId,
  textOf,
  type PlainRecord,
} from '@/lib';
import { flagToSend, isTruthyFlag } from '@/lib/flags';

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

/**
 * The address `id` of a load answer, bare or wrapped in `data`; null for anything else (an empty
 * object, a refusal, another address), never a blank address a save could write back.
 */
export const addressRecordOf = (answer: unknown, id: number): PlainRecord | null => recordWithId(answer, id);

/** The form filled from a stored address; every text "" when missing. */
export function addressFormOf(record: PlainRecord): DeliveryAddressForm {
  const form = { ...EMPTY_ADDRESS_FORM };
  for (const key of TEXT_KEYS) form[key] = textOf(record[key]) ?? '';
  form.is_default = isTruthyFlag(record.is_default);
  return form;
}

const FORM_KEYS: readonly (keyof DeliveryAddressForm)[] = [...TEXT_KEYS, 'is_default'];

const isStoredScalar = (value: unknown): boolean =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * The body a save sends, in the documented order: what the user typed, and every other field as
 * the stored address holds it (a null phone; the default flag as the boolean it reads as), so
 * that a save changes only what was changed. A field the record lacks goes out as the form holds it.
 */
export function addressBody(
  form: DeliveryAddressForm,
  stored: PlainRecord | null,
  wasTyped: (key: keyof DeliveryAddressForm) => boolean,
): Record<keyof DeliveryAddressForm, unknown> {
  const body = {} as Record<keyof DeliveryAddressForm, unknown>;
  for (const key of FORM_KEYS) {
    const keep = !wasTyped(key) && stored !== null && hasOwn(stored, key) && isStoredScalar(stored[key]);
    body[key] = keep ? stored[key] : form[key];
  }
  // An untouched switch goes back as the boolean its stored flag reads as (1 as true); only a
  // stored text that is no flag form goes back as it came.
  if (!wasTyped('is_default') && stored !== null && hasOwn(stored, 'is_default')) {
    body.is_default = flagToSend(stored.is_default, form.is_default);
  }
  return body;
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
