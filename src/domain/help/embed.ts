// Pages the help centre builds for its web views. Nothing of the back end's HTML is
// trusted as markup: a video keeps only its address, an article never runs scripts.

/** The video sites whose players may be embedded. */
export const VIDEO_HOSTS: readonly string[] = [
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
  'player.vimeo.com',
  'www.dailymotion.com',
  'geo.dailymotion.com',
];

const HTTPS_ADDRESS = /^https:\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(\/[^\s"'<>\\`]*)?$/i;

function decodeAttribute(value: string): string {
  return value
    .replace(/&amp;/gi, '&')
    .replace(/&quot;/gi, '"')
    .replace(/&#39;|&apos;/gi, "'")
    .replace(/&#x2f;|&#47;/gi, '/');
}

/** The host of an https address, lower-cased, or null for anything else. */
export function httpsHost(address: string): string | null {
  const match = HTTPS_ADDRESS.exec(address.trim());
  if (!match) return null;
  if (match[2] !== undefined && match[2] !== '443') return null;
  return match[1].toLowerCase();
}

/**
 * The player address of an embed: the `src` of its first frame (or the text itself when it
 * is a bare address), kept only when it is https on a known video host.
 */
export function videoEmbedSource(embedCode: unknown): string | null {
  if (typeof embedCode !== 'string' || embedCode.trim() === '') return null;
  const code = embedCode.trim();
  let address: string | null = null;
  if (code.startsWith('<')) {
    const frame = /<iframe\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(code);
    if (frame) address = decodeAttribute(frame[1] ?? frame[2] ?? frame[3] ?? '').trim();
  } else {
    address = code;
  }
  if (!address) return null;
  const host = httpsHost(address);
  return host !== null && VIDEO_HOSTS.includes(host) ? address : null;
}

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page around one player: 16:9 box, black, no margins. The page itself may run no
 * script; only the player's frame, from its own host, does.
 */
export function buildVideoPage(source: string | null): string {
  const host = source ? httpsHost(source) : null;
  const frameSrc = host ? `frame-src https://${host};` : '';
  const frame = source
    ? `<iframe src="${escapeAttribute(source)}" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe>`
    : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; ${frameSrc} style-src 'unsafe-inline'">
<style>html,body{margin:0;padding:0;background:#000;}.box{position:relative;width:100%;height:0;padding-bottom:56.25%;}
.box iframe{position:absolute;top:0;left:0;width:100%;height:100%;border:0;}</style></head>
<body><div class="box">${frame}</div></body></html>`;
}

/** Script elements and inline handlers removed; the page also forbids scripts. */
export function sanitizeArticleHtml(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<script\b[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<script\b[^>]*>/gi, '')
    .replace(/<\/?(iframe|object|embed|frame|frameset|base|meta|link|form)\b[^>]*>/gi, '')
    .replace(/\son[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/(href|src)\s*=\s*("|')?\s*(javascript|vbscript|data):[^"'>\s]*("|')?/gi, '$1="#"');
}

export function buildArticlePage(content: unknown): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: data:; style-src 'unsafe-inline'">
<style>body{font-family:-apple-system,system-ui,'Segoe UI',Roboto,sans-serif;font-size:14px;line-height:1.55;color:#1E293B;margin:0;padding:8px 12px;}
h1,h2,h3,h4{margin:16px 0 8px;line-height:1.3;}p{margin:0 0 10px;}ul,ol{margin:0 0 10px;padding-left:22px;}li{margin-bottom:4px;}
code,pre{background:#F1F5F9;border-radius:4px;padding:2px 4px;font-size:13px;}pre{padding:8px;overflow-x:auto;}img{max-width:100%;height:auto;}
a{color:#3B82F6;}</style></head><body>${sanitizeArticleHtml(content)}</body></html>`;
}

export type NavigationDecision = 'allow' | 'external' | 'block';

/**
 * What a web view does with a navigation: its own page loads, frames load inside it when
 * https, a top-level move to an http(s) address goes to the system browser, anything else
 * stays blocked.
 */
export function decideNavigation(
  request: { url: string; isTopFrame?: boolean },
  homeUrl: string,
): NavigationDecision {
  const url = request.url ?? '';
  const home = homeUrl.replace(/\/+$/, '');
  const isHome = url === 'about:blank' || url.replace(/\/+$/, '') === home;
  if (isHome) return 'allow';
  if (request.isTopFrame === false) return /^https:\/\//i.test(url) ? 'allow' : 'block';
  return /^https?:\/\//i.test(url) ? 'external' : 'block';
}
