// The parcel service's settings record, the form that edits it and the conversions both ways.
import { formFigure } from '@/domain/parcelOffice/records';
import type { TypedNumberRule } from '@/lib/numbers';
import { flagOr, flagToSend } from '@/lib/flags';
import { hasOwn, isRecord, isRefusalAnswer, textOf, type PlainRecord } from '@/lib/readers';

import type { BodyResult } from './body';

type Scalar = string | number | null | undefined;

/** The settings record as the back end sends it: any key may be missing, null, a number or a text. */
export type ColvexSettings = {
  origin_countries?: unknown;
  destination_countries?: unknown;
  package_types?: unknown;
  fragility_levels?: unknown;
  /** Older name of `fragility_levels`, read only when that is missing. */
  fragility_options?: unknown;
  price_per_lb?: Scalar;
  company_cost_per_lb?: Scalar;
  volumetric_divisor?: Scalar;
  default_service_fee?: Scalar;
  default_service_fee_percent?: Scalar;
  default_dd_rate?: Scalar;
  default_tca_rate?: Scalar;
  default_acompte_rate?: Scalar;
  default_accise_rate?: Scalar;
  default_cgrd_rate?: Scalar;
  default_insurance_rate?: Scalar;
  default_fret_verification_rate?: Scalar;
  default_tpe_rate?: Scalar;
  default_droit_circulation_htg?: Scalar;
  htg_per_usd_rate?: Scalar;
  default_sydonia_fee?: Scalar;
  notification_email?: Scalar;
  support_phone?: Scalar;
  cc_emails?: unknown;
  facebook_group_url?: Scalar;
  whatsapp_group_url?: Scalar;
  telegram_group_url?: Scalar;
  broadcast_subject?: Scalar;
  broadcast_transport_mode?: Scalar;
  broadcast_delivery_deadline?: Scalar;
  broadcast_next_trip_date?: Scalar;
  broadcast_message_period_achats?: Scalar;
  broadcast_message_periode_livraison?: Scalar;
  broadcast_message_nouvel_arrivage?: Scalar;
  broadcast_message_expedition_dedouanement?: Scalar;
  broadcast_message_colis_disponible?: Scalar;
  terms_conditions?: Scalar;
  require_terms?: unknown;
};

type Kind = 'list' | 'map' | 'date' | 'text' | 'bool';

// Server key, form key, value of a missing key, kind; in the record's order.
const SETTINGS_KEYS = [
  ['origin_countries', 'origin_countries_text', '', 'list'],
  ['destination_countries', 'destination_countries_text', '', 'list'],
  ['package_types', 'package_types_text', '', 'map'],
  ['fragility_levels', 'fragility_levels_text', '', 'map'],
  ['price_per_lb', 'price_per_lb', '0.50', 'text'],
  ['company_cost_per_lb', 'company_cost_per_lb', '0', 'text'],
  ['volumetric_divisor', 'volumetric_divisor', '166', 'text'],
  ['default_service_fee', 'default_service_fee', '0', 'text'],
  ['default_service_fee_percent', 'default_service_fee_percent', '', 'text'],
  ['default_dd_rate', 'default_dd_rate', '10', 'text'],
  ['default_tca_rate', 'default_tca_rate', '10', 'text'],
  ['default_acompte_rate', 'default_acompte_rate', '2', 'text'],
  ['default_accise_rate', 'default_accise_rate', '0', 'text'],
  ['default_cgrd_rate', 'default_cgrd_rate', '1', 'text'],
  ['default_insurance_rate', 'default_insurance_rate', '0.75', 'text'],
  ['default_fret_verification_rate', 'default_fret_verification_rate', '0', 'text'],
  ['default_tpe_rate', 'default_tpe_rate', '0', 'text'],
  ['default_droit_circulation_htg', 'default_droit_circulation_htg', '5000', 'text'],
  ['htg_per_usd_rate', 'htg_per_usd_rate', '135', 'text'],
  ['default_sydonia_fee', 'default_sydonia_fee', '0', 'text'],
  ['notification_email', 'notification_email', '', 'text'],
  ['support_phone', 'support_phone', '', 'text'],
  ['cc_emails', 'cc_emails_text', '', 'list'],
  ['facebook_group_url', 'facebook_group_url', '', 'text'],
  ['whatsapp_group_url', 'whatsapp_group_url', '', 'text'],
  ['telegram_group_url', 'telegram_group_url', '', 'text'],
  ['broadcast_subject', 'broadcast_subject', '', 'text'],
  ['broadcast_transport_mode', 'broadcast_transport_mode', '', 'text'],
  ['broadcast_delivery_deadline', 'broadcast_delivery_deadline', '', 'date'],
  ['broadcast_next_trip_date', 'broadcast_next_trip_date', '', 'date'],
  ['broadcast_message_period_achats', 'broadcast_message_period_achats', '', 'text'],
  ['broadcast_message_periode_livraison', 'broadcast_message_periode_livraison', '', 'text'],
  ['broadcast_message_nouvel_arrivage', 'broadcast_message_nouvel_arrivage', '', 'text'],
  ['broadcast_message_expedition_dedouanement', 'broadcast_message_expedition_dedouanement', '', 'text'],
  ['broadcast_message_colis_disponible', 'broadcast_message_colis_disponible', '', 'text'],
  ['terms_conditions', 'terms_conditions', '', 'text'],
  ['require_terms', 'require_terms', '', 'bool'],
] as const satisfies readonly (readonly [keyof ColvexSettings, string, string, Kind])[];

