// The parcel service's own records and settings: branch offices, fixed-price packages, the
// notification e-mails and the public home page's document.
import {
  filledText,
  flagToSend,
  hasOwn,
  isRecord,
  isRefusalAnswer,
  isTruthyFlag,
  memberOf,
  recordOf,
  textOf,
  textOrEmpty,
} from '@/lib';

import { figureText, formFigure } from './records';

// --- Home page ---

export type HomepageParse = { ok: true; data: Record<string, unknown> } | { ok: false; error: string };

/**
 * The editor's text as the home page's document: strict JSON (no comments, no trailing comma)
 * whose top level is an object, since the back end replaces the whole document with it.
 */
export function parseHomepageDocument(text: string): HomepageParse {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, error: 'Le texte n’est pas du JSON valide.' };
  }
  return isRecord(value)
    ? { ok: true, data: value }
    : { ok: false, error: 'Le document doit être un objet JSON ({ … }).' };
}

/** The document with the uploaded path under `key` (one top-level name, dots included). */
export function withHomepageMediaPath(
  data: Record<string, unknown>,
  key: string,
  path: string,
): Record<string, unknown> {
  const next: Record<string, unknown> = { ...data };
  // A defined property, so that a key such as "__proto__" is a member like any other.
  Object.defineProperty(next, key, { value: path, enumerable: true, writable: true, configurable: true });
  return next;
}

/** The document as the editor shows it: indented by two blanks; no body is an empty one. */
export const homepageEditorText = (body: unknown): string =>
  JSON.stringify(isRecord(body) ? body : {}, null, 2);

/** The stored file of an upload answer: its `path`, else its `url`. */
export const uploadedMediaPath = (body: unknown): string | null =>
  filledText(memberOf(body, 'path')) ?? filledText(memberOf(body, 'url'));

export type MediaOutcome = { title: string; message: string; text: string | null };

/** What an upload tells, and the editor's new text when the path went into the document. */
export function mediaUploadOutcome(editor: string, typedKey: string, answer: unknown): MediaOutcome {
  const path = uploadedMediaPath(answer);
  if (path === null)
    return { title: 'Erreur', message: 'Upload termine mais chemin introuvable.', text: null };
  const key = typedKey.trim();
  if (key === '') {
    return {
      title: 'Upload OK',
      message: `Media uploade: ${path}\nSaisissez une cle JSON puis reessayez pour l'injecter automatiquement.`,
      text: null,
    };
  }
  const parsed = parseHomepageDocument(editor.trim() === '' ? '{}' : editor);
  if (!parsed.ok) {
    return {
      title: 'Upload OK',
      message: `Media uploade: ${path}\nMais JSON invalide: injection auto impossible.`,
      text: null,
    };
  }
  return {
    title: 'Succès',
    message: `Media uploade et injecte dans la cle "${key}".`,
    text: JSON.stringify(withHomepageMediaPath(parsed.data, key, path), null, 2),
  };
}

/** The picked image's name, else one made of the time. */
export const mediaFileName = (name: unknown, now: number = Date.now()): string =>
  filledText(name) ?? `upload_${now}.jpg`;

// --- Notification e-mails ---

export type EmailSettingsFields = { admin_email: string; cc_emails: string };

const asFieldText = (value: unknown): string => {
  if (Array.isArray(value)) return value.map((entry) => textOf(entry) ?? '').join(',');
  return textOf(value) ?? '';
};

/** The two fields from the settings answer; a list of copies is joined by commas. */
export function emailSettingsFields(body: unknown): EmailSettingsFields {
  const b = recordOf(body);
  return { admin_email: asFieldText(b.admin_email), cc_emails: asFieldText(b.cc_emails) };
}

/**
 * The two fields of a settings answer that holds them (either one), or null: `{}`,
 * `{success:false}` or text is no settings, never two empty fields a save would write back.
 */
export function emailSettingsOf(body: unknown): EmailSettingsFields | null {
  if (!isRecord(body) || isRefusalAnswer(body)) return null;
  if (!['admin_email', 'cc_emails'].some((key) => hasOwn(body, key))) return null;
  return emailSettingsFields(body);
}

export type Checked<B> = { ok: true; body: B } | { ok: false; title: string; message: string };

