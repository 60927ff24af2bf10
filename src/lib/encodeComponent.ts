// Text put into an address as one component, safe for any string.

/** The text with every lone surrogate (which encodeURIComponent throws on) made U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i += 1;
    } else {
      out += code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/** Percent-encodes a text as one component. */
export const encodeComponent = (text: string): string => encodeURIComponent(wellFormed(text));