type Row = (typeof SETTINGS_KEYS)[number];
type TextFormKey = Exclude<Row[1], 'require_terms'>;

/** The settings form: one text per key, `require_terms` a switch. */
export type ColvexSettingsForm = { [K in TextFormKey]: string } & { require_terms: boolean };

export type ColvexSettingsTextKey = TextFormKey;

/** The server keys of the save body, in the record's order. */
export const SETTINGS_SAVE_KEYS: readonly string[] = SETTINGS_KEYS.map(([key]) => key);

const isMissing = (value: unknown) => value === undefined || value === null;

/** A list as "a, b"; empty texts, nulls and zeros dropped; a text as it stands. */
export function arrayFieldToText(value: unknown): string {
  if (isMissing(value)) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    return value
      .filter((item) => item !== '' && item !== 0 && item !== '0' && !isMissing(item))
      .map((item) => textOf(item))
      .filter((item): item is string => item !== null && item !== '')
      .join(', ');
  }
  return textOf(value) ?? '';
}

/** A map as "key:Label, key2:Label2" in its key order; a text as it stands; a list joined by ",". */
export function mapFieldToText(value: unknown): string {
  if (isMissing(value)) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((item) => textOf(item) ?? '').join(',');
  if (isRecord(value)) {
    return Object.entries(value)
      .map(([key, label]) => `${key}:${textOf(label) ?? ''}`)
      .join(', ');
  }
  return textOf(value) ?? '';
}

/** A switch, read by the flag reader ("yes", "oui", 1 on; "no", 0 off); anything else is the fallback. */
export const boolField = (value: unknown, fallback = false): boolean => flagOr(value, fallback);

/** A date for a "AAAA-MM-JJ" field: an ISO date-time loses its time, another form stays as sent. */
export function dateFieldToInput(value: unknown): string {
  const text = textOf(value);
  if (text === null || text === '') return '';
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : text;
}

/** The form of a record; an empty record gives the defaults. */
export function settingsToForm(record: unknown): ColvexSettingsForm {
  const source: PlainRecord = isRecord(record) ? record : {};
  const form: Record<string, string | boolean> = {};
  for (const [key, formKey, fallback, kind] of SETTINGS_KEYS as readonly (readonly [
    string,
    string,
    string,
    Kind,
  ])[]) {
    let value = source[key];
    if (key === 'fragility_levels' && isMissing(value)) value = source.fragility_options;
    if (kind === 'list') form[formKey] = arrayFieldToText(value);
    else if (kind === 'map') form[formKey] = mapFieldToText(value);
    else if (kind === 'date') form[formKey] = dateFieldToInput(value);
    else if (kind === 'bool') form[formKey] = boolField(value, true);
    else form[formKey] = isMissing(value) ? fallback : (textOf(value) ?? fallback);
  }
  return form as ColvexSettingsForm;
}

