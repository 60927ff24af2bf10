// Settings, page and navigation rule of the live-chat widget.
import { isTruthyFlag } from '@/lib/flags';

/** Where the chat service serves its embed script. */
export const TAWK_EMBED_BASE = 'https://embed.tawk.to';
/** The chat's pages and frames live on this host and its sub-domains. */
export const TAWK_HOST = 'tawk.to';

export type TawkSettings = { propertyId: string; widgetId: string };

// The ids end up inside a script address: only plain id characters get that far.
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

const safeId = (value: unknown): string | null => {
  const text = typeof value === 'string' ? value.trim() : '';
  return SAFE_ID.test(text) ? text : null;
};

/** The chat ids from the body of GET /app-settings, or null when the chat is not offered. */
export function parseTawkSettings(body: unknown): TawkSettings | null {
  const tawk = (body as { tawk_to?: unknown } | null)?.tawk_to as
    { enabled?: unknown; property_id?: unknown; widget_id?: unknown } | undefined;
  if (!tawk || typeof tawk !== 'object' || !isTruthyFlag(tawk.enabled)) return null;
  const propertyId = safeId(tawk.property_id);
  const widgetId = safeId(tawk.widget_id);
  return propertyId && widgetId ? { propertyId, widgetId } : null;
}

/** The small page that runs the chat service's standard embed snippet. */
export function buildTawkPage({ propertyId, widgetId }: TawkSettings): string {
  const src = `${TAWK_EMBED_BASE}/${propertyId}/${widgetId}`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;background:transparent;overflow:hidden;height:100%;}</style>
</head>
<body>
<script type="text/javascript">
var Tawk_API=Tawk_API||{}, Tawk_LoadStart=new Date();
(function(){
var s1=document.createElement("script"),s0=document.getElementsByTagName("script")[0];
s1.async=true;
s1.src='${src}';
s1.charset='UTF-8';
s1.setAttribute('crossorigin','*');
s0.parentNode.insertBefore(s1,s0);
})();
</script>
</body>
</html>`;
}

/** True for https addresses on the chat service's own host. */
export function isChatHostUrl(url: string): boolean {
  const match = /^https:\/\/([^/?#@\\]+)(?:[/?#]|$)/i.exec(url);
  if (!match) return false;
  const host = match[1].replace(/:\d+$/, '').toLowerCase();
  return host === TAWK_HOST || host.endsWith(`.${TAWK_HOST}`);
}

export type ChatNavigation = 'load' | 'external' | 'block';

/** The chat page and its frames stay in the web view; a link elsewhere goes to the system browser. */
export function chatNavigation(url: string, isTopFrame: boolean = true): ChatNavigation {
  if (/^about:(blank|srcdoc)$/i.test(url) || isChatHostUrl(url)) return 'load';
  return isTopFrame && /^https?:\/\//i.test(url) ? 'external' : 'block';
}

/** Distance of the chat bubble from the bottom: above the tab bar, or clear of the home indicator. */
export function chatBottomOffset(tabBarPadding: number, bottomInset: number): number {
  return Math.max(tabBarPadding, bottomInset + 72);
}
