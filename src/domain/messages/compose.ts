// The composition form: recipients from two sources, presets, option labels, the send body.
import { isRecord, paramText, positiveId } from '@/lib';

import type {
  LinkedDeclaration,
  LinkedOrder,
  LinkedPackage,
  LinkedQuote,
  MessageFormDefaults,
  MessageRecipient,
  MessageSendBody,
} from './types';

/** A list as itself, an object as its values in key order, anything else as no rows. */
export function normalizeEntityList<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (isRecord(value)) return Object.values(value) as T[];
  return [];
}

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

const idOf = (value: unknown): number | string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
};

/** Any recipient record as the form keeps it. */
export function mapRecipient(record: unknown): MessageRecipient {
  const r = isRecord(record) ? record : {};
  const id = idOf(r.id);
  const email = nonEmptyText(r.email) ?? undefined;
  return {
    id,
    name: nonEmptyText(r.name) ?? email ?? `Utilisateur #${id ?? ''}`,
    email,
    user_type: nonEmptyText(r.user_type) ?? nonEmptyText(r.role) ?? 'employee',
  };
}

const collator = typeof Intl !== 'undefined' ? new Intl.Collator('fr') : null;
const compareNames = (a: string, b: string) => (collator ? collator.compare(a, b) : a.localeCompare(b));

/**
 * One entry per numeric id (7 and "7" are the same person), the later list winning;
 * entries without a usable id are skipped; sorted by name.
 */
export function mergeRecipientsById(...lists: readonly (readonly MessageRecipient[])[]): MessageRecipient[] {
  const byId = new Map<number, MessageRecipient>();
  for (const list of lists) {
    for (const recipient of list) {
      const key = positiveId(recipient.id);
      if (key !== null) byId.set(key, recipient);
    }
  }
  return [...byId.values()].sort((a, b) => compareNames(a.name ?? '', b.name ?? ''));
}

/** The form's own ids and texts; empty text means none. */
export type ComposePresets = {
  receiverId?: string;
  subject?: string;
  customsDeclarationId?: string;
  shippingPackageId?: string;
  shippingQuoteId?: string;
  shippingOrderId?: string;
};

const PRESET_KEYS: readonly [keyof MessageFormDefaults, keyof ComposePresets][] = [
  ['receiver_id', 'receiverId'],
  ['subject', 'subject'],
  ['customs_declaration_id', 'customsDeclarationId'],
  ['shipping_package_id', 'shippingPackageId'],
  ['shipping_quote_id', 'shippingQuoteId'],
  ['shipping_order_id', 'shippingOrderId'],
];

/** The presets that are set: empty texts, zero and false are skipped; values as trimmed text. */
export function applyFormDefaults(defaults: unknown): ComposePresets {
  const presets: ComposePresets = {};
  if (!isRecord(defaults)) return presets;
  for (const [from, to] of PRESET_KEYS) {
    const value = defaults[from];
    if (value === undefined || value === null || value === '' || value === 0 || value === false) continue;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') continue;
    const text = String(value).trim();
    // "0" and "false" are how PHP back ends write zero and false.
    if (text === '' || text === '0' || text === 'false') continue;
    presets[to] = text;
  }
  return presets;
}