// The switch as 1 or 0; a stored text that is no flag form ("v2") goes back as it came while the
// switch still shows what it reads as.
function switchToSend(shown: boolean, stored: PlainRecord | undefined, key: string): unknown {
  const sent = flagToSend(stored?.[key], shown, (value) => boolField(value, true));
  return typeof sent === 'boolean' ? (sent ? 1 : 0) : sent;
}

/**
 * The save body: exactly the 37 server keys; texts as typed, an empty date null, the switch 1/0
 * (a stored text that is no flag, left alone, as it came).
 * The figures (prices, rates, divisor) go as the numbers they read ("0,75" is 0.75), so that every
 * reader of a setting gets the same value; an emptied one goes as empty text, and one typed that
 * does not read, or is below 0, refuses the save by its label. A stored figure left as `stored`
 * gave it goes back as it was stored ("2,500" stays "2,500"), whatever the typing rules say.
 */
export function buildSettingsSavePayload(form: ColvexSettingsForm, stored?: PlainRecord): BodyResult {
  const values = form as unknown as Record<string, unknown>;
  const shown = stored === undefined ? null : (settingsToForm(stored) as unknown as Record<string, unknown>);
  const body: Record<string, unknown> = {};
  for (const [key, formKey, , kind] of SETTINGS_KEYS as readonly (readonly [
    string,
    string,
    string,
    Kind,
  ])[]) {
    const value = values[formKey];
    if (kind === 'bool') body[key] = switchToSend(value === true, stored, key);
    else if (kind === 'date') body[key] = typeof value === 'string' && value !== '' ? value : null;
    else if (isNumberKey(formKey)) {
      // A key the record does not hold shows the default: that one is read as typed.
      const loaded =
        shown === null || stored === undefined || isMissing(stored[key])
          ? undefined
          : { text: textOf(shown[formKey]) ?? '', stored: stored[key] };
      const read = formFigure(typeof value === 'string' ? value : '', NUMBER_RULES[formKey], loaded);
      if (!read.ok) return { ok: false, field: key, message: read.refusal };
      body[key] = read.value ?? '';
    } else body[key] = typeof value === 'string' ? value : '';
  }
  return { ok: true, body };
}

/**
 * The record of a settings answer: its `settings` object, even an empty one (a back end with no
 * settings yet: the form opens on the defaults), else the body itself when it holds at least one
 * setting. A bare `{}`, `{success:false}`, a list or text is not the settings.
 */
export function settingsRecordOf(body: unknown): PlainRecord | null {
  if (!isRecord(body) || isRefusalAnswer(body)) return null;
  if (isRecord(body.settings)) return body.settings;
  const known = SETTINGS_KEYS.some(([key]) => hasOwn(body, key)) || hasOwn(body, 'fragility_options');
  return known ? body : null;
}

/** How many fixed-price packages the start-up answer lists; null without a list (not drawn as 0). */
export const fixedPriceCount = (body: unknown): number | null =>
  isRecord(body) && Array.isArray(body.fixed_prices) ? body.fixed_prices.length : null;

type Keyboard = 'numeric' | 'default' | 'email-address' | 'phone-pad' | 'url';
export type SettingsField = {
  label: string;
  key: TextFormKey;
  hint?: string;
  keyboard?: Keyboard;
  multiline?: boolean;
};
export type SettingsSection = { title: string; open: boolean; fields: readonly SettingsField[] };

const COMMAS = 'Separes par des virgules';
const text = (label: string, key: TextFormKey, extra: Partial<SettingsField> = {}): SettingsField => ({
  label,
  key,
  keyboard: 'default',
  ...extra,
});
const num = (label: string, key: TextFormKey, hint?: string): SettingsField => ({
  label,
  key,
  keyboard: 'numeric',
  ...(hint ? { hint } : {}),
});

