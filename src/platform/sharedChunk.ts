// On the web, the code that screens (and other code) outside the entry share comes in one file that the start-up
// scripts leave out (the export's post-step names it in `window.__colvexChunks`): it has to be in
// the page before such a screen's own code runs. Without that table (phones, a plain export) there
// is nothing to load.
type ChunkTable = { shared?: string | null };

let pending: Promise<void> | null = null;
let prefetchScheduled = false;

export function loadSharedChunk(): Promise<void> {
  const url = (globalThis as { __colvexChunks?: ChunkTable }).__colvexChunks?.shared;
  if (!url || typeof document === 'undefined') return Promise.resolve();
  pending ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => {
      // Forget the failure so that the next screen opened tries again.
      script.remove();
      pending = null;
      reject(new Error('shared screen code did not load'));
    };
    document.head.appendChild(script);
  });
  return pending;
}

/** Fetches the shared code once the page has loaded, so that a first screen change rarely waits. */
export function prefetchSharedChunk(): void {
  if (prefetchScheduled || typeof window === 'undefined' || typeof document === 'undefined') return;
  prefetchScheduled = true;
  const idle = () => {
    const start = () => void loadSharedChunk().catch(() => undefined);
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 200);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
