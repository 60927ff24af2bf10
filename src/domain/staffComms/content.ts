// The four sections of the public site, edited as JSON text: how an answer becomes the
// editor's text, how the text becomes the body of a save, and the media assistant.
import { isRecord, isRefusalAnswer, type PlainRecord } from '@/lib';

export const CONTENT_SECTIONS = ['home', 'about', 'services', 'contact'] as const;
export type ContentSectionKey = (typeof CONTENT_SECTIONS)[number];

export const SAVE_JSON_INVALID = 'JSON invalide. Verifiez le format.';
export const SAVE_NOT_OBJECT = 'JSON invalide. Une section est un objet { ... }.';
export const MEDIA_KEY_MISSING = 'Saisir une cle media.';
export const MEDIA_JSON_INVALID = 'JSON invalide. Rechargez la section puis reessayez.';
export const MEDIA_APPLIED = 'Champ media injecte dans le JSON.';

/**
 * The section a load answered, or null when the body is not a JSON object (a list, a text, a
 * number, true, null) or says it failed: shown in the editor, a save would overwrite the stored section.
 */
export const sectionOfAnswer = (body: unknown): PlainRecord | null =>
  isRecord(body) && !isRefusalAnswer(body) ? body : null;

/** The section as two-space JSON, letters outside ASCII as they are. */
export const sectionText = (section: PlainRecord): string => JSON.stringify(section, null, 2);

type Parsed = { ok: true; value: unknown } | { ok: false };

function parseEditor(text: string): Parsed {
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The object a save sends whole; anything else is refused with its reason. */
export function sectionBodyOf(
  text: string,
): { ok: true; body: PlainRecord } | { ok: false; message: string } {
  const parsed = parseEditor(text);
  if (!parsed.ok) return { ok: false, message: SAVE_JSON_INVALID };
  // A list or a bare value would replace the whole section with something the site cannot read.
  if (!isRecord(parsed.value)) return { ok: false, message: SAVE_NOT_OBJECT };
  return { ok: true, body: parsed.value };
}

/**
 * Sets one top-level member, named exactly by the trimmed key, to the trimmed value (null when
 * empty): an existing member keeps its place, a new one goes last, and the text is re-indented.
 */
export function applyMediaField(
  editorText: string,
  key: string,
  value: string,
): { ok: true; text: string } | { ok: false; message: string } {
  const name = key.trim();
  if (name === '') return { ok: false, message: MEDIA_KEY_MISSING };
  const parsed = parseEditor(editorText);
  if (!parsed.ok || !isRecord(parsed.value)) return { ok: false, message: MEDIA_JSON_INVALID };
  const trimmed = value.trim();
  // A copy keeps the member order: assigning an existing key leaves it in place.
  const next: PlainRecord = { ...parsed.value };
  Object.defineProperty(next, name, {
    value: trimmed === '' ? null : trimmed,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return { ok: true, text: JSON.stringify(next, null, 2) };
}
