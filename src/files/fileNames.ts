// The one helper through which every file name written to the device passes.

/** Longest name kept, in UTF-8 bytes: well under the 255 of common file systems. */
export const MAX_FILE_NAME_BYTES = 180;

// Control characters and the bidirectional overrides that can disguise an extension.
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const RESERVED = /[/\\?%*:|"<>]/g;
const NOTHING_LEFT = /^[\s._-]*$/;

const utf8Bytes = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

function clipBytes(text: string, maxBytes: number): string {
  let used = 0;
  let out = '';
  for (const ch of text) {
    used += utf8Bytes(ch.codePointAt(0) as number);
    if (used > maxBytes) break;
    out += ch;
  }
  return out;
}

const byteLength = (text: string): number =>
  Array.from(text).reduce((sum, ch) => sum + utf8Bytes(ch.codePointAt(0) as number), 0);

/**
 * A safe base name: no path separators, reserved characters, "..", control characters or leading
 * dot; bounded length with the extension kept; `fallback` when nothing usable is left.
 */
export function sanitizeFileName(name: unknown, fallback: string = 'fichier'): string {
  let text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  text = text
    .replace(INVISIBLE, '')
    .replace(RESERVED, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s._-]+|[\s.]+$/g, '');
  if (NOTHING_LEFT.test(text)) return fallback;
  if (byteLength(text) <= MAX_FILE_NAME_BYTES) return text;

  const dot = text.lastIndexOf('.');
  const extension = dot > 0 && text.length - dot <= 11 ? text.slice(dot) : '';
  const stem = extension ? text.slice(0, dot) : text;
  const clipped = clipBytes(stem, MAX_FILE_NAME_BYTES - byteLength(extension)).replace(/[\s.]+$/, '');
  return clipped ? `${clipped}${extension}` : fallback;
}

/** A record's number inside a file name: runs of other characters than A-Z a-z 0-9 . _ - become "-". */
export function safeNamePart(value: unknown): string {
  return String(value).replace(/[^A-Za-z0-9._-]+/g, '-');
}

/** The record's number made safe, or its id when it has no number. */
export function numberOrId(number: unknown, id: unknown): string {
  const text = number === undefined || number === null ? '' : String(number).trim();
  return text !== '' ? safeNamePart(text) : String(id);
}
