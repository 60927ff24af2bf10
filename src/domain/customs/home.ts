// The customs home: its two figures and its tiles.
import { hue } from '@/core/tokens';
import type { RoutePath } from '@/core/navigation/routes';
import { routes } from '@/core/navigation/routes';

import { isRecord, readDecimal } from './read';

/** The customs area's own blue and the second figure's accent. */
export const CUSTOMS_BLUE = hue.navy;
export const ORDERS_ACCENT = hue.blue;

export type CustomsTile = { icon: string; label: string; route: RoutePath; permission?: string };

export const CUSTOMS_TILES: readonly CustomsTile[] = Object.freeze([
  { icon: '🛒', label: 'Commandes', route: routes.customsOrders },
  { icon: '📝', label: 'Nouvelle Cmd', route: routes.customsCreateOrder },
  { icon: '⚖️', label: 'Déclarations', route: routes.customsDeclarations },
  { icon: '🔍', label: 'Vérifications', route: routes.customsVerifications },
  { icon: '🎫', label: 'Franchises', route: routes.customsFranchises },
  { icon: '📥', label: 'Réception Docs', route: routes.customsDocumentReceptions },
  { icon: '🔎', label: 'HS Code', route: routes.customsHsCodes, permission: 'hs_codes' },
  { icon: '🚚', label: 'Livraison', route: routes.customsDelivery },
  { icon: '📊', label: 'Statut Dossier', route: routes.customsDossierStatus },
  { icon: '💳', label: 'Chèques émis', route: routes.customsIssuedChecks },
  { icon: '📦', label: 'Mes colis', route: routes.customsPackages },
  { icon: '📋', label: 'Devis dédouanement', route: routes.customsQuotations },
  { icon: '🧾', label: 'Factures dédouanement', route: routes.customsInvoices },
  { icon: '📄', label: 'Documents', route: routes.customsDocuments },
  { icon: '💰', label: 'Dépôts', route: routes.customsDeposits },
  { icon: '💬', label: 'Messages', route: routes.customsMessages },
]);

// A count that does not read is treated as absent, so the next member can stand in.
const count = (value: unknown): number | null =>
  value === undefined || value === null ? null : readDecimal(value);

/**
 * The home's figures: declarations in progress (`active_declarations`, else
 * `declarations_in_progress`) and orders in progress; 0 when the answer has none. A present 0 stays 0.
 */
export function customsHomeFigures(data: unknown): { inProgress: number; orders: number } {
  const stats = isRecord(data) && isRecord(data.stats) ? data.stats : {};
  return {
    inProgress: count(stats.active_declarations) ?? count(stats.declarations_in_progress) ?? 0,
    orders: count(stats.pending_orders) ?? 0,
  };
}
