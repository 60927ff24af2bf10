// Records of the parcel-shipping service as the app reads and sends them.
import type { PlainRecord } from '@/api/types';

// --- Tracking ---

/** The body of a tracking endpoint's answer: always a record once normalised. */
export type TrackResponse = PlainRecord;

export type TrackManifest = {
  tracking_number: string;
  status?: string;
  /** Absent in a manifest sent whole without one: the document then falls back on the shipment's. */
  status_label?: string;
  package_type?: string;
  // The display texts below are always set on a manifest built from a parcel; one sent whole may lack them.
  package_type_label?: string;
  weight_lbs?: string;
  dimensions?: string;
  origin?: string;
  destination?: string;
  declared_value?: string;
  created_at: string | null;
  description?: string;
  notes?: string;
  /** Only in a manifest sent whole by the back end: the route of a shipment. */
  route_display?: string;
};

export type TrackHistoryEntry = {
  event: string;
  occurred_at: string | null;
  details: string;
};

export type TrackCodes = {
  tracking_qr: string;
  tracking_barcode: string;
  auth_qr: string;
  auth_barcode: string;
};

export type TrackInfoRow = { label: unknown; value: unknown };

export type TrackData = {
  /** "shipment" for a shipment; every other value is read as a parcel. */
  track_type?: string;
  package?: PlainRecord;
  shipment?: PlainRecord;
  manifest: TrackManifest;
  info_table?: TrackInfoRow[];
  status_history: TrackHistoryEntry[];
  codes?: Partial<TrackCodes>;
  delivery_order_url: string | null;
  delivery_order_download_url: string | null;
  related_package_tracking_number?: string;
  verified?: true;
  /**
   * The answer itself named a tracking number or a status. A record built from an empty
   * answer only echoes the searched number and proves nothing about it.
   */
  authentic: boolean;
  /** A full answer's other keys are carried as they came. */
  [key: string]: unknown;
};

/** The codes a tracking document shows. */
export type ResolvedTrackCodes = {
  verifyUrl: string;
  trackingQr: string;
  trackingBarcode: string;
  authQr: string;
  authBarcode: string;
};

// --- Quotes as read ---

/** A transport quote as the back end sends it; any field may be absent or of another type. */
export type ColvexQuote = PlainRecord & {
  id?: unknown;
  status?: unknown;
  status_label?: unknown;
  created_at?: unknown;
  origin_country?: unknown;
  destination_country?: unknown;
  package_type?: unknown;
  shipment_type?: unknown;
  transport_mode?: unknown;
  total_weight?: unknown;
  weight?: unknown;
  grand_total?: unknown;
  price?: unknown;
  price_display?: unknown;
  total_value?: unknown;
  shipping_cost?: unknown;
  items?: unknown;
  packages?: unknown;
  shipments?: unknown;
  invoice?: unknown;
};

// --- Quotes as sent ---

/** One article of a quote body. */
export type ColvexQuoteItem = {
  description: string;
  quantity: number;
  weight: number;
  /** A stored price that does not read goes back as it came. */
  price: SentFigure;
  unit_cost: number;
  package_type?: string;
  length?: number;
  width?: number;
  height?: number;
  hs_code?: string;
  dd_percent?: number;
};

/** A figure as sent: a number, or a stored one left alone that does not read, as it came ("1,234"). */
export type SentFigure = number | string;

export type CustomsRateKey =
  | 'dd_rate'
  | 'tca_rate'
  | 'insurance_rate'
  | 'fret_verification_rate'
  | 'acompte_rate'
  | 'accise_rate'
  | 'cgrd_rate'
  | 'service_fee';

/** The body that creates or updates a quote. */
export type ColvexQuoteRequest = {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  origin_country: string;
  destination_country: string;
  package_type: string;
  fragility: string;
  service_type: string;
  currency_expedition: string;
  notes?: string;
  transport_mode: string;
  total_weight: number;
  total_price: number;
  merchandise_value: number;
  billable_weight: number;
  grand_total: number;
  freight_rate_per_lb: number;
  dimension_unit: DimensionUnit;
  customs_enabled: boolean;
  accept_terms: 1;
  items: ColvexQuoteItem[];
  user_id?: number;
  volumetric_weight?: number;
  min_billable_weight?: SentFigure;
} & Partial<Record<CustomsRateKey, SentFigure>>;

// --- Quote form ---

export type DimensionUnit = 'in' | 'cm';

export type Option = { value: string; label: string };

/** A fixed-price article of the settings; members may come in any type. */
export type FixedPricePackage = PlainRecord & {
  key?: unknown;
  package_key?: unknown;
  description?: unknown;
  price?: unknown;
  fragility?: unknown;
};

/** The settings record of the quote form; every member may be missing. */
export type QuoteFormSettings = PlainRecord;

/** The service's public configuration: its public settings sit under `settings`. */
export type ColvexConfig = PlainRecord & { settings?: QuoteFormSettings; fixed_price_packages?: unknown };

/** The form's working copy of an article; the last three are derived by the pricing. */
export type QuoteFormItem = {
  id: string;
  package_type: string;
  description: string;
  hs_code: string;
  dd_percent: number;
  quantity: number;
  weight: number;
  length: number;
  width: number;
  height: number;
  unit_cost: number;
  price: number;
  volumetric_weight: number;
  billable_weight: number;
  /** Number fields whose typed text was refused, with that text; the value keeps its last accepted one. */
  refused?: Partial<Record<QuoteNumberField, string>>;
  /** Number fields whose stored figure does not read surely, as it came (the value is 0 then). */
  unread?: Partial<Record<QuoteNumberField, string>>;
  /** A stored unit price that does not read, as it came (`price` is 0 then); gone once priced again. */
  heldPrice?: string;
};

/** The article fields typed as numbers. */
export type QuoteNumberField =
  'dd_percent' | 'quantity' | 'weight' | 'unit_cost' | 'length' | 'width' | 'height';

/** The customs fields of the form, as typed (the FV rate is held as `fret_rate`). */
export type QuoteCustomsFields = {
  dd_rate: string;
  tca_rate: string;
  insurance_rate: string;
  service_fee: string;
  fret_rate: string;
  acompte_rate: string;
  accise_rate: string;
  cgrd_rate: string;
};

/** The form values that the settings may preset. */
export type QuoteFormDefaults = {
  origin_country: string;
  destination_country: string;
  package_type: string;
  fragility: string;
  service_type: string;
  dimension_unit: DimensionUnit;
  min_billable_weight: string;
  rate_override: string;
  customs: QuoteCustomsFields;
};

// --- Server calculation ---

export type QuoteCalculationItem = {
  description: string;
  package_type?: string;
  quantity: number;
  weight: number;
  unit_cost: number;
  length?: number;
  width?: number;
  height?: number;
  hs_code?: string;
  dd_percent?: number;
};

export type QuoteCalculationRequest = {
  items: QuoteCalculationItem[];
  customs_enabled: boolean;
  freight_rate_per_lb: number;
  dimension_unit: DimensionUnit;
  min_billable_weight?: SentFigure;
} & Partial<Record<CustomsRateKey, SentFigure>>;

/** The calculation's answer body, as normalised; its members are read with care. */
export type QuoteCalculationResult = PlainRecord & { items?: unknown; totals?: unknown };
