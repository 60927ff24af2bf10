/*
 * Checks how chunk files are fetched and how a path or a screen name leads to them. The loader
 * runs against a fake network that records each request with its priority and settles it only when
 * told, so a file can be held on its way while another caller asks for it. The lookups are given a
 * small table of path pattern, files and screen name, and are also called with no table.
 */
import {
  chunksForPath,
  chunksForScreen,
  createChunkLoader,
  type FetchPriority,
} from '@/platform/routeChunks';

/** A network whose answers the test gives, file by file, in its own time. */
function network() {
  const calls: [string, FetchPriority][] = [];
  const waiting = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const fetchFile = (url: string, priority: FetchPriority) => {
    calls.push([url, priority]);
    return new Promise<void>((resolve, reject) => {
      // Requests for one address pile up here and a single answer settles them together; a
      // duplicate would still show in calls.
      waiting.set(url, [...(waiting.get(url) ?? []), { resolve, reject }]);
    });
  };
  const tick = () => new Promise((r) => setTimeout(r, 0));
  const settle = async (url: string, ok: boolean) => {
    // The loader asks for the next file only once the one before it has settled.
    await tick();
    const found = waiting.get(url) ?? [];
    // Removed before settling, so a later request for the same file waits for an answer of its
    // own, as the retry of a.js does below.
    waiting.delete(url);
    found.forEach((w) => (ok ? w.resolve() : w.reject(new Error('offline'))));
    await tick();
  };
  return {
    calls,
    fetchFile,
    answer: (url: string) => settle(url, true),
    fail: (url: string) => settle(url, false),
  };
}

describe('the chunk loader', () => {
  it('fetches each file once, whether asked in the background or by a screen opening', async () => {
    const net = network();
    const loader = createChunkLoader(net.fetchFile);
    const first = loader.prefetch(['a.js', 'b.js']);
    await net.answer('a.js');
    // Opening a screen while its file is on the way joins that fetch.
    const opening = loader.ensure(['b.js']);
    await net.answer('b.js');
    await Promise.all([first, opening]);
    const second = loader.prefetch(['b.js', 'c.js']);
    await net.answer('c.js');
    await second;
    await loader.ensure(['a.js', 'c.js']);
    // Seven asks end in three requests: b.js is joined while on its way and skipped once fetched,
    // and the last ensure finds both its files present.
    expect(net.calls).toEqual([
      ['a.js', 'low'],
      ['b.js', 'low'],
      ['c.js', 'low'],
    ]);
    expect(loader.fetched()).toEqual(['a.js', 'b.js', 'c.js']);
  });

  it('leaves a failed background fetch to the screen, which fetches it again when opened', async () => {
    const net = network();
    const loader = createChunkLoader(net.fetchFile);
    const background = loader.prefetch(['a.js', 'b.js']);
    await net.fail('a.js');
    // The failure does not stop the rest of the background fetch, nor reach the caller.
    await net.answer('b.js');
    await expect(background).resolves.toBeUndefined();

    const opening = loader.ensure(['a.js']);
    await net.fail('a.js');
    await expect(opening).rejects.toThrow('offline');
    // "Réessayer" asks once more, and that time it comes.
    const retry = loader.ensure(['a.js']);
    await net.answer('a.js');
    await retry;
    await loader.ensure(['a.js']);
    // Both 'auto' entries come from ensure: the opening that failed and the retry. The last ensure
    // adds nothing, because a.js has arrived by then.
    expect(net.calls).toEqual([
      ['a.js', 'low'],
      ['b.js', 'low'],
      ['a.js', 'auto'],
      ['a.js', 'auto'],
    ]);
  });
});

describe('the route table left by the web export', () => {
  const JS = '/_expo/static/js/web';
  const table = [
    ['^/forgot-password$', [`${JS}/Forgot-a.js`], 'ForgotPasswordScreen'],
    ['^/menu$', [`${JS}/Menu-b.js`, `${JS}/Menu-c.js`], 'MenuScreen'],
    ['^/tickets/[^/]+$', [`${JS}/Ticket-d.js`], 'TicketDetailScreen'],
  ] as const;

  // '/forgot-password/' must give the same file although its pattern ends right after the name, so
  // the lookup has to allow for a trailing slash. '/menu/profile' gives nothing because '^/menu$'
  // is anchored at both ends.
  it.each([
    ['/forgot-password', [`${JS}/Forgot-a.js`]],
    ['/forgot-password/', [`${JS}/Forgot-a.js`]],
    ['/menu', [`${JS}/Menu-b.js`, `${JS}/Menu-c.js`]],
    ['/tickets/7', [`${JS}/Ticket-d.js`]],
    ['/menu/profile', []],
    ['/', []],
  ])('gives the chunks of %s', (pathname, files) => {
    expect(chunksForPath(pathname, table)).toEqual(files);
  });

  it('finds a screen by its name, and nothing where there is no table (phones)', () => {
    expect(chunksForScreen('MenuScreen', table)).toEqual([`${JS}/Menu-b.js`, `${JS}/Menu-c.js`]);
    expect(chunksForScreen('Unknown', table)).toEqual([]);
    expect(chunksForPath('/menu')).toEqual([]);
    expect(chunksForScreen('MenuScreen')).toEqual([]);
  });
});
