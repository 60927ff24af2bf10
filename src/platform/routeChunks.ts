// On the web, each screen outside the entry comes in chunks of its own. The export's post-step
// names them in `window.__colvexRoutes` (URL pattern, chunk files, screen name), so that the app
// can fetch the screens a user is about to open while the page is idle, and a screen opened
// afterwards asks the network for nothing. Without that table (phones, Jest, a plain export)
// every call here does nothing.

type RouteChunkEntry = readonly [pattern: string, files: readonly string[], screen?: string];

export type FetchPriority = 'low' | 'auto';

export type ChunkLoader = {
  /** Background fetch: files one after the other at low priority; a failure is left to `ensure`. */
  prefetch(files: readonly string[]): Promise<void>;
  /** A screen is opening: joins a fetch in flight and fetches again what failed before. */
  ensure(files: readonly string[]): Promise<void>;
  /** Files fetched so far (for the tests and the bench). */
  fetched(): readonly string[];
};

/** The once-only rule around any way of fetching a file. */
export function createChunkLoader(
  fetchFile: (url: string, priority: FetchPriority) => Promise<void>,
): ChunkLoader {
  const done = new Set<string>();
  const inFlight = new Map<string, Promise<void>>();

  const fetchOnce = (url: string, priority: FetchPriority): Promise<void> => {
    if (done.has(url)) return Promise.resolve();
    let pending = inFlight.get(url);
    if (!pending) {
      pending = fetchFile(url, priority).then(
        () => {
          done.add(url);
          inFlight.delete(url);
        },
        (error: unknown) => {
          // Forgotten, so that opening the screen tries again.
          inFlight.delete(url);
          throw error;
        },
      );
      inFlight.set(url, pending);
    }
    return pending;
  };

  return {
    async prefetch(files) {
      for (const url of files) await fetchOnce(url, 'low').catch(() => undefined);
    },
    async ensure(files) {
      await Promise.all(files.map((url) => fetchOnce(url, 'auto')));
    },
    fetched: () => [...done],
  };
}

function routeTable(): readonly RouteChunkEntry[] {
  const table = (globalThis as { __colvexRoutes?: unknown }).__colvexRoutes;
  return Array.isArray(table) ? (table as RouteChunkEntry[]) : [];
}

/** The chunk files of the screen a pathname opens ("/admin_clients"); none when it has none. */
export function chunksForPath(pathname: string, table = routeTable()): readonly string[] {
  const path = pathname.replace(/\/+$/, '') || '/';
  const found = table.find(([pattern]) => new RegExp(pattern).test(path));
  return found ? found[1] : [];
}

/** The chunk files of a screen by the name its route file exports. */
export function chunksForScreen(name: string, table = routeTable()): readonly string[] {
  return table.find((entry) => entry[2] === name)?.[1] ?? [];
}

/** True where screens come in chunks of their own (the web export). */
export function hasRouteChunks(): boolean {
  return routeTable().length > 0 && typeof document !== 'undefined';
}

// The same way Metro's runtime loads a chunk: a script that defines the modules without running
// them; they run when the screen is imported.
function fetchScript(url: string, priority: FetchPriority): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    if (priority === 'low') script.setAttribute('fetchpriority', 'low');
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`screen code did not load: ${url}`));
    };
    document.head.appendChild(script);
  });
}

const loader = createChunkLoader(fetchScript);

/** Waits for the screen's chunks before its module is imported; nothing to wait for off the web. */
export function ensureScreenChunks(name: string): Promise<void> {
  const files = hasRouteChunks() ? chunksForScreen(name) : [];
  return files.length ? loader.ensure(files) : Promise.resolve();
}

type IdleWindow = { requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number };

const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 50);
  });

let queue: Promise<void> = Promise.resolve();
let queued = 0;
let rounds = 0;

/**
 * Fetches, at idle and at low priority, the chunks of the screens these pathnames open, first
 * listed first. Calls queue up behind each other; files fetched before are skipped.
 */
export function prefetchRouteChunks(pathnames: readonly string[]): Promise<void> {
  if (!hasRouteChunks()) return Promise.resolve();
  const files = [...new Set(pathnames.flatMap((pathname) => chunksForPath(pathname)))];
  queued += 1;
  publishState();
  queue = queue.then(async () => {
    for (const url of files) {
      if (loader.fetched().includes(url)) continue;
      await whenIdle();
      await loader.prefetch([url]);
    }
    queued -= 1;
    rounds += 1;
    publishState();
  });
  return queue;
}

// Read by the bench and the browser tests: they wait for the background fetch to settle.
function publishState() {
  (globalThis as { __colvexPrefetch?: unknown }).__colvexPrefetch = {
    idle: queued === 0,
    rounds,
    fetched: loader.fetched(),
  };
}
