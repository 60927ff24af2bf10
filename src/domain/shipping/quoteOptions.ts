// The quote form's pickers: the fallback tables used when no settings source answers, and the
// option lists built from the settings.
import { settingsSource } from './quotePricing';
import { isRecord, textOf } from './read';
import type { FixedPricePackage, Option, QuoteFormSettings } from './types';

// --- Fallback tables ---

const PACKAGE_TYPE_KEYS = [
  'carton_box',
  'double_wall_box',
  'wooden_box',
  'crate',
  'pallet',
  'envelope',
  'bubble_mailer',
  'hard_box',
  'tube',
  'bag',
  'heavy_duty_bag',
  'suitcase',
  'personal_effects',
  'small_package',
  'medium_package',
  'large_package',
  'oversized_cargo',
  'drum',
  'barrel',
  'roll',
  'bundle',
  'furniture',
  'appliance',
  'construction_material',
  'vehicle_car',
  'vehicle_motorcycle',
  'vehicle_truck',
  'auto_parts',
  'palletized_goods',
  'container_20ft',
  'container_40ft',
  'container_40hc',
  'shared_container',
  'perishable_goods',
  'pharmaceutical_goods',
  'chemical_goods',
  'dangerous_goods',
  'valuable_goods',
  'documents',
  'commercial_cargo',
  'industrial_machinery',
];

/**
 * Only keys whose wording titleWords would not give: container_20ft would come out as "Container
 * 20ft" instead of "20ft Container". A package key absent from this map gets its name from
 * titleWords.
 */
const PACKAGE_TYPE_NAMES: Record<string, string> = {
  double_wall_box: 'Reinforced Carton Box',
  hard_box: 'Rigid Box',
  vehicle_car: 'Car',
  vehicle_motorcycle: 'Motorcycle',
  vehicle_truck: 'Truck',
  container_20ft: '20ft Container',
  container_40ft: '40ft Container',
  container_40hc: '40ft High Cube Container',
  shared_container: 'LCL Shared Container',
};

/**
 * Raises the first letter of each part and leaves the rest as written: small_package gives "Small
 * Package".
 */
const titleWords = (key: string): string =>
  key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The settings used when no source answers. */
export const QUOTE_FORM_FALLBACK: Readonly<QuoteFormSettings> = Object.freeze({
  origin_countries: ['Haïti', 'États-Unis', 'Canada'],
  destination_countries: ['Haïti', 'États-Unis', 'Canada'],
  package_types: Object.fromEntries(
    PACKAGE_TYPE_KEYS.map((key) => [key, PACKAGE_TYPE_NAMES[key] ?? titleWords(key)]),
  ),
  fragility_levels: { ultra_resistant: 'Ultra Resistant', fragile: 'Fragile', very_fragile: 'Very Fragile' },
  service_types: {
    standard: 'Standard Shipping',
    express: 'Express Shipping',
    priority: 'Priority Shipping',
  },
  price_per_lb: 4.5,
  volumetric_divisor: 166,
  default_dimension_unit: 'in',
  min_billable_weight: 0,
  require_terms: true,
});

/**
 * Key case matters if these go through fixedPriceByKey, which trims a key but does not fold its
 * case: "iphone" would not find "IPHONE". The freeze covers the array, not the records in it.
 */
export const QUOTE_FIXED_PACKAGES_FALLBACK: readonly FixedPricePackage[] = Object.freeze([
  { key: 'laptop', description: 'Laptop', price: 40, fragility: 'fragile' },
  { key: 'IPHONE', description: 'Iphone', price: 40, fragility: 'fragile' },
  { key: 'Telephone', description: 'Smart phone', price: 40, fragility: 'fragile' },
  { key: 'Smart tv', description: 'Smart tv', price: 50, fragility: 'fragile' },
]);

export const QUOTE_FALLBACK_NOTICE =
  "Options chargees en mode secours (API indisponible). Deployez le backend pour les listes à jour depuis l'admin.";

// --- Option lists ---

function optionOf(element: unknown): Option | null {
  const text = textOf(element);
  if (text !== null) return { value: text, label: text };
  if (!isRecord(element)) return null;
  // A record with neither value nor key still makes an option, with an empty value; only elements
  // that are neither text nor record are dropped.
  const value = textOf(element.value) ?? textOf(element.key) ?? '';
  // The wording comes before the codes, so { key: 'laptop', description: 'Laptop' } shows "Laptop"
  // and carries "laptop".
  const label =
    textOf(element.label) ??
    textOf(element.description) ??
    textOf(element.value) ??
    textOf(element.key) ??
    '';
  return { value, label };
}

/** A settings list as options: a list of texts or records, or a map of value → label. */
export function toOptions(list: unknown, fallback: readonly Option[] = []): Option[] {
  // An empty array stays empty here: the fallback is for a list that is neither an array nor a
  // record.
  if (Array.isArray(list)) return list.map(optionOf).filter((option): option is Option => option !== null);
  // Object.entries puts integer-like keys first, in ascending order, so a map keyed by numbers may
  // not keep the order it was written in.
  if (isRecord(list))
    return Object.entries(list).map(([value, label]) => ({ value, label: textOf(label) ?? value }));
  // A new array, so a caller that sorts or extends it leaves the shared fallback as it was; the
  // option objects are still shared.
  return [...fallback];
}