/** Both fields trimmed; the main address is required. Neither is checked as an address. */
export function emailSettingsBody(fields: EmailSettingsFields): Checked<EmailSettingsFields> {
  const admin = fields.admin_email.trim();
  if (admin === '')
    return { ok: false, title: 'Validation', message: "L'email principal d'admin est requis." };
  return { ok: true, body: { admin_email: admin, cc_emails: fields.cc_emails.trim() } };
}

// --- Branch offices ---

export type ColvexBranch = {
  id?: unknown;
  name?: unknown;
  address?: unknown;
  phone?: unknown;
  email?: unknown;
  is_active?: unknown;
};

export type BranchForm = { name: string; address: string; phone: string; email: string };
export const EMPTY_BRANCH_FORM: BranchForm = { name: '', address: '', phone: '', email: '' };

/** A new branch as typed, always active; blanks count as filled. */
export function branchBody(form: BranchForm): Checked<BranchForm & { is_active: true }> {
  if (form.name === '' || form.address === '')
    return { ok: false, title: 'Champs requis', message: 'Nom et adresse requis.' };
  return { ok: true, body: { ...form, is_active: true } };
}

/** "phone | e-mail", each "-" when empty. */
export const branchContactLine = (branch: ColvexBranch): string =>
  `${textOf(branch.phone) || '-'} | ${textOf(branch.email) || '-'}`;

/** The switch turns an active branch off; one without the value is switched on. 1 and "1" are active. */
export const isActiveRecord = (record: { is_active?: unknown }): boolean => isTruthyFlag(record.is_active);
export const switchLabel = (record: { is_active?: unknown }): string =>
  isActiveRecord(record) ? 'Desactiver' : 'Activer';

// --- Fixed-price packages ---

export type FixedPricePackage = {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  price?: unknown;
  currency?: unknown;
  is_active?: unknown;
};

export type FixedPriceForm = {
  name: string;
  description: string;
  price: string;
  currency: string;
  is_active: boolean;
};

export const EMPTY_FIXED_PRICE: FixedPriceForm = {
  name: '',
  description: '',
  price: '',
  currency: 'USD',
  is_active: true,
};

export type FixedPriceBody = {
  name: string;
  description: string;
  /** A number; a stored price left as loaded goes back as it came. */
  price: unknown;
  currency: string;
  /** A switch; on an edit, the package's own value as it came. */
  is_active: unknown;
};

/**
 * The body of a create or an edit. An emptied currency goes out empty on create and as "USD"
 * on an edit; a price typed that does not read as a number (decimal comma accepted), is below 0
 * or above the sane maximum is refused by its name. On an edit of `stored`, the price left as
 * loaded and the active state (which the edit does not change) go back as they came.
 */
export function fixedPriceBody(
  form: FixedPriceForm,
  mode: 'create' | 'edit',
  stored?: FixedPricePackage,
): Checked<FixedPriceBody> {
  if (form.name === '' || form.price === '')
    return { ok: false, title: 'Champs requis', message: 'Nom et prix requis.' };
  const price = formFigure(
    form.price,
    { label: 'Prix', min: 0, required: true },
    stored === undefined ? undefined : { text: fixedPriceFormOf(stored).price, stored: stored.price },
  );
  if (!price.ok) return { ok: false, title: 'Erreur', message: price.refusal };
  return {
    ok: true,
    body: {
      name: form.name,
      description: form.description,
      price: price.value ?? 0,
      currency: mode === 'edit' && form.currency === '' ? 'USD' : form.currency,
      is_active: mode === 'create' ? true : flagToSend(stored?.is_active, form.is_active),
    },
  };
}

/** The edit fields of a package. */
export function fixedPriceFormOf(pkg: FixedPricePackage): FixedPriceForm {
  return {
    name: textOf(pkg.name) ?? '',
    description: textOf(pkg.description) ?? '',
    price: textOrEmpty(pkg.price),
    currency: filledText(pkg.currency) ?? 'USD',
    is_active: isTruthyFlag(pkg.is_active),
  };
}

/** "12.5 USD": the price as received (never in exponent form), the currency "USD" when absent. */
export const fixedPriceLine = (pkg: FixedPricePackage): string =>
  `${figureText(pkg.price, textOf(pkg.price) ?? '')} ${filledText(pkg.currency) ?? 'USD'}`;

/** The rows of a branch or package answer: the answer when it is a list, else its `data` list. */
export function officeRows<T>(answer: unknown): T[] {
  const rows = Array.isArray(answer) ? answer : memberOf(answer, 'data');
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : [];
}
