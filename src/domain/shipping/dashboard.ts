// The service dashboard of the shipping tab: its menu, figures, latest records and community links.
import { brand, hue } from '@/core/tokens';
import { routes } from '@/core/navigation/routes';
import { isWebAddress } from '@/domain/home/clientDashboard';

import { figureShown, plainNumberText } from '@/lib';
import { CACHE_KEYS } from '@/lib/storageKeys';

import { quoteAmount, quoteBadge, type QuoteBadge } from './quoteRecord';
import { dollars, filledText, recordOf, recordsOf, textOf } from './read';

export const COLVEX_DASHBOARD_CACHE = CACHE_KEYS.colvexDashboard;

export type DashboardTile = { icon: string; label: string; route: string };

/**
 * Tiles in display order. Icons repeat, as on the three "Verif" tiles, so a tile is told apart by
 * its label or route. Routes written as calls are evaluated once, when the module loads.
 */
export const SHIPPING_MENU_TILES: readonly DashboardTile[] = [
  { icon: '📋', label: 'Devis', route: routes.shippingQuotes() },
  { icon: '📝', label: 'Nouveau devis', route: routes.shippingQuoteCreate() },
  { icon: '📩', label: 'Demandes', route: routes.shippingQuoteRequests },
  { icon: '📄', label: 'Devis PDF', route: routes.shippingQuotesPdf },
  { icon: '🔍', label: 'Suivre colis', route: routes.shippingTrack() },
  { icon: '📦', label: 'Mes colis', route: routes.colvexPackages },
  { icon: '🚢', label: 'Expéditions', route: routes.shippingShipments },
  { icon: '🛒', label: 'Commandes', route: routes.shippingOrders },
  { icon: '⏳', label: 'Historique', route: routes.shippingHistory },
  { icon: '🧾', label: 'Factures expédition', route: routes.shippingInvoices },
  { icon: '📍', label: 'Entrepôt', route: routes.shippingWarehouse },
  { icon: '✅', label: 'Verif Devis', route: routes.colvexQuoteVerify },
  { icon: '✅', label: 'Verif Facture', route: routes.colvexInvoiceVerify },
  { icon: '✅', label: 'Verif Tracking', route: routes.colvexTrackingVerify },
  { icon: '🌐', label: 'Pages publiques', route: routes.colvexPublicPages },
];

/**
 * Each key is the name of a member of the answer's `stats`, looked up as it stands by `statValue`.
 * A key the back end does not send raises no error: its card simply shows zero.
 */
export type StatKey =
  | 'total_quotes'
  | 'pending_quotes'
  | 'invoiced_quotes'
  | 'delivered_quotes'
  | 'total_packages'
  | 'in_transit_packages'
  | 'pending_packages'
  | 'delivered_packages'
  | 'paid_amount'
  | 'pending_amount';

/** The one accent that is not a theme colour: invoiced quotes. */
export const INVOICED_ACCENT = hue.violet;

/** Accent of a card: a theme colour name, or the fixed violet of invoiced quotes. */
export type StatAccent = 'colvex' | 'warning' | 'success' | 'primary' | 'info' | 'violet';

/**
 * `money` is either true or absent; absent means a plain count. The accent is a name that the
 * screen has to turn into a colour.
 */
export type StatCardSpec = { key: StatKey; title: string; accent: StatAccent; money?: true };
export type StatGroup = { title: string; cards: readonly StatCardSpec[] };

/**
 * Groups and cards in display order. Titles such as "En attente" and "Livrés" occur in more than
 * one group, so only `key` identifies a card.
 */
export const DASHBOARD_STAT_GROUPS: readonly StatGroup[] = [
  {
    title: "📋 Devis d'expédition",
    cards: [
      { key: 'total_quotes', title: 'Total devis', accent: 'colvex' },
      { key: 'pending_quotes', title: 'En attente', accent: 'warning' },
      { key: 'invoiced_quotes', title: 'Facturés', accent: 'violet' },
      { key: 'delivered_quotes', title: 'Livrés', accent: 'success' },
    ],
  },
  {
    title: '📦 État des colis',
    cards: [
      { key: 'total_packages', title: 'Total colis', accent: 'primary' },
      { key: 'in_transit_packages', title: 'En transit', accent: 'info' },
      { key: 'pending_packages', title: 'En attente', accent: 'warning' },
      { key: 'delivered_packages', title: 'Livrés', accent: 'success' },
    ],
  },
  {
    title: '💰 Finances',
    cards: [
      { key: 'paid_amount', title: 'Montant payé', accent: 'success', money: true },
      { key: 'pending_amount', title: 'Reste à payer', accent: 'warning', money: true },
    ],
  },
];

