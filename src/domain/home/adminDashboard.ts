// The answer of GET /admin/dashboard and which of its blocks a staff member may see.
import { ADMIN_HUB_ITEMS, type AdminQuickMenuItem } from '@/core/menus';
import { routes } from '@/core/navigation/routes';
import { listOf, textOrEmpty } from '@/lib';
import { CACHE_KEYS } from '@/lib/storageKeys';

export const ADMIN_DASHBOARD_CACHE_KEY = CACHE_KEYS.adminDashboard;

/**
 * Every member may be absent or null, so readers go through the text helpers below instead of
 * using a member directly.
 */
type Named = { id?: number | string; full_name?: string | null; email?: string | null; name?: string | null };

/**
 * The figures may arrive as numbers or as strings. Convert them before adding or comparing: with
 * strings, "+" joins the digits and "<" compares them character by character.
 */
export type ClientFinancialRow = {
  client?: Named | null;
  nombre_factures?: number | string | null;
  montant_facture?: number | string | null;
  montant_paye?: number | string | null;
  montant_a_payer?: number | string | null;
};

export type AdminDeclarationRow = {
  id?: number | string;
  reference_number?: string | null;
  status?: string | null;
  client?: Named | null;
};

export type AdminPackageRow = {
  id?: number | string;
  tracking_number?: string | null;
  status?: string | null;
  client?: Named | null;
};

export type EmployeePerformance = {
  total_declarations?: number | null;
  completed_declarations?: number | null;
  pending_declarations?: number | null;
  total_packages?: number | null;
  completed_tasks?: number | null;
  pending_tasks?: number | null;
  employee?: { id?: number | string; position?: string | null; user?: Named | null } | null;
};

/**
 * Any block may be missing from the answer. The figures under stats are not copied into
 * AdminDashboardBlocks, which only carries the showRevenue flag beside the lists.
 */
export type AdminDashboardData = {
  stats?: {
    total_clients?: number | null;
    total_declarations?: number | null;
    total_packages?: number | null;
    monthly_revenue?: number | string | null;
    in_transit?: number | null;
  };
  client_financial_stats?: ClientFinancialRow[];
  recent_declarations?: AdminDeclarationRow[];
  recent_packages_site?: AdminPackageRow[];
  employee_performance?: EmployeePerformance[];
};

export type DashboardRights = {
  isFullAdmin: boolean;
  hasPermission: (resourceKey: string, action?: string) => boolean;
};

export type AdminDashboardBlocks = {
  showRevenue: boolean;
  tiles: AdminQuickMenuItem[];
  clientStats: ClientFinancialRow[];
  declarations: AdminDeclarationRow[];
  packages: AdminPackageRow[];
  employees: EmployeePerformance[];
};

/** What the view shows for these rights; the lists are cut here, the client statistics are whole. */
export function adminDashboardBlocks(
  rights: DashboardRights,
  data: AdminDashboardData | undefined,
): AdminDashboardBlocks {
  // A full admin passes without hasPermission being called; for anyone else the "view" action of
  // the given resource decides.
  const can = (key: string) => rights.isFullAdmin || rights.hasPermission(key, 'view');
  // A refused right gives an empty list, the same result as an answer without rows, so the caller
  // cannot tell the two cases apart. Revenue asks for more than these rows do: with "invoices" but
  // not "payments", clientStats is filled while showRevenue is false.
  const clientStats = can('invoices') ? listOf<ClientFinancialRow>(data?.client_financial_stats) : [];
  const employees = can('employees') ? listOf<EmployeePerformance>(data?.employee_performance) : [];
  // Tiles that name no permission stay for everyone. Each slice keeps the head of the list in the
  // order sent: nine declarations give the first six, four give all four.
  return {
    showRevenue: can('invoices') && can('payments'),
    tiles: ADMIN_HUB_ITEMS.filter((tile) => !tile.permission || can(tile.permission)),
    clientStats,
    declarations: listOf<AdminDeclarationRow>(data?.recent_declarations).slice(0, 6),
    packages: listOf<AdminPackageRow>(data?.recent_packages_site).slice(0, 6),
    employees: employees.slice(0, 5),
  };
}

/**
 * Missing values come out as an empty string, which is why the helpers below test against '' and
 * not against null.
 */
const shown = textOrEmpty;

/** A count as sent; a missing one shows "—", never a 0 the back end did not say. */
export const countText = (value: unknown): string => (shown(value) === '' ? '—' : shown(value));

/** A counter of the employee block; missing ones count as 0. */
export const counterText = (value: unknown): string => (shown(value) === '' ? '0' : shown(value));

/**
 * A row with id 12 and no reference is titled "#12"; with neither value the title is a bare "#".
 */
export const rowTitle = (row: { id?: number | string; reference_number?: string | null }): string =>
  shown(row.reference_number) !== '' ? shown(row.reference_number) : `#${shown(row.id)}`;

/**
 * The "#id" fallback serves the title only. packageRoute has no such fallback, so a parcel titled
 * "#12" for want of a number has no route.
 */
export const packageTitle = (row: AdminPackageRow): string =>
  shown(row.tracking_number) !== '' ? shown(row.tracking_number) : `#${shown(row.id)}`;

/**
 * Only full_name is read: a client who comes with just a name or an email is shown as "Client".
 */
export const clientName = (row: { client?: Named | null }): string =>
  shown(row.client?.full_name) !== '' ? shown(row.client?.full_name) : 'Client';

/**
 * Depends on the id alone, so a row with a reference but no id has a title and yet no route.
 * Callers must handle null.
 */
export const declarationRoute = (row: AdminDeclarationRow): string | null =>
  shown(row.id) === '' ? null : routes.adminDeclarationDetail({ id: shown(row.id) });

/** Tracking opens only for a row that has a number. */
export const packageRoute = (row: AdminPackageRow): string | null =>
  shown(row.tracking_number) === '' ? null : routes.tracking({ number: shown(row.tracking_number) });
