// Addresses that leave the app open in a new browser tab: the app's own tab keeps its page and
// its session, and the opened page gets no handle back on the app.
export function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener');
}
