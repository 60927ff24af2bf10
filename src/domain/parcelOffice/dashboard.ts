// The parcel service's back-office home: its menu, its period figures and the warehouse
// addresses offered to clients.
import type { AdminQuickMenuItem } from '@/core/menus';
import { ROUTES, routes, type RouteHref } from '@/core/navigation/routes';
import type { PermissionResourceKey } from '@/core/permissions/rules';
import type { WarehouseAddress } from '@/domain/home/clientDashboard';
import { filledText, isRecord, isTruthyFlag, listOf, memberOf, recordOf } from '@/lib';

import { figureText, moneyFigure } from './records';

export type ExpeditionMenuItem = AdminQuickMenuItem & { permission: PermissionResourceKey };

const item = (
  icon: string,
  label: string,
  route: AdminQuickMenuItem['route'],
  permission: PermissionResourceKey = 'expedition',
): ExpeditionMenuItem => Object.freeze({ icon, label, route, permission });

/**
 * The service's fifteen tiles, in the order staff know them. The dashboard shows every tile
 * whatever the user's rights (the back end guards each screen); the keys serve the menus that
 * filter by right.
 */
export const ADMIN_COLVEX_EXPEDITION_MENU: readonly ExpeditionMenuItem[] = Object.freeze([
  item('⚙️', 'Paramètres', ROUTES.adminColvexSettings.path, 'settings'),
  item('📄', 'Devis transport', ROUTES.adminColvexShippingQuotes.path),
  item('🧾', 'Factures', ROUTES.adminColvexInvoices.path),
  item('📦', "Commandes d'expédition", ROUTES.adminColvexOrders.path),
  item('🏭', 'Adresse entrepôt', ROUTES.adminColvexWarehouse.path),
  item('📮', 'Colis', ROUTES.adminColvexPackages.path),
  item('🚚', 'Expéditions', ROUTES.adminColvexShipments.path),
  item('💳', 'Moyens de paiement', ROUTES.adminColvexPayments.path, 'payment_gateways'),
  item('✉️', 'Emails notification', ROUTES.adminColvexEmailSettings.path),
  item('🏠', "Page d'accueil", ROUTES.adminColvexHomepageSettings.path),
  item('👥', 'Clients expédition', ROUTES.adminColvexCustomers.path),
  item('⏳', 'Factures en attente', ROUTES.adminColvexInvoicesPending.path),
  item('🏢', 'Branches', ROUTES.adminColvexBranches.path),
  item('💰', 'Prix fixes', ROUTES.adminFixedPrices.path),
  item('🎓', "Centre d'aide", ROUTES.adminHelpResources.path, 'content'),
]);

/** The dashboard's three quick actions. */
export const ADMIN_COLVEX_QUICK_ACTIONS: readonly AdminQuickMenuItem[] = Object.freeze([
  { icon: '⚙️', label: 'Paramètres', route: ROUTES.adminColvexSettings.path },
  { icon: '📦', label: 'Commandes', route: ROUTES.adminColvexOrders.path },
  { icon: '🧾', label: 'Factures', route: ROUTES.adminColvexInvoices.path },
]);

/** The invoices staff still have to look at: paid, or waiting for a proof to be checked. */
export const PAID_OR_PENDING_INVOICES: RouteHref = routes.adminColvexInvoices({ filter: 'paid-or-pending' });

export const COLVEX_DASHBOARD_PERIODS = ['7', '30', '90'] as const;
export type ColvexDashboardPeriod = (typeof COLVEX_DASHBOARD_PERIODS)[number];
export const FIRST_COLVEX_PERIOD: ColvexDashboardPeriod = '30';

/** The four counters of the period, each opening the list it counts. */
export const COLVEX_DASHBOARD_CARDS: readonly {
  key: string;
  icon: string;
  label: string;
  total: string;
  recent: string | null;
  route: RouteHref;
}[] = Object.freeze([
  {
    key: 'orders',
    icon: '📦',
    label: 'Commandes',
    total: 'total_orders',
    recent: 'recent_orders',
    route: routes.adminColvexOrders,
  },
  {
    key: 'quotes',
    icon: '📄',
    label: 'Devis',
    total: 'total_quotes',
    recent: 'recent_quotes',
    route: routes.adminColvexShippingQuotes,
  },
  {
    key: 'packages',
    icon: '📮',
    label: 'Colis',
    total: 'total_packages',
    recent: 'recent_packages',
    route: routes.adminColvexPackages,
  },
  {
    key: 'customers',
    icon: '👥',
    label: 'Clients',
    total: 'total_customers',
    recent: null,
    route: routes.adminColvexCustomers,
  },
]);

