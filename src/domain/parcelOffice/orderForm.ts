import { loadedValue, positiveId, textOf } from '@/lib';

import { formFigure, type ShippingOrder } from './records';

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
  /** The order as loaded (an edit): its figures go back as they came while their fields are untouched. */
  stored: ShippingOrder | null;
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
  stored: null,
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
    stored: order,
  };
}

export type OrderFormRefusal = { title: string; message: string };
export type OrderBody = Record<string, unknown>;

const NUMBER_LABELS = {
  user_id: 'User ID (client)',
  weight: 'Poids (lb)',
  declared_value: 'Valeur declaree',
} as const;

const refused = (message: string): { ok: false; refusal: OrderFormRefusal } => ({
  ok: false,
  refusal: { title: 'Champs requis', message },
});

// The edit form has no client field: the owner the order loaded with goes back as it came, even
// one no typed id would pass ("abc", 0), or the order could never be saved again.
function untouchedOwner(values: OrderFormValues): unknown {
  if (values.stored === null) return undefined;
  const text = textField(values.stored.user_id);
  return text !== '' && values.user_id === text ? loadedValue(values.stored.user_id) : undefined;
}

/**
 * The checks in their order, then the body. The weight and the declared value are read as typed
 * (decimal comma accepted), at least 0 and below the sane maximum, the stored ones left as loaded
 * going back as they came; the client id is a whole number above 0 written in digits ("1e2" is
 * not an id), the owner of an edit going back as loaded. One typed that does not read is refused by
 * its label, never sent as another number.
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
    return refused('Pays, ville, adresse et poids sont obligatoires.');
  }
  if (creating && values.user_id === '') return refused('Sélectionnez un client (user_id).');
  const loaded = (key: 'weight' | 'declared_value') =>
    values.stored === null ? undefined : { text: textField(values.stored[key]), stored: values.stored[key] };
  const weight = formFigure(
    values.weight,
    { label: NUMBER_LABELS.weight, min: 0, required: true },
    loaded('weight'),
  );
  if (!weight.ok) return refused(weight.refusal);
  const declared = formFigure(
    values.declared_value,
    { label: NUMBER_LABELS.declared_value, min: 0 },
    loaded('declared_value'),
  );
  if (!declared.ok) return refused(declared.refusal);
  const body: OrderBody = {};
  const owner = untouchedOwner(values);
  if (owner !== undefined) {
    body.user_id = owner;
  } else if (values.user_id !== '') {
    const userId = positiveId(values.user_id.trim());
    if (userId === null) {
      return refused(`« ${NUMBER_LABELS.user_id} » doit être un identifiant entier supérieur à 0.`);
    }
    body.user_id = userId;
  }
  Object.assign(body, {
    destination_country: values.destination_country,
    destination_city: values.destination_city,
    destination_address: values.destination_address,
    destination_postal_code: values.destination_postal_code,
    weight: weight.value,
    declared_value: declared.value,
    currency: values.currency,
    notes: values.notes,
    admin_notes: values.admin_notes,
    status: values.status,
  });
  return { ok: true, body };
}
