// Every key the app stores under, in one table: readers and writers never disagree on a name,
// and emptying the answer cache (every key under its prefix) never reaches a session or a flag.

/** Secure store: the signed-in session. */
export const SESSION_KEY = {
  token: 'auth_token',
  user: 'user_data',
  role: 'user_role',
} as const;

export type SessionKey = (typeof SESSION_KEY)[keyof typeof SESSION_KEY];

/** Every session key: all of them go when a session ends. */
export const SESSION_KEYS: readonly SessionKey[] = Object.freeze(Object.values(SESSION_KEY));

/** Session notes (src/platform/sessionNotes): marks that last as long as the session, emptied when it changes. */
export const SESSION_NOTE_PREFIX = 'colvex.session:';

export const SESSION_NOTE_KEY = {
  /** The records whose once-only send succeeded (a proof of delivery, a campaign). */
  onceSent: 'once_sent',
} as const;

/** Plain store: device values that outlive sessions. */
export const DEVICE_KEY = {
  pushToken: 'fcm_push_token',
  onboardingDone: 'onboarding_completed',
  /** Builds before the cache prefix listed the keys of their entries here. */
  legacySyncIndex: 'sync_cache_index',
} as const;

/** Plain store: every entry of the answer cache lies under this prefix, so it can be emptied whole. */
export const SYNC_CACHE_PREFIX = 'colvex.sync:';

declare const cacheKeyBrand: unique symbol;
/** The name of one answer-cache entry (stored under the prefix); made only from the tables below. */
export type CacheKey = string & { readonly [cacheKeyBrand]: true };

const key = (text: string) => text as CacheKey;

/** Screens with one entry, each with the screen that owns it. */
export const CACHE_KEYS = {
  /** The client's home tab. */
  clientDashboard: key('DASHBOARD_CACHE_DATA_CLIENT'),
  /** The staff home view. */
  adminDashboard: key('ADMIN_CORE_DASH_CACHE'),
  /** The client's wallet tab. */
  clientFinance: key('CLIENT_FINANCE_SUMMARY'),
  /** The staff finance summary. */
  accountingSummary: key('accounting_summary'),
  /** The staff lists of supplier bills, sales invoices and payroll sessions. */
  accountingBills: key('accounting_bills'),
  accountingInvoices: key('accounting_invoices'),
  accountingPayroll: key('accounting_payroll'),
  /** The parcel-service home. */
  colvexDashboard: key('COLVEX_DASHBOARD_CACHE'),
  /** The parcel list, parcel-service tab. */
  colvexPackages: key('PACKAGES_COLVEX_CACHE'),
  /** The customs orders list. */
  customsOrders: key('CUSTOMS_ORDERS_CACHE'),
  /** Both customs home screens: one read, one entry. */
  customsDashboard: key('CUSTOMS_DASHBOARD_CACHE'),
  /** The client's documents list. */
  documents: key('DOCUMENTS_CACHE'),
} as const;

/** Screens with one entry per filter set: the prefix joined with the filter values. */
export const CACHE_KEY_PREFIXES = {
  /** The declarations list, by search text. */
  declarations: 'CUSTOMS_DECLARATIONS_CACHE_',
  /** The parcel list, customs tab, by search text. */
  douanePackages: 'PACKAGES_DOUANE_CACHE_',
  /** The shipping quotes list, by role, status and search text. */
  colvexQuotes: 'COLVEX_QUOTES_CACHE_',
  /** The back office's transport quotes, by status and search text. */
  adminColvexQuotes: 'ADMIN_COLVEX_QUOTES_',
} as const;

export type CacheKeyPrefix = keyof typeof CACHE_KEY_PREFIXES;

/** The entry of one filter set of a filtered screen. */
export const filteredCacheKey = (prefix: CacheKeyPrefix, filters: string): CacheKey =>
  key(`${CACHE_KEY_PREFIXES[prefix]}${filters}`);
