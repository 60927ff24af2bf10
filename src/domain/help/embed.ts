// Pages the help centre builds for its web views. Nothing of the back end's HTML is
// trusted as markup: a video keeps only its address, an article never runs scripts.
import { hue, neutral } from '@/core/tokens';
import { FilterXSS, friendlyAttrValue, safeAttrValue } from 'xss';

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

// Characters that have no business in a player address and could leave an attribute.
const UNSAFE_IN_ADDRESS = /["'<>\\`\s]/;

/** The host of an https address on the default port, lower-cased, or null for anything else. */
export function httpsHost(address: string): string | null {
  const text = address.trim();
  if (UNSAFE_IN_ADDRESS.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '') return null;
  return url.hostname.toLowerCase();
}

/** The `src` of the first frame of an embed, read by the HTML parser, entities decoded. */
function firstFrameSource(code: string): string | null {
  let found: string | null = null;
  const reader = new FilterXSS({
    whiteList: { iframe: ['src'] },
    stripIgnoreTag: true,
    onTagAttr: (tag, name, value) => {
      if (found === null && tag === 'iframe' && name === 'src')
        found = friendlyAttrValue(value).replace(/&amp;/gi, '&').trim();
      return undefined;
    },
  });
  reader.process(code.slice(0, MAX_EMBED_CHARS));
  return found;
}

const MAX_EMBED_CHARS = 20000;

/**
 * The player address of an embed: the `src` of its first frame (or the text itself when it
 * is a bare address), kept only when it is https on a known video host.
 */
export function videoEmbedSource(embedCode: unknown): string | null {
  if (typeof embedCode !== 'string' || embedCode.trim() === '') return null;
  const code = embedCode.trim();
  const address = code.startsWith('<') ? firstFrameSource(code) : code;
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
<style>html,body{margin:0;padding:0;background:${neutral.black};}.box{position:relative;width:100%;height:0;padding-bottom:56.25%;}
.box iframe{position:absolute;top:0;left:0;width:100%;height:100%;border:0;}</style></head>
<body><div class="box">${frame}</div></body></html>`;
}

/** Longest article kept; the rest is cut before parsing. */
export const MAX_ARTICLE_CHARS = 200000;

const TEXT_TAGS = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'span',
  'div',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'dl',
  'dt',
  'dd',
] as const;

/** The tags an article keeps, each with the attributes it keeps; everything else goes. */
const ARTICLE_ALLOW_LIST: Record<string, string[]> = {
  ...Object.fromEntries(TEXT_TAGS.map((tag) => [tag, []])),
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  th: ['colspan', 'rowspan'],
  td: ['colspan', 'rowspan'],
  ol: ['start'],
};

// Removed with their content: never text worth showing.
const DROPPED_WITH_BODY = [
  'script',
  'style',
  'noscript',
  'template',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'object',
  'embed',
  'select',
  'svg',
  'math',
];

const articleFilter = new FilterXSS({
  whiteList: ARTICLE_ALLOW_LIST,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  allowCommentTag: false,
  // The library's own address rule already refuses script and data addresses (but images).
  safeAttrValue: (tag, name, value, cssFilter) => {
    const safe = safeAttrValue(tag, name, value, cssFilter);
    return name === 'href' && /^\s*data:/i.test(safe) ? '' : safe;
  },
});

/**
 * The article's HTML through a parser-based sanitiser with an allow-list: no script, style,
 * meta, base, form, frame or event attribute survives, however the tags are split or nested.
 * The page also forbids scripts.
 */
export function sanitizeArticleHtml(html: unknown): string {
  if (typeof html !== 'string') return '';
  return articleFilter.process(html.slice(0, MAX_ARTICLE_CHARS));
}

export function buildArticlePage(content: unknown): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: data:; style-src 'unsafe-inline'">
<style>body{font-family:-apple-system,system-ui,'Segoe UI',Roboto,sans-serif;font-size:14px;line-height:1.55;color:${neutral.inkRaised};margin:0;padding:8px 12px;}
h1,h2,h3,h4{margin:16px 0 8px;line-height:1.3;}p{margin:0 0 10px;}ul,ol{margin:0 0 10px;padding-left:22px;}li{margin-bottom:4px;}
code,pre{background:${neutral.surfaceMuted};border-radius:4px;padding:2px 4px;font-size:13px;}pre{padding:8px;overflow-x:auto;}img{max-width:100%;height:auto;}
a{color:${hue.blue};}</style></head><body>${sanitizeArticleHtml(content)}</body></html>`;
}

export type NavigationDecision = 'allow' | 'external' | 'block';

/** How the platform says a navigation started, where it says so (iOS); absent elsewhere. */
export type NavigationRequest = { url: string; isTopFrame?: boolean; navigationType?: string };

/**
 * What a web view does with a navigation: its own page loads, frames load inside it when
 * https, a top-level move to an http(s) address goes to the system browser, anything else
 * stays blocked. Where the platform tells a tap from a move the page makes by itself
 * (`tapsReported`), only a tapped link leaves; the rest stays blocked.
 */
export function decideNavigation(
  request: NavigationRequest,
  homeUrl: string,
  tapsReported: boolean = false,
): NavigationDecision {
  const url = request.url ?? '';
  const home = homeUrl.replace(/\/+$/, '');
  const isHome = url === 'about:blank' || url.replace(/\/+$/, '') === home;
  if (isHome) return 'allow';
  if (request.isTopFrame !== undefined && !request.isTopFrame)
    return /^https:\/\//i.test(url) ? 'allow' : 'block';
  if (!/^https?:\/\//i.test(url)) return 'block';
  const untapped =
    tapsReported && typeof request.navigationType === 'string' && request.navigationType !== 'click';
  return untapped ? 'block' : 'external';
}
