// The answer of GET /mobile/dashboard and what the client home draws from it.
import { isHttpUrl } from '@/lib/urls';
import { employeeHasBackOfficeAccess } from '@/core/permissions';
import { routes } from '@/core/navigation/routes';
import type { SessionRole, SessionUser } from '@/core/session';
import { figureShown, fixedText, isRecord, isTruthyFlag, listOf, textOrEmpty } from '@/lib';
import { CACHE_KEYS } from '@/lib/storageKeys';

export const CLIENT_DASHBOARD_CACHE_KEY = CACHE_KEYS.clientDashboard;

type Value = string | number | null | undefined;

export type WarehouseAddress = {
  id?: number | string;
  display_label?: string | null;
  warehouse_label?: string | null;
  name?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  postal_code?: string | null;
  zip?: string | null;
  country?: string | null;
  phone?: string | null;
  email?: string | null;
  /** The service's default receiving address (the back end may mark several). */
  is_default?: boolean | number | string | null;
  zip_code?: string | null;
};

export type DashboardDeclaration = { id?: number | string; reference_number?: string; created_at?: string };
export type DashboardPackage = {
  id?: number | string;
  tracking_number?: string;
  created_at?: string;
  status?: string;
};
export type DashboardQuotation = {
  id?: number | string;
  reference_number?: string | null;
  grand_total?: number | string | null;
  currency?: string | null;
  has_pending_fees?: unknown;
  status_label?: string | null;
  status?: string | null;
};

export type MobileDashboardData = {
  stats?: {
    dossiers_en_cours?: Value;
    dossiers_bloques?: Value;
    montant_total_a_payer?: Value;
    montant_paye?: Value;
    colvex_quotes_open?: Value;
    colvex_packages_count?: Value;
    colvex_invoices_paid_total?: Value;
    colvex_invoices_pending_total?: Value;
  };
  warehouseAddresses?: WarehouseAddress[];
  warehouseAddress?: WarehouseAddress | null;
  profile?: { quitus_number?: string | null; quitus_expiration?: string | null };
  recent_declarations?: DashboardDeclaration[];
  recent_packages?: DashboardPackage[];
  recent_quotations?: DashboardQuotation[];
  social_links?: { whatsapp?: string | null; telegram?: string | null };
};

/** A member as display text; numbers keep the form they were sent in. */
export const shown = textOrEmpty;
const filled = (value: unknown): boolean => shown(value).trim() !== '';

/**
 * The staff home: role "admin", an `is_admin` of true, or an employee holding any back-office
 * grant. Employees without a grant get the client dashboard.
 */
export function isStaffHome(
  role: SessionRole | null | undefined,
  user: SessionUser | null | undefined,
): boolean {
  if (role === 'admin') return true;
  if (isTruthyFlag(user?.is_admin)) return true;
  return role === 'employee' && employeeHasBackOfficeAccess(user);
}

/** The first word of the user's name, or "Client". */
export function greetingName(user: SessionUser | null | undefined): string {
  const first = shown(user?.name).trim().split(/\s+/)[0] ?? '';
  return first === '' ? 'Client' : first;
}

const STAT_KEYS = [
  'dossiers_en_cours',
  'dossiers_bloques',
  'montant_total_a_payer',
  'montant_paye',
  'colvex_quotes_open',
  'colvex_packages_count',
  'colvex_invoices_paid_total',
  'colvex_invoices_pending_total',
] as const;

export type DashboardStats = Record<(typeof STAT_KEYS)[number], string>;

/** The eight figures as sent, without rounding or grouping; missing ones are 0. */
export function dashboardStats(data: MobileDashboardData | undefined): DashboardStats {
  const stats: Record<string, unknown> = isRecord(data?.stats) ? data.stats : {};
  return Object.fromEntries(
    STAT_KEYS.map((key) => [key, filled(stats[key]) ? shown(stats[key]) : '0']),
  ) as DashboardStats;
}