/** A card's figure: a missing value counts as 0, one that does not read is shown as sent; amounts as "$" and two decimals. */
export function statValue(data: unknown, card: StatCardSpec): string {
  // The chosen format also writes the fallback, so a missing amount looks like an amount ("$" and
  // two decimals) and a missing count is a bare 0.
  const format = card.money ? dollars : plainNumberText;
  // Both levels go through `recordOf`, so an answer that is not loaded yet, or has no `stats`,
  // leads to the zero fallback instead of a thrown error.
  return figureShown(recordOf(recordOf(data).stats)[card.key], format, format(0));
}

const dash = (value: unknown): string => filledText(value) ?? '—';
/**
 * Unlike `dash`, a missing value gives an empty text and no mark. Ten characters are the day part
 * of an ISO timestamp; nothing is parsed or moved to another time zone.
 */
const firstTen = (value: unknown): string => (textOf(value) ?? '').slice(0, 10);

export type RecentQuoteCard = {
  key: string;
  title: string;
  route: string;
  countries: string;
  date: string;
  badge: QuoteBadge;
  /**
   * Null when `quoteAmount` gives no amount for the dashboard, so a card has to cope without a
   * price.
   */
  price: string | null;
};

export function recentQuoteCards(data: unknown): RecentQuoteCard[] {
  return recordsOf(recordOf(data).recent_quotes).map((quote, index) => {
    const id = textOf(quote.id) ?? '';
    return {
      key: id || `quote-${index}`,
      title: `Devis #${id}`,
      route: routes.colvexQuoteDetail({ id }),
      countries: `${dash(quote.origin_country)} → ${dash(quote.destination_country)}`,
      date: firstTen(quote.created_at),
      badge: quoteBadge(quote.status),
      price: quoteAmount(quote, 'dashboard'),
    };
  });
}

export type RecentShipmentCard = { key: string; title: string; route: string; date: string; badge: string };

export function recentShipmentCards(data: unknown): RecentShipmentCard[] {
  return recordsOf(recordOf(data).recent_shipments).map((shipment, index) => {
    // Stays null when missing, because two readers below depend on it: the title then becomes
    // "EXP-" and the id, and the route is built without a number.
    const number = filledText(shipment.tracking_number);
    const id = textOf(shipment.id) ?? '';
    return {
      key: id || `shipment-${index}`,
      title: number ?? `EXP-${id}`,
      // Without a number the tracking page opens empty.
      route: routes.colvexTrack({ number }),
      date: firstTen(shipment.created_at),
      badge: `🚚 ${(textOf(shipment.status) ?? '').replace(/_/g, ' ')}`,
    };
  });
}

export type SocialLinkKey = 'whatsapp' | 'facebook' | 'telegram';
/**
 * `url` is already checked and trimmed by `socialLinksOf`, so a link can be opened as it stands.
 */
export type SocialLink = { key: SocialLinkKey; label: string; url: string; color: string };

// Each network's own colour on its button.
const SOCIAL_LOOKS: readonly [SocialLinkKey, string, string][] = [
  ['whatsapp', 'WhatsApp Group', brand.whatsapp],
  ['facebook', 'Facebook Group', brand.facebook],
  ['telegram', 'Telegram Channel', brand.telegram],
];

/**
 * The community links of the service's configuration, or null when it names none. The addresses
 * come from the server: only web addresses are offered.
 */
export function socialLinksOf(config: unknown): SocialLink[] | null {
  const body = recordOf(config);
  const settings = recordOf(body.settings);
  const links = settings.social_links;
  // Null means that no links are configured. An empty list is a different result: links were sent,
  // but none held a web address for a known network.
  if (links === undefined || links === null) return null;
  const table = recordOf(links);
  // The order and the choice of networks come from `SOCIAL_LOOKS`, not from the answer, so a
  // network sent without an entry there is ignored.
  return SOCIAL_LOOKS.flatMap(([key, label, color]) => {
    const url = table[key];
    // The check also narrows the unknown value to text, which `trim` needs, so it has to come
    // first. An address that fails drops only its own button.
    return isWebAddress(url) ? [{ key, label, url: url.trim(), color }] : [];
  });
}