/** The screen's sections in order, each open or closed at first, with its fields. */
export const SETTINGS_SECTIONS: readonly SettingsSection[] = [
  {
    title: 'Options formulaire expedition',
    open: true,
    fields: [
      text("Pays d'origine", 'origin_countries_text', { hint: COMMAS, multiline: true }),
      text('Pays de destination', 'destination_countries_text', { hint: COMMAS, multiline: true }),
      text('Types de colis', 'package_types_text', {
        hint: 'Format cle:Libelle, ex. carton_box:Carton Box',
        multiline: true,
      }),
      text('Options fragilite', 'fragility_levels_text', {
        hint: 'Format cle:Libelle, ex. fragile:Fragile',
        multiline: true,
      }),
    ],
  },
  {
    title: 'Tarification',
    open: true,
    fields: [
      num('Prix de base par lb (USD)', 'price_per_lb'),
      num('Cout compagnie par lb (USD)', 'company_cost_per_lb', 'Pour calcul revenu net colis'),
    ],
  },
  {
    title: 'Calcul volumetrique',
    open: false,
    fields: [num('Diviseur volumetrique', 'volumetric_divisor', '166 = lbs (pouces), 5000 = kg (cm)')],
  },
  {
    title: 'Frais de service Colvex (defaut)',
    open: false,
    fields: [
      num('Montant fixe ($)', 'default_service_fee'),
      num('Ou % du transport', 'default_service_fee_percent'),
    ],
  },
  {
    title: 'Taxes douanieres Haïti (AGD) — taux par defaut',
    open: false,
    fields: [
      num('DD (%)', 'default_dd_rate'),
      num('TCA (%)', 'default_tca_rate'),
      num('AIR / Acompte (%)', 'default_acompte_rate'),
      num('DAA / Accise (%)', 'default_accise_rate'),
      num('CFGDCT / CGRD (%)', 'default_cgrd_rate'),
      num('Assurance (%)', 'default_insurance_rate'),
      num('FV — Fret verification (%)', 'default_fret_verification_rate'),
      num('TPE (%)', 'default_tpe_rate'),
      num('TPI circulation (HTG)', 'default_droit_circulation_htg'),
      num('Taux HTG / USD', 'htg_per_usd_rate'),
      num('RDI / Sydonia ($)', 'default_sydonia_fee'),
    ],
  },
  {
    title: 'Notifications',
    open: true,
    fields: [
      text('Email notification principal', 'notification_email', { keyboard: 'email-address' }),
      text('Telephone support / contact', 'support_phone', { keyboard: 'phone-pad' }),
      text('Emails en copie (CC)', 'cc_emails_text', { hint: COMMAS, multiline: true }),
    ],
  },
  {
    title: 'Liens groupes (dashboard client)',
    open: false,
    fields: [
      text('Groupe Facebook (URL)', 'facebook_group_url', { keyboard: 'url' }),
      text('Groupe WhatsApp (URL)', 'whatsapp_group_url', { keyboard: 'url' }),
      text('Groupe Telegram (URL)', 'telegram_group_url', { keyboard: 'url' }),
    ],
  },
  {
    title: 'Messages clients (Broadcast)',
    open: false,
    fields: [
      text('Sujet par defaut', 'broadcast_subject'),
      text('Mode transport (avion/bateau)', 'broadcast_transport_mode'),
      text('Date limite livraison entrepot (AAAA-MM-JJ)', 'broadcast_delivery_deadline'),
      text('Date prochain voyage (AAAA-MM-JJ)', 'broadcast_next_trip_date'),
      text("1) Periode d'achats", 'broadcast_message_period_achats', { multiline: true }),
      text('2) Periode de livraison', 'broadcast_message_periode_livraison', { multiline: true }),
      text('3) Nouvel arrivage', 'broadcast_message_nouvel_arrivage', { multiline: true }),
      text('4) Expedition en dedouanement', 'broadcast_message_expedition_dedouanement', { multiline: true }),
      text('5) Colis disponibles', 'broadcast_message_colis_disponible', { multiline: true }),
    ],
  },
  {
    title: 'Conditions generales',
    open: true,
    fields: [text('Texte des conditions', 'terms_conditions', { multiline: true })],
  },
];

/** The figures of the form, each with the rule it is read by. */
const NUMBER_RULES: Readonly<Record<string, TypedNumberRule>> = Object.fromEntries(
  SETTINGS_SECTIONS.flatMap((section) => section.fields)
    .filter((field) => field.keyboard === 'numeric')
    .map((field) => [
      field.key,
      { label: field.label, min: 0, ...(field.key === 'volumetric_divisor' ? { positive: true } : {}) },
    ]),
);

function isNumberKey(formKey: string): boolean {
  return hasOwn(NUMBER_RULES, formKey);
}
