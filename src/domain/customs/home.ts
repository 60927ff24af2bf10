// The customs home: its two figures and its tiles.
import { hue } from '@/core/tokens';
import type { RoutePath } from '@/core/navigation/routes';
import { routes } from '@/core/navigation/routes';

import { figureNumberOf, nonBlankText } from '@/lib';

import { isRecord } from './read';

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

// The first member that reads as a count; else the first one's text as sent, never 0 for it.
function count(...values: unknown[]): number | string {
  for (const value of values) {
    const number = figureNumberOf(value);
    if (number !== null) return number;
  }
  for (const value of values) {
    const text = nonBlankText(value);
    if (text !== null) return text;
  }
  return 0;
}

/**
 * The home's figures: declarations in progress (`active_declarations`, else
 * `declarations_in_progress`) and orders in progress; 0 when the answer has none. A present 0
 * stays 0; a count that does not read lets the next member stand in, else shows as sent.
 */
export function customsHomeFigures(data: unknown): { inProgress: number | string; orders: number | string } {
  const stats = isRecord(data) && isRecord(data.stats) ? data.stats : {};
  return {
    inProgress: count(stats.active_declarations, stats.declarations_in_progress),
    orders: count(stats.pending_orders),
  };
}
