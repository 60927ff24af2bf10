// Settings groups of the back end as the settings screen and the colour chart edit them.
import { listOf as readRecords, memberOf as member } from '@/lib';

export type SettingsGroupKey =
  'general' | 'google_oauth' | 'tawk_to' | 'email' | 'payment' | 'terms_and_conditions';

export const ADMIN_SETTINGS_GROUPS: readonly { key: SettingsGroupKey; label: string }[] = Object.freeze([
  { key: 'general', label: 'General' },
  { key: 'google_oauth', label: 'Google OAuth' },
  { key: 'tawk_to', label: 'Tawk.to' },
  { key: 'email', label: 'Email' },
  { key: 'payment', label: 'Payment' },
  { key: 'terms_and_conditions', label: 'Terms' },
]);

/** How the back end sends a stored credential. */
export const MASKED_VALUE = '***';

export type SettingField = {
  key: string;
  /** The text in the field. */
  value: string;
  /** Stored as a credential: shown locked until "Modifier". */
  masked: boolean;
  /** A masked field the user opened to type a new value. */
  editing: boolean;
  /** A list or object value: shown, never sent back as text. */
  structured: boolean;
};

function valueText(value: unknown): { text: string; structured: boolean } {
  if (typeof value === 'string') return { text: value, structured: false };
  if (typeof value === 'number' && Number.isFinite(value)) return { text: String(value), structured: false };
  if (typeof value === 'boolean') return { text: value ? 'true' : 'false', structured: false };
  if (value === null || value === undefined) return { text: '', structured: false };
  return { text: '', structured: typeof value === 'object' };
}

/** The fields of a group answer, in its order; rows without a text key are skipped. */
export function readSettingFields(body: unknown): SettingField[] {
  const seen = new Set<string>();
  const fields: SettingField[] = [];
  for (const row of readRecords(member(body, 'settings'))) {
    const key = row.key;
    if (typeof key !== 'string' || key === '' || seen.has(key)) continue;
    seen.add(key);
    const { text, structured } = valueText(row.value);
    const masked = text === MASKED_VALUE;
    fields.push({ key, value: masked ? '' : text, masked, editing: false, structured });
  }
  return fields;
}

/**
 * The body of a save: every key with its text, except credentials not retyped (a masked field
 * left closed or left empty keeps the stored value) and structured values, which this form
 * cannot write.
 */
export function buildSettingsBody(fields: readonly SettingField[]): Record<string, string> {
  const body: Record<string, string> = {};
  for (const field of fields) {
    if (field.structured) continue;
    if (field.masked && (!field.editing || field.value === '')) continue;
    body[field.key] = field.value;
  }
  return body;
}

// Keys whose plain value is still a credential: typed hidden even when not masked.
const SECRET_KEY_PARTS = ['secret', 'password', 'passwd', 'token', 'api_key', 'private'];

export const isSecretKey = (key: string): boolean =>
  SECRET_KEY_PARTS.some((part) => key.toLowerCase().includes(part));

/** The sixteen colours of the group "general" that the site and the app share, in chart order. */
export const THEME_COLOR_KEYS = [
  'primary_color',
  'primary_hover',
  'button_text_color',
  'secondary_color',
  'secondary_hover',
  'text_color',
  'heading_color',
  'link_color',
  'nav_bg_color',
  'sidebar_bg_color',
  'sidebar_text_color',
  'footer_bg_color',
  'footer_text_color',
  'quote_form_color',
  'quote_form_hover',
  'email_header_color',
] as const;

export type ThemeColorKey = (typeof THEME_COLOR_KEYS)[number];
export type ThemeColorSettings = Record<ThemeColorKey, string>;

export const THEME_COLOR_LABELS: Partial<Record<ThemeColorKey, string>> = Object.freeze({
  primary_color: 'Couleur principale',
  primary_hover: 'Principale (survol)',
  button_text_color: 'Texte boutons',
  text_color: 'Texte',
  heading_color: 'Titres',
  link_color: 'Liens',
  quote_form_color: 'Formulaire devis',
  quote_form_hover: 'Devis (survol)',
});

export const themeColorLabel = (key: ThemeColorKey): string => THEME_COLOR_LABELS[key] ?? key;

/** The sixteen colour texts out of a "general" answer; a key it lacks gets ''. */
export function readThemeColors(body: unknown): ThemeColorSettings {
  const values = new Map<string, string>();
  for (const field of readSettingFields(body)) values.set(field.key, field.value);
  const colors = {} as ThemeColorSettings;
  for (const key of THEME_COLOR_KEYS) colors[key] = values.get(key) ?? '';
  return colors;
}

const HEX_DIGITS = new Set('0123456789abcdefABCDEF');

/** "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa". */
export function isHexColor(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const value = text.trim();
  if (!value.startsWith('#') || ![4, 5, 7, 9].includes(value.length)) return false;
  return [...value.slice(1)].every((char) => HEX_DIGITS.has(char));
}

export type Swatch = { kind: 'color'; color: string } | { kind: 'empty' } | { kind: 'invalid' };

/** What the swatch beside a colour field shows. */
export function swatchOf(text: string): Swatch {
  if (text.trim() === '') return { kind: 'empty' };
  return isHexColor(text) ? { kind: 'color', color: text.trim() } : { kind: 'invalid' };
}
