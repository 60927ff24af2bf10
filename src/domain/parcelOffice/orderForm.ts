import { textOf, typedNumberOf } from '@/lib';

import type { ShippingOrder } from './records';

export type OrderFormValues = {
  user_id: string;
  destination_country: string;
  destination_city: string;
  destination_address: string;
  destination_postal_code: string;
  weight: string;
  declared_value: string;
  currency: string;
  notes: string;
  admin_notes: string;
  status: string;
};

export const EMPTY_ORDER_FORM: OrderFormValues = {
  user_id: '',
  destination_country: '',
  destination_city: '',
  destination_address: '',
  destination_postal_code: '',
  weight: '',
  declared_value: '',
  currency: 'USD',
  notes: '',
  admin_notes: '',
  status: 'pending',
};

const textField = (value: unknown): string => textOf(value) ?? '';

export function orderFormValuesOf(order: ShippingOrder): OrderFormValues {
  return {
    user_id: textField(order.user_id),
    destination_country: textField(order.destination_country),
    destination_city: textField(order.destination_city),
    destination_address: textField(order.destination_address),
    destination_postal_code: textField(order.destination_postal_code),
    weight: textField(order.weight),
    declared_value: textField(order.declared_value),
    currency: textOf(order.currency) || 'USD',
    notes: textField(order.notes),
    admin_notes: textField(order.admin_notes),
    status: textOf(order.status) || 'pending',
  };
}

export type OrderFormRefusal = { title: string; message: string };
export type OrderBody = Record<string, string | number | null>;

const NUMBER_LABELS = {
  user_id: 'User ID (client)',
  weight: 'Poids (lb)',
  declared_value: 'Valeur declaree',
} as const;

const unreadable = (label: string): OrderFormRefusal => ({
  title: 'Champs requis',
  message: `« ${label} » n'est pas un nombre valide.`,
});

/**
 * The checks in their order, then the body. A number that does not read is refused by its
 * label rather than sent as nothing; the decimal comma is read.
 */
export function orderFormBody(
  values: OrderFormValues,
  creating: boolean,
): { ok: true; body: OrderBody } | { ok: false; refusal: OrderFormRefusal } {
  if (
    values.destination_country === '' ||
    values.destination_city === '' ||
    values.destination_address === '' ||
    values.weight === ''
  ) {
    return {
      ok: false,
      refusal: { title: 'Champs requis', message: 'Pays, ville, adresse et poids sont obligatoires.' },
    };
  }
  if (creating && values.user_id === '') {
    return { ok: false, refusal: { title: 'Champs requis', message: 'Sélectionnez un client (user_id).' } };
  }
  const weight = typedNumberOf(values.weight);
  if (weight === null) return { ok: false, refusal: unreadable(NUMBER_LABELS.weight) };
  let declared: number | null = null;
  if (values.declared_value.trim() !== '') {
    declared = typedNumberOf(values.declared_value);
    if (declared === null) return { ok: false, refusal: unreadable(NUMBER_LABELS.declared_value) };
  }
  const body: OrderBody = {};
  if (values.user_id !== '') {
    const userId = typedNumberOf(values.user_id);
    if (userId === null || !Number.isInteger(userId) || userId <= 0) {
      return { ok: false, refusal: unreadable(NUMBER_LABELS.user_id) };
    }
    body.user_id = userId;
  }
  Object.assign(body, {
    destination_country: values.destination_country,
    destination_city: values.destination_city,
    destination_address: values.destination_address,
    destination_postal_code: values.destination_postal_code,
    weight,
    declared_value: declared,
    currency: values.currency,
    notes: values.notes,
    admin_notes: values.admin_notes,
    status: values.status,
  });
  return { ok: true, body };
}