/** "super_admin" reads "Super Admin"; an empty type reads "Employé". */
export function formatUserType(type: unknown): string {
  const text = typeof type === 'string' ? type.replace(/_/g, ' ').trim() : '';
  if (text === '') return 'Employé';
  return text
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export type SelectOption = { value: string; label: string };

const optionValue = (id: unknown): string | null => {
  const value = idOf(id);
  return value === undefined ? null : String(value);
};

const withStatus = (label: string, status: unknown) => {
  const s = nonEmptyText(status);
  return s ? `${label} (${s})` : label;
};

function optionsOf<T extends { id?: unknown }>(
  none: string,
  rows: readonly T[],
  label: (row: T, id: string) => string,
): SelectOption[] {
  const options: SelectOption[] = [{ value: '', label: none }];
  for (const row of rows) {
    const value = optionValue(row?.id);
    if (value !== null) options.push({ value, label: label(row, value) });
  }
  return options;
}

export const RECIPIENT_PLACEHOLDER = 'Sélectionner un destinataire';

export const recipientOptions = (recipients: readonly MessageRecipient[]) =>
  optionsOf(RECIPIENT_PLACEHOLDER, recipients, (r) => `${r.name} (${formatUserType(r.user_type)})`);

export const declarationOptions = (rows: readonly LinkedDeclaration[]) =>
  optionsOf('Aucune', rows, (r, id) => nonEmptyText(r.reference_number) ?? `#${id}`);

export const packageOptions = (rows: readonly LinkedPackage[]) =>
  optionsOf('Aucun', rows, (r, id) => nonEmptyText(r.tracking_number) ?? `#${id}`);

export const quoteOptions = (rows: readonly LinkedQuote[]) =>
  optionsOf('Aucun', rows, (r, id) => withStatus(`Devis #${id}`, r.status));

export const orderOptions = (rows: readonly LinkedOrder[]) =>
  optionsOf('Aucune', rows, (r, id) =>
    withStatus(nonEmptyText(r.order_number) ?? `Commande #${id}`, r.status),
  );

/** "3 destinataires disponibles (administrateurs et employés)." or the hint when none loaded. */
export function recipientCountText(count: number): string {
  if (count <= 0) return 'Aucun destinataire chargé. Vérifiez votre connexion ou réessayez.';
  const s = count > 1 ? 's' : '';
  return `${count} destinataire${s} disponible${s} (administrateurs et employés).`;
}

/** The name shown after "À : " in the header. */
export function chosenRecipientName(recipients: readonly MessageRecipient[], receiverId: string): string {
  const found = receiverId === '' ? undefined : recipients.find((r) => String(r.id) === receiverId);
  return found ? found.name : 'Sélectionnez un destinataire';
}

export type MessageDraft = {
  receiverId: string;
  subject: string;
  message: string;
  ccEmails: string;
  customsDeclarationId: string;
  shippingPackageId: string;
  shippingQuoteId: string;
  shippingOrderId: string;
};

export const EMPTY_DRAFT: MessageDraft = {
  receiverId: '',
  subject: '',
  message: '',
  ccEmails: '',
  customsDeclarationId: '',
  shippingPackageId: '',
  shippingQuoteId: '',
  shippingOrderId: '',
};

const TYPED_FIELDS = ['subject', 'message', 'ccEmails'] as const;

/** Whether closing would lose text the user typed: a preset subject left as it came does not count. */
export function hasTypedText(draft: MessageDraft, presets: ComposePresets = {}): boolean {
  return TYPED_FIELDS.some((field) => {
    const value = draft[field].trim();
    const preset = field === 'subject' ? (presets.subject ?? '') : '';
    return value !== '' && value !== preset.trim();
  });
}

export const DISCARD_TITLE = 'Abandonner ce message ?';
export const DISCARD_MESSAGE = 'Le texte saisi sera perdu.';

export const NO_RECIPIENT_MESSAGE = 'Veuillez sélectionner un destinataire.';
export const MISSING_TEXT_MESSAGE = 'Veuillez remplir le sujet et le message.';

/** The refusal text of a draft that cannot be sent, or null. */
export function validateDraft(draft: MessageDraft): string | null {
  // A recipient id that is not a whole number could only come from a broken preset.
  if (positiveId(draft.receiverId) === null) return NO_RECIPIENT_MESSAGE;
  if (draft.subject.trim() === '' || draft.message.trim() === '') return MISSING_TEXT_MESSAGE;
  return null;
}

const LINKS: readonly [keyof MessageDraft, keyof MessageSendBody][] = [
  ['customsDeclarationId', 'customs_declaration_id'],
  ['shippingPackageId', 'shipping_package_id'],
  ['shippingQuoteId', 'shipping_quote_id'],
  ['shippingOrderId', 'shipping_order_id'],
];

/** The JSON body of a valid draft: ids as numbers, texts trimmed, empty copies and links left out. */
export function buildSendBody(draft: MessageDraft): MessageSendBody {
  const body: MessageSendBody = {
    receiver_id: positiveId(draft.receiverId) ?? 0,
    subject: draft.subject.trim(),
    message: draft.message.trim(),
  };
  const cc = draft.ccEmails.trim();
  if (cc !== '') body.cc_emails = cc;
  for (const [from, to] of LINKS) {
    const id = positiveId(draft[from]);
    if (id !== null) (body as Record<string, unknown>)[to] = id;
  }
  return body;
}

/** The text fields of the multipart form, in the order of the body; ids as text. */
export function sendFormFields(body: MessageSendBody): [string, string][] {
  const order: (keyof MessageSendBody)[] = [
    'receiver_id',
    'subject',
    'message',
    'cc_emails',
    'customs_declaration_id',
    'shipping_package_id',
    'shipping_quote_id',
    'shipping_order_id',
  ];
  return order.filter((key) => body[key] !== undefined).map((key) => [key, String(body[key])]);
}

/** The route parameters that go into the create-form query, under the same names. */
export const COMPOSE_ROUTE_PARAMS = [
  'reply_to',
  'receiver_id',
  'declaration_id',
  'package_id',
  'quote_id',
  'order_id',
] as const;

export type ComposeRouteParams = Partial<Record<(typeof COMPOSE_ROUTE_PARAMS)[number], string>>;

/** The ids of the route that are positive whole numbers; the rest are left out. */
export function composeQuery(params: Record<string, unknown>): ComposeRouteParams {
  const query: ComposeRouteParams = {};
  for (const key of COMPOSE_ROUTE_PARAMS) {
    const id = positiveId(paramText(params[key]));
    if (id !== null) query[key] = String(id);
  }
  return query;
}
