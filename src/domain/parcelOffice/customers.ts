import { filledText, isPresent, isRecord, listOf, memberOf, recordOf, recordWithId, textOf } from '@/lib';

import { figureText, type ShippingOrder } from './records';

/** A user account that requests shipments, as the customer list sends it. */
export type ColvexCustomer = {
  id?: unknown;
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  status?: unknown;
  orders_count?: unknown;
  shipping_orders_count?: unknown;
  client?: unknown;
};

/** The statuses staff set on a customer, with their buttons. */
export const CUSTOMER_STATUS_ACTIONS = [
  { key: 'active', label: 'Activer' },
  { key: 'inactive', label: 'Inactif' },
  { key: 'suspended', label: 'Suspendre' },
] as const;

/** The name, else the client profile's first and last names. */
export function customerName(customer: ColvexCustomer): string {
  const name = filledText(customer.name);
  if (name !== null) return name;
  const client = customer.client;
  const first = textOf(memberOf(client, 'first_name')) ?? '';
  const last = textOf(memberOf(client, 'last_name')) ?? '';
  return `${first} ${last}`.trim();
}

/** `orders_count`, else `shipping_orders_count`, else 0; never in exponent form. */
export function customerOrderCount(customer: ColvexCustomer): string {
  const count = isPresent(customer.orders_count) ? customer.orders_count : customer.shipping_orders_count;
  return figureText(count, '0');
}

/** An empty or absent status is an active account. */
export const customerStatus = (status: unknown): string => filledText(status) ?? 'active';

export type ColvexCustomerDetail = {
  customer: ColvexCustomer;
  totalOrders: string;
  totalSpent: string;
  recentOrders: ShippingOrder[];
};

/**
 * The detail answer: the customer, its figures as sent (0 when absent) and its recent orders;
 * none unless the customer is the one asked for.
 */
export function customerDetailOf(answer: unknown, id: number): ColvexCustomerDetail | null {
  if (!isRecord(answer)) return null;
  const nested = isRecord(answer.data) && isRecord(answer.data.customer);
  const inner = nested ? recordOf(answer.data) : answer;
  // The refusal is read on the whole answer before the customer is taken from its member.
  if (
    !isRecord(inner.customer) ||
    recordWithId(answer, id, nested ? ['data', 'customer'] : 'customer') === null
  )
    return null;
  const stats = recordOf(inner.stats);
  return {
    customer: inner.customer,
    totalOrders: figureText(stats.total_orders, '0'),
    totalSpent: figureText(stats.total_spent, '0'),
    recentOrders: listOf<ShippingOrder>(inner.recent_orders),
  };
}