/** The list when it has entries, else the single address, else none. */
export function warehouseAddressesOf(data: MobileDashboardData | undefined): WarehouseAddress[] {
  const list = listOf<WarehouseAddress>(data?.warehouseAddresses);
  if (list.length > 0) return list;
  return isRecord(data?.warehouseAddress) ? [data.warehouseAddress as WarehouseAddress] : [];
}

export type AddressLines = { label: string | null; lines: string[] };

/** The heading and the lines of one address, each only when it has a value. */
export function warehouseAddressLines(address: WarehouseAddress): AddressLines {
  const label = [address.display_label, address.warehouse_label, address.name].find(filled);
  const place = [address.city, address.state, address.postal_code].filter(filled).map(shown).join(', ');
  const lines = [
    filled(address.address) ? shown(address.address) : '',
    place,
    filled(address.country) ? shown(address.country) : '',
    filled(address.phone) ? `Tél. ${shown(address.phone)}` : '',
    filled(address.email) ? shown(address.email) : '',
  ].filter((line) => line !== '');
  return { label: label === undefined ? null : shown(label), lines };
}

export type QuitusView = { number: string; expiration: string; hasExpiration: boolean };

export function quitusOf(data: MobileDashboardData | undefined): QuitusView {
  const profile: Record<string, unknown> = isRecord(data?.profile) ? data.profile : {};
  const hasExpiration = filled(profile.quitus_expiration);
  return {
    number: filled(profile.quitus_number) ? shown(profile.quitus_number) : 'Non renseigné',
    expiration: hasExpiration ? shown(profile.quitus_expiration) : 'Inconnu',
    hasExpiration,
  };
}

export const recentDeclarations = (data: MobileDashboardData | undefined) =>
  listOf<DashboardDeclaration>(data?.recent_declarations);
export const recentPackages = (data: MobileDashboardData | undefined) =>
  listOf<DashboardPackage>(data?.recent_packages);
export const recentQuotations = (data: MobileDashboardData | undefined) =>
  listOf<DashboardQuotation>(data?.recent_quotations);

export const quotationTitle = (quotation: DashboardQuotation): string =>
  filled(quotation.reference_number) ? shown(quotation.reference_number) : `QUO-${shown(quotation.id)}`;

/** The total with two decimals and the currency, " *" while some fees are still to be confirmed. */
export function quotationAmount(quotation: DashboardQuotation): string {
  const total = figureShown(quotation.grand_total, (figure) => fixedText(figure, 2), '0.00');
  const currency = filled(quotation.currency) ? shown(quotation.currency) : 'USD';
  const pending = isTruthyFlag(quotation.has_pending_fees) ? ' *' : '';
  return `${total} ${currency}${pending}`;
}

export const quotationStatus = (quotation: DashboardQuotation): string =>
  filled(quotation.status_label) ? shown(quotation.status_label) : shown(quotation.status);

/** Only web addresses leave the app: a link from the back end may carry any scheme. */
export const isWebAddress = isHttpUrl;

export type CommunityLink = { key: 'whatsapp' | 'telegram'; label: string; url: string };

/** The group buttons whose address is a web address, WhatsApp first. */
export function communityLinks(data: MobileDashboardData | undefined): CommunityLink[] {
  const links: Record<string, unknown> = isRecord(data?.social_links) ? data.social_links : {};
  const candidates: CommunityLink[] = [
    { key: 'whatsapp', label: 'WhatsApp', url: shown(links.whatsapp).trim() },
    { key: 'telegram', label: 'Telegram', url: shown(links.telegram).trim() },
  ];
  return candidates.filter((link) => isWebAddress(link.url));
}

/** The tracking screen for a parcel row; none when the row has no number. */
export const packageRoute = (row: DashboardPackage): string | null =>
  filled(row.tracking_number) ? routes.tracking({ number: shown(row.tracking_number) }) : null;

export const quotationRoute = (row: DashboardQuotation): string | null =>
  filled(row.id) ? routes.customsQuotationDetail({ id: shown(row.id) }) : null;