/**
 * The array order is the order offered. The last three codes, 40, 50 and 60, are the ones
 * SEA_TRANSPORT_MODES leaves out.
 */
export const TRANSPORT_MODE_OPTIONS: readonly Option[] = Object.freeze(
  [
    ['10', 'Transport Maritime'],
    ['12', 'Wagon sur Navire de Mer'],
    ['16', 'Vehicule Routier sur Navire'],
    ['17', 'Remorque ou Semi-remorque sur Navire'],
    ['18', 'Bateau sur Navire Maritime'],
    ['20', 'Transport par Chemin de Fer'],
    ['23', 'Vehicule Routier sur Terrain'],
    ['30', 'Transport par Route'],
    ['70', 'Installations de Transport Fixe'],
    ['80', 'Transport par Navigation Interieure'],
    ['90', 'Propulsion Propre'],
    ['40', 'Transport par Air'],
    ['50', 'Envois Postaux'],
    ['60', 'Envois Express'],
  ].map(([value, name]) => ({ value, label: `${value} — ${name}` })),
);

/** Codes of the modes shown as a sea shipment. */
export const SEA_TRANSPORT_MODES: readonly string[] = [
  '10',
  '12',
  '16',
  '17',
  '18',
  '20',
  '23',
  '30',
  '70',
  '80',
  '90',
];

export const isSeaTransportMode = (mode: unknown): boolean => {
  const code = textOf(mode);
  // The match is on the whole text: "10" is a sea mode, "10 Maritime" is not. An absent or unknown
  // mode gives false, which prefillFromQuote turns into an air shipment.
  return code !== null && SEA_TRANSPORT_MODES.includes(code);
};

/** The settings' modes ("40 Air" is value 40), else the built-in table. */
export function transportModeOptions(modes: unknown): Option[] {
  const options = (Array.isArray(modes) ? modes : []).flatMap((mode): Option[] => {
    const text = textOf(mode);
    // The value must be the bare code for isSeaTransportMode to match it; the label keeps the
    // whole text.
    if (text !== null) return [{ value: text.split(' ')[0], label: text }];
    // A record's value is taken unsplit, with no turn to its key as optionOf has.
    if (isRecord(mode)) return [{ value: textOf(mode.value) ?? '', label: textOf(mode.label) ?? '' }];
    return [];
  });
  // Unlike toOptions, an empty list, or one with no usable entry, also gets the built-in table.
  return options.length > 0 ? options : [...TRANSPORT_MODE_OPTIONS];
}

const CURRENCY_FALLBACK: readonly Option[] = [
  { value: 'USD', label: 'USD — Dollar US' },
  { value: 'HTG', label: 'HTG — Gourde Haïtienne' },
];

export const currencyOptions = (currencies: unknown): Option[] => toOptions(currencies, CURRENCY_FALLBACK);

/**
 * Built once when the module loads. Its keys also define QuoteListKey and LIST_KEYS, so a list
 * added here reaches the type and the result of quoteFormOptions together.
 */
const FALLBACK_OPTIONS = {
  origin_countries: toOptions(QUOTE_FORM_FALLBACK.origin_countries),
  destination_countries: toOptions(QUOTE_FORM_FALLBACK.destination_countries),
  package_types: toOptions(QUOTE_FORM_FALLBACK.package_types),
  fragility_levels: toOptions(QUOTE_FORM_FALLBACK.fragility_levels),
  service_types: toOptions(QUOTE_FORM_FALLBACK.service_types),
};

/** The five lists the settings may hold, each with its fallback. */
export type QuoteListKey = keyof typeof FALLBACK_OPTIONS;
const LIST_KEYS = Object.keys(FALLBACK_OPTIONS) as QuoteListKey[];

/**
 * Modes and currencies stand apart from the five lists because each has its own reader and
 * fallback.
 */
export type QuoteFormOptions = Record<QuoteListKey, Option[]> & {
  transport_modes: Option[];
  currencies: Option[];
};

/** Every picker's options; a list the settings lack offers the fallback one. */
export function quoteFormOptions(settings: unknown): QuoteFormOptions {
  const source = settingsSource(settings);
  // The fallback is chosen list by list: settings that hold only service_types keep theirs and get
  // the built-in countries, packages and fragility levels.
  const lists = Object.fromEntries(
    LIST_KEYS.map((key) => [key, toOptions(source[key], FALLBACK_OPTIONS[key])]),
  ) as Record<QuoteListKey, Option[]>;
  return {
    ...lists,
    transport_modes: transportModeOptions(source.transport_modes),
    currencies: currencyOptions(source.expedition_currencies),
  };
}
