// The service hub's menu, the route aliases under colvex/, and the student space's readers.
import { hue } from '@/core/tokens';
import { routes } from '@/core/navigation/routes';
import { paramText } from '@/lib';

import { filledText, recordOf, recordsOf, textOf } from './read';

export type HubEntry = { id: string; icon: string; label: string; description: string; route: string };

export const COLVEX_HUB_ENTRIES: readonly HubEntry[] = [
  {
    id: 'quotes',
    icon: '📝',
    label: 'Mes Devis',
    description: 'Suivre vos demandes de prix',
    route: routes.colvexQuotes,
  },
  {
    id: 'shipments',
    icon: '📦',
    label: 'Mes Expéditions',
    description: 'Historique et statut des envois',
    route: routes.colvexShipments,
  },
  {
    id: 'packages',
    icon: '📥',
    label: 'Colis Reçus',
    description: 'Gestion de vos colis en entrepôt',
    route: routes.colvexPackages,
  },
  {
    id: 'invoices',
    icon: '💳',
    label: 'Factures expédition',
    description: 'Factures liées à vos devis Colvex (USD)',
    route: routes.shippingInvoices,
  },
  {
    id: 'addresses',
    icon: '📍',
    label: 'Adresses de Livraison',
    description: 'Gérez vos adresses enregistrées',
    route: routes.colvexAddressForm(),
  },
  {
    id: 'track',
    icon: '🔍',
    label: 'Suivre un Colis',
    description: 'Suivi en temps réel',
    route: routes.colvexTrack(),
  },
  {
    id: 'new-quote',
    icon: '✨',
    label: 'Demander un Devis',
    description: 'Obtenir une estimation gratuite',
    route: routes.colvexNewQuote(),
  },
];

/** A route parameter as the router hands it: the first value of a repeated one. */
const paramOf = (value: unknown): string | null => filledText(paramText(value));

export type AliasName = 'history' | 'invoices' | 'newQuote' | 'orders' | 'shipments' | 'track';

/**
 * The tracking page of a number: the shipping tab's for a signed-in user; a visitor, who has no
 * tabs, gets the root one.
 */
export const trackPageRoute = (number: string | null, signedIn: boolean): string =>
  signedIn ? routes.shippingTrack({ number }) : routes.tracking({ number });

type AliasTarget = (params: Record<string, unknown>, signedIn: boolean) => string;

/** Where each alias hands over; only its one parameter, when not empty, goes along. */
export const ALIAS_TARGETS: Readonly<Record<AliasName, AliasTarget>> = {
  history: () => routes.shippingHistory,
  invoices: () => routes.shippingInvoices,
  newQuote: (params) => routes.shippingQuoteCreate({ id: paramOf(params.id) }),
  orders: () => routes.shippingOrders,
  shipments: () => routes.shippingShipments,
  track: (params, signedIn) => trackPageRoute(paramOf(params.number), signedIn),
};

// --- Student space ---

export type StudentStat = { key: string; title: string; value: string };

export function studentStats(data: unknown): StudentStat[] {
  const stats = recordOf(recordOf(data).stats);
  const count = (value: unknown) => textOf(value) ?? '0';
  return [
    { key: 'quotes', title: 'Devis', value: count(stats.quotes_count) },
    { key: 'parcels', title: 'Mes Colis', value: count(stats.parcels_count) },
    { key: 'invoices', title: 'Factures', value: count(stats.invoices_count) },
    { key: 'spent', title: 'Payé', value: `${count(stats.total_spent)} USD` },
  ];
}

/** The first word of the user's name, or "Étudiant". */
export function studentGreetingName(name: unknown): string {
  const first = (textOf(name) ?? '').split(/\s/)[0];
  return first === '' ? 'Étudiant' : first;
}

/** The two lines of the student's US address; a missing part leaves its piece empty. */
export function studentAddressLines(data: unknown): [string, string] {
  const address = recordOf(recordOf(data).warehouse_address);
  const part = (value: unknown) => textOf(value) ?? '';
  return [
    filledText(address.address) ?? 'N/A',
    `${part(address.city)}, ${part(address.state)} ${part(address.postal_code)}`,
  ];
}

export type StudentParcelRow = { key: string; number: string; line: string };

export function studentParcels(data: unknown): StudentParcelRow[] {
  return recordsOf(recordOf(data).recent_packages).map((parcel, index) => ({
    key: textOf(parcel.id) ?? `parcel-${index}`,
    number: textOf(parcel.tracking_number) ?? '',
    line: `${(textOf(parcel.created_at) ?? '').split('T')[0]} - ${textOf(parcel.status) ?? ''}`,
  }));
}

/** The student space's own violet, whatever the site theme. */
export const STUDENT_VIOLET = hue.violet;

/** Accents of the four student figures, in the order of `studentStats`. */
export const STUDENT_STAT_ACCENTS: readonly string[] = [hue.violet, hue.green, hue.amber, hue.redBright];