/** The period's figures of a dashboard answer; null when it carries none. */
export function dashboardSummary(body: unknown): Record<string, unknown> | null {
  const summary = memberOf(body, 'summary');
  return isRecord(summary) ? summary : null;
}

/** A count as the back end sent it (never in exponent form); nothing for a value that is not one. */
export const summaryCount = (value: unknown): string => figureText(value, '');

/** Dollars with two decimals after a point, no grouping ("1,234.50" read); a text that is no figure as sent. */
export const summaryDollars = (value: unknown): string => moneyFigure(value);

/** "+$12.50 sur 30 j." */
export function recentRevenueLine(summary: Record<string, unknown>): string {
  return `+$${summaryDollars(summary.recent_revenue)} sur ${figureText(summary.period_days, '')} j.`;
}

/**
 * A warehouse list as the back end sends it: a bare list, or an object holding it under
 * `data`, else under `warehouses`. Anything else, and rows that are not objects, give none.
 */
export function normalizeWarehouses(answer: unknown): WarehouseAddress[] {
  if (Array.isArray(answer)) return listOf<WarehouseAddress>(answer);
  const data = memberOf(answer, 'data');
  if (Array.isArray(data)) return listOf<WarehouseAddress>(data);
  return listOf<WarehouseAddress>(memberOf(answer, 'warehouses'));
}

/**
 * The addresses a dashboard load shows: the dashboard's own list, else the warehouse call's,
 * else the dashboard's single address; none when no source yields one.
 */
export function dashboardWarehouses(dashboard: unknown, warehouses: unknown): WarehouseAddress[] {
  const own = normalizeWarehouses(memberOf(dashboard, 'warehouseAddresses'));
  if (own.length > 0) return own;
  const listed = normalizeWarehouses(warehouses);
  if (listed.length > 0) return listed;
  const single = memberOf(dashboard, 'warehouseAddress');
  return isRecord(single) ? [single as WarehouseAddress] : [];
}

/** Whether a warehouse answer says what is configured: a list, or an object holding one under `data` or `warehouses`. */
export function isWarehouseListAnswer(answer: unknown): boolean {
  return (
    Array.isArray(answer) ||
    Array.isArray(memberOf(answer, 'data')) ||
    Array.isArray(memberOf(answer, 'warehouses'))
  );
}

/**
 * Whether a dashboard load tells which addresses are configured: it found some, or the warehouse
 * call answered with a list (an empty one included). The dashboard's own empty list defers to that
 * call, so a failed, refused or malformed warehouse answer tells nothing and is never shown as "none".
 */
export function warehousesKnown(dashboard: unknown, warehouses: unknown): boolean {
  return dashboardWarehouses(dashboard, warehouses).length > 0 || isWarehouseListAnswer(warehouses);
}

/** The title of an address card. */
export function warehouseLabel(address: unknown): string {
  const a = recordOf(address);
  return filledText(a.display_label) ?? filledText(a.warehouse_label) ?? filledText(a.name) ?? 'Entrepôt';
}

/** "City, State Postal": an empty part goes with its separator; "" when all are empty. */
export function warehouseCityLine(address: unknown): string {
  const a = recordOf(address);
  const postal = filledText(a.postal_code) ?? filledText(a.zip);
  const region = [filledText(a.state), postal].filter((part) => part !== null).join(' ');
  return [filledText(a.city), region === '' ? null : region].filter((part) => part !== null).join(', ');
}

/** The labelled lines of an address card, each only when it has a value. */
export function warehouseCardLines(address: unknown): { label: string; value: string }[] {
  const a = recordOf(address);
  return [
    { label: 'Adresse', value: filledText(a.address) ?? '' },
    { label: 'Ville', value: warehouseCityLine(a) },
    { label: 'Pays', value: filledText(a.country) ?? '' },
    { label: 'Téléphone', value: filledText(a.phone) ?? '' },
    { label: 'E-mail', value: filledText(a.email) ?? '' },
  ].filter((line) => line.value !== '');
}

export const isDefaultWarehouse = (address: unknown): boolean =>
  isTruthyFlag(memberOf(address, 'is_default'));
