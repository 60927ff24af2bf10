import { filledText, isRecord, listOf, memberOf, numberOf, recordOf, textOf } from '@/lib';

import type { ShippingOrder } from './records';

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

/** `orders_count`, else `shipping_orders_count`, else 0. */
export function customerOrderCount(customer: ColvexCustomer): string {
  return textOf(customer.orders_count) ?? textOf(customer.shipping_orders_count) ?? '0';
}

/** An empty or absent status is an active account. */
export const customerStatus = (status: unknown): string => filledText(status) ?? 'active';

export type ColvexCustomerDetail = {
  customer: ColvexCustomer;
  totalOrders: string;
  totalSpent: string;
  recentOrders: ShippingOrder[];
};

/** The detail answer: the customer, its figures as sent (0 when absent) and its recent orders. */
export function customerDetailOf(answer: unknown): ColvexCustomerDetail | null {
  if (!isRecord(answer)) return null;
  const inner = isRecord(answer.data) && isRecord(answer.data.customer) ? answer.data : answer;
  if (!isRecord(inner.customer)) return null;
  const stats = recordOf(inner.stats);
  const figure = (value: unknown) => (numberOf(value) === null ? '0' : (textOf(value) ?? '0'));
  return {
    customer: inner.customer,
    totalOrders: figure(stats.total_orders),
    totalSpent: figure(stats.total_spent),
    recentOrders: listOf<ShippingOrder>(inner.recent_orders),
  };
}
