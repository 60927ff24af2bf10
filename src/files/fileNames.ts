// The one helper through which every file name written to the device passes.
import { textOrEmpty } from '@/lib';

/** Longest name kept, in UTF-8 bytes: well under the 255 of common file systems. */
export const MAX_FILE_NAME_BYTES = 180;

// Control characters, zero-width marks and the bidirectional marks and overrides that can
// disguise an extension.
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;
const RESERVED = /[/\\?%*:|"<>]/g;
const NOTHING_LEFT = /^[\s._-]*$/;
// Device names Windows will not create as files, whatever their extension.
const WINDOWS_DEVICE = /^(con|prn|aux|nul|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3])$/i;
/** Longer input is cut before any work (its end kept, for the extension). */
const MAX_INPUT_CHARS = 2048;

/** Without unpaired surrogates, which no file system and no URI encoder takes. */
function wellFormed(text: string): string {
  let out = '';
  for (const ch of text) {
    const unit = ch.charCodeAt(0);
    if (ch.length === 1 && unit >= 0xd800 && unit <= 0xdfff) continue;
    out += ch;
  }
  return out;
}

// Trimmed by hand: a pattern anchored at the end retries every run of blanks (quadratic time).
function trimEnds(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && /[\s._-]/.test(text[start])) start += 1;
  while (end > start && /[\s.]/.test(text[end - 1])) end -= 1;
  return text.slice(start, end);
}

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
 * A safe base name: no path separators, reserved characters, "..", control or invisible
 * characters, unpaired surrogates, leading dot or Windows device name; bounded length with the
 * extension kept; `fallback` when nothing usable is left.
 */
export function sanitizeFileName(name: unknown, fallback: string = 'fichier'): string {
  let text = textOrEmpty(name);
  if (text.length > MAX_INPUT_CHARS) text = text.slice(0, MAX_INPUT_CHARS - 16) + text.slice(-16);
  text = trimEnds(
    wellFormed(text)
      .replace(INVISIBLE, '')
      .replace(RESERVED, '_')
      .replace(/\.{2,}/g, '.'),
  );
  if (NOTHING_LEFT.test(text)) return fallback;
  if (WINDOWS_DEVICE.test(text.split('.')[0].trim())) text = `_${text}`;
  if (byteLength(text) <= MAX_FILE_NAME_BYTES) return text;

  const dot = text.lastIndexOf('.');
  const extension = dot > 0 && text.length - dot <= 11 ? text.slice(dot) : '';
  const stem = extension ? text.slice(0, dot) : text;
  const clipped = clipBytes(stem, MAX_FILE_NAME_BYTES - byteLength(extension)).replace(/[\s.]+$/, '');
  return clipped ? `${clipped}${extension}` : fallback;
}

/** A record's number inside a file name: runs of other characters than A-Z a-z 0-9 . _ - become "-". */
export function safeNamePart(value: unknown): string {
  return textOrEmpty(value).replace(/[^A-Za-z0-9._-]+/g, '-');
}

/** The record's number made safe, or its id when it has no number. */
export function numberOrId(number: unknown, id: unknown): string {
  const text = textOrEmpty(number).trim();
  return text !== '' ? safeNamePart(text) : safeNamePart(id);
}
