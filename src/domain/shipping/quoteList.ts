// The quote lists: their status chips, the request of the shipping tab's list and its stored answer.
import { filteredCacheKey, type CacheKey } from '@/lib/storageKeys';

export const QUOTE_STATUS_CHIPS: readonly { key: string; label: string }[] = [
  { key: '', label: 'Tous' },
  { key: 'pending', label: 'En attente' },
  { key: 'invoiced', label: 'Facturé' },
  { key: 'in_transit', label: 'En transit' },
  { key: 'delivered', label: 'Livré' },
  { key: 'cancelled', label: 'Annulé' },
];

/** Both parameters always sent, the search text whole. */
export const quotesQuery = (search: string, status: string): { search: string; status: string } => ({
  search,
  status,
});

/** One stored answer per role, status and search text as typed. */
export const quotesCacheKey = (role: string, status: string, search: string): CacheKey =>
  filteredCacheKey('colvexQuotes', `${role}_${status}_${search}`);

export const QUOTES_SUCCESS_BANNER_MS = 6000;

export const quotesSuccessText = (quoteId: string | undefined): string =>
  quoteId
    ? `Votre devis #${quoteId} est disponible dans la liste ci-dessous.`
    : 'Votre devis apparaît dans la liste ci-dessous.';
