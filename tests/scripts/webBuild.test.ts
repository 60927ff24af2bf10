// The web build's two steps around route loading: the compile-time wrapping of screen routes, and
// the rewrite of index.html that names each route's chunks and defers the shared one.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { transformSync } from '@babel/core';

import { chunksForPath, chunksForScreen } from '@/platform/routeChunks';

/* eslint-disable @typescript-eslint/no-require-imports */
const splitRoutes = require('../../scripts/lib/babel-split-routes');
const { optimiseWebStartup } = require('../../scripts/lib/web-startup');
/* eslint-enable @typescript-eslint/no-require-imports */

const APP = path.resolve(__dirname, '../../src/app');

/**
 * Runs the route plugin alone: the project's Babel configuration is switched off, so any change in
 * the output comes from the plugin. The platform travels in caller, the way Metro passes it. The
 * file need not exist, since only its path matters, and '../screens/x.ts' lands outside the route
 * folder.
 */
function compile(relativeFile: string, code: string, platform: string) {
  return transformSync(code, {
    filename: path.join(APP, relativeFile),
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform } as never,
    plugins: [splitRoutes],
  })!.code!;
}

describe('screen routes on the web', () => {
  // Would be wrapped on the web. Reusing it for the phone build and for the file outside the
  // routes shows that platform and place alone decide those cases.
  const screenRoute = "export { TicketsScreen as default } from '@/screens/tickets/TicketsScreen';";

  it.each([
    ['tickets.tsx', 'TicketsScreen', '@/screens/tickets/TicketsScreen'],
    // A screen's name need not end in "Screen" to stay out of the entry.
    ['(tabs)/shipping/index.tsx', 'ColvexDashboard', '@/screens/shipping/ColvexDashboard'],
  ])('loads %s by route on the web', (file, name, source) => {
    expect(compile(file, `export { ${name} as default } from '${source}';`, 'web')).toBe(
      [
        'import { lazyScreen as _lazyScreen } from "@/core/shell/lazyScreen";',
        `export default _lazyScreen(() => import("${source}"), "${name}");`,
      ].join('\n'),
    );
  });

  it.each([
    ['a phone build', 'tickets.tsx', screenRoute, 'android'],
    [
      'the first screen',
      'index.tsx',
      "export { LoginScreen as default } from '@/screens/auth/LoginScreen';",
      'web',
    ],
    [
      'a layout',
      '(tabs)/menu/_layout.tsx',
      "export { MenuLayout as default } from '@/screens/menu/MenuLayout';",
      'web',
    ],
    [
      'a redirect',
      'dashboard.tsx',
      "export { DashboardRedirect as default } from '@/screens/home/redirects';",
      'web',
    ],
    [
      'an alias',
      'colvex/track.tsx',
      "export { ColvexTrackAlias as default } from '@/screens/shipping/aliases';",
      'web',
    ],
    [
      'a deep link',
      'admin-invoices.tsx',
      "export { AdminInvoicesDeepLink as default } from '@/screens/admin/frame/redirects';",
      'web',
    ],
    [
      'the link rewriter',
      '+native-intent.tsx',
      "export { redirectSystemPath } from '@/core/shell/linking';",
      'web',
    ],
    ['a file outside the routes', '../screens/x.ts', screenRoute, 'web'],
  ])('leaves %s as it is', (_label, file, code, platform) => {
    // Babel may reprint the code with other quotes or spacing, so the check looks for the
    // wrapper's name and does not compare the whole text.
    expect(compile(file, code, platform)).not.toContain('lazyScreen');
  });

  it('keeps the other exports of a route file', () => {
    const code = `${screenRoute}\nexport { RouteError as ErrorBoundary } from '@/ui/RouteError';`;
    const out = compile('tickets.tsx', code, 'web');
    expect(out).toContain("export { RouteError as ErrorBoundary } from '@/ui/RouteError'");
    expect(out).toContain('export default _lazyScreen(');
  });
});

describe('index.html of the web export', () => {
  const JS = '/_expo/static/js/web';
  let dir: string;

  // An export in miniature: the entry holds the compiled route modules the way Metro writes them.
  const routeModule = (name: string, id: number, file: string) =>
    `__d(function(g,r,i,a,m,e,d){var t=(0,r(d[0]).lazyScreen)(()=>r(d[2])(d[1],d.paths),"${name}")},${id},{"0":1,"1":${id + 100},"2":2,"paths":{"${id + 100}":"${JS}/${file}"}});`;
  // Screen names tie the two halves together: app/tickets/[id].tsx exports TicketDetailScreen, and
  // the entry maps that name to TicketDetailScreen-c.js. In the entry, MenuScreen's route module
  // 11 loads module 111, whose path is MenuScreen-b.js. LoginScreen and MenuLayout have no such
  // module, because they are not loaded by route.
  const files: Record<string, string> = {
    'app/index.tsx': "export { LoginScreen as default } from '@/screens/auth/LoginScreen';",
    'app/forgot-password.tsx':
      "export { ForgotPasswordScreen as default } from '@/screens/auth/ForgotPasswordScreen';",
    'app/(tabs)/menu/index.tsx': "export { MenuScreen as default } from '@/screens/menu/MenuScreen';",
    'app/(tabs)/menu/_layout.tsx': "export { MenuLayout as default } from '@/screens/menu/MenuLayout';",
    'app/tickets/[id].tsx':
      "export { TicketDetailScreen as default } from '@/screens/tickets/TicketDetailScreen';",
    'dist/index.html': `<html><head><title>x</title></head><body><div id="root"></div><script src="${JS}/__expo-metro-runtime-1.js" defer></script><script src="${JS}/__common-2.js" defer></script><script src="${JS}/entry-3.js" defer></script></body></html>`,
    [`dist${JS}/entry-3.js`]: [
      routeModule('ForgotPasswordScreen', 10, 'ForgotPasswordScreen-a.js'),
      routeModule('MenuScreen', 11, 'MenuScreen-b.js'),
      routeModule('TicketDetailScreen', 12, 'TicketDetailScreen-c.js'),
    ].join('\n'),
  };

  // The export is rewritten once, in place, and the tests of this block read that result. The
  // refusal test further down depends on this first rewrite having happened.
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-startup-'));
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    optimiseWebStartup(path.join(dir, 'dist'), { appDir: path.join(dir, 'app') });
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  const html = () => fs.readFileSync(path.join(dir, 'dist/index.html'), 'utf8');

  /** Runs the page's inline script at `pathname`; gives the preloads it adds and its chunk table. */
  function openAt(pathname: string) {
    // Only a script tag without attributes matches, so the tags with src are passed over. If the
    // page had no inline script, exec would return null and the test would fail here.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(html())![1];
    const added: { rel: string; as: string; href: string }[] = [];
    const window: Record<string, unknown> = {};
    const document = {
      createElement: () => ({}) as { rel: string; as: string; href: string },
      head: { appendChild: (link: { rel: string; as: string; href: string }) => added.push(link) },
    };
    vm.runInNewContext(inline, { window, document, location: { pathname } });
    return {
      preloads: added.map((l) => `${l.rel} ${l.as} ${l.href}`),
      table: window.__colvexChunks,
      routes: window.__colvexRoutes as never,
    };
  }

  it('keeps the runtime and the entry as start-up scripts but not the shared chunk', () => {
    // Collects the tags in page order, so the comparison also checks that the runtime still comes
    // before the entry.
    const scripts = [...html().matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toEqual([`${JS}/__expo-metro-runtime-1.js`, `${JS}/entry-3.js`]);
    expect(openAt('/').table).toEqual({ shared: `${JS}/__common-2.js` });
  });

  // The (tabs) folder does not appear in the address, a final slash changes nothing, and [id]
  // stands for exactly one segment, so /tickets/42/more matches no route. /menuX shows that a
  // shared prefix is not enough. At / the sign-in screen is already in the entry.
  it.each([
    ['/', []],
    ['/forgot-password', ['ForgotPasswordScreen-a.js']],
    ['/forgot-password/', ['ForgotPasswordScreen-a.js']],
    ['/menu', ['MenuScreen-b.js']],
    ['/tickets/42', ['TicketDetailScreen-c.js']],
    ['/tickets/42/more', []],
    ['/menuX', []],
  ])('at %s preloads the route chunks beside the entry', (pathname, chunks) => {
    // The shared chunk comes first and only together with a route chunk: /menu expects two
    // preloads, while / expects none.
    const expected = chunks.length ? ['__common-2.js', ...chunks] : [];
    expect(openAt(pathname).preloads).toEqual(expected.map((file) => `preload script ${JS}/${file}`));
  });

  // Feeds the table written by the build to the lookup functions the app itself uses, so a change
  // of format on one side alone fails here.
  it('leaves the table from which the app fetches screens ahead, by address and by screen', () => {
    const { routes } = openAt('/');
    expect(chunksForPath('/menu', routes)).toEqual([`${JS}/MenuScreen-b.js`]);
    expect(chunksForPath('/tickets/9', routes)).toEqual([`${JS}/TicketDetailScreen-c.js`]);
    expect(chunksForScreen('ForgotPasswordScreen', routes)).toEqual([`${JS}/ForgotPasswordScreen-a.js`]);
  });

  it('refuses to rewrite the same file twice', () => {
    expect(() => optimiseWebStartup(path.join(dir, 'dist'), { appDir: path.join(dir, 'app') })).toThrow(
      /already rewritten/,
    );
  });
});

describe('the web entry', () => {
  const SRC = path.resolve(__dirname, '../../src');
  // How Metro picks a file on the web: extension by extension, the platform file before the plain
  // one (so `x.ts` wins over `x.web.tsx`).
  const CANDIDATES = ['.ts', '.tsx', '.js'].flatMap((ext) => [`.web${ext}`, ext]);
  // Tried after the plain names, so for an import of "x" the file x.ts wins over x/index.web.ts.
  const CANDIDATES_IN_FOLDER = CANDIDATES.map((ext) => `/index${ext}`);

  // Turns an import into a file under src, or null when the import is not followed. An import of
  // app code that matches no file throws, because a silently lost edge would make the entry look
  // smaller than it is.
  function resolveImport(from: string, source: string): string | null {
    const base = source.startsWith('@/')
      ? path.join(SRC, source.slice(2))
      : source.startsWith('.')
        ? path.resolve(path.dirname(from), source)
        : null;
    // Packages, and images or data outside the app's code, are no concern here.
    if (!base || !base.startsWith(SRC + path.sep)) return null;
    // A folder also passes existsSync, so the second test is needed before an import of a folder
    // can fall through to its index.
    const isFile = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();
    // An import that names its file in full is followed only if it is code; an image under src
    // gives null.
    if (isFile(base)) return /\.[jt]sx?$/.test(base) ? base : null;
    const found = [...CANDIDATES, ...CANDIDATES_IN_FOLDER].map((ext) => base + ext).find(isFile);
    if (!found) throw new Error(`${path.relative(SRC, from)}: cannot resolve ${source}`);
    return found;
  }

  /** The modules a file imports as Metro bundles it for the web, types dropped. */
  function importsOf(file: string) {
    // The returned tree is the one after the plugins have run: route files already contain
    // import() in place of their static export, and imports used only as types are gone. Every
    // file is parsed as TSX, whatever its extension.
    const { ast } = transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      caller: { name: 'metro', platform: 'web' } as never,
      plugins: [splitRoutes, ['@babel/plugin-transform-typescript', { isTSX: true, allExtensions: true }]],
      ast: true,
      code: false,
    })!;
    const loaded: string[] = [];
    const byRoute: string[] = [];
    // Walks every node, since a require or import() can stand deep inside a function.
    const visit = (node: unknown): void => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(visit);
      const n = node as {
        type?: string;
        source?: { value: string };
        callee?: { type: string; name?: string };
      };
      const args = (node as { arguments?: { type: string; value: string }[] }).arguments;
      // Calls whose first argument is computed cannot be resolved here and are ignored.
      const literal = args?.[0]?.type === 'StringLiteral' ? args[0].value : null;
      // The check for source leaves out exports of local declarations, which load nothing. Babel
      // represents import('x') as a call whose callee has the type Import, and any such call with
      // a literal counts as by route, wherever it stands.
      if (/^(Import|ExportNamed|ExportAll)Declaration$/.test(n.type ?? '') && n.source)
        loaded.push(n.source.value);
      else if (n.type === 'CallExpression' && literal && n.callee?.type === 'Import') byRoute.push(literal);
      else if (n.type === 'CallExpression' && literal && n.callee?.name === 'require') loaded.push(literal);
      // Positions hold no imports, so loc is skipped.
      for (const [key, child] of Object.entries(node)) if (key !== 'loc') visit(child);
    };
    visit(ast!.program);
    const resolved = (list: string[]) =>
      list.map((source) => resolveImport(file, source)).filter((found): found is string => !!found);
    const packages = loaded
      .filter((source) => !source.startsWith('.') && !source.startsWith('@/'))
      .map((source) =>
        source
          .split('/')
          .slice(0, source.startsWith('@') ? 2 : 1)
          .join('/'),
      );
    return { loaded: resolved(loaded), byRoute: resolved(byRoute), packages };
  }

  // Every route file is part of the entry (the router lists them all); a screen loaded by route
  // is not, unless something else that is pulls it in.
  const routeFiles = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((entry) =>
        entry.isDirectory()
          ? routeFiles(path.join(dir, entry.name))
          : /\.[jt]sx?$/.test(entry.name)
            ? [path.join(dir, entry.name)]
            : [],
      );

  // These three collections are filled by the beforeAll below and are only read by the tests.
  const entry = new Set<string>();
  const byRoute = new Set<string>();
  // Package name -> the entry files that import it.
  const packages = new Map<string, string[]>();
  beforeAll(() => {
    // Starts from all route files and follows static imports until the queue is empty.
    const queue = routeFiles(APP);
    while (queue.length) {
      const file = queue.shift()!;
      // Modules shared by several files, or importing each other in a circle, are read once;
      // without this check a circle would never end.
      if (entry.has(file)) continue;
      entry.add(file);
      const found = importsOf(file);
      found.byRoute.forEach((screen) => byRoute.add(screen));
      found.packages.forEach((name) => packages.set(name, [...(packages.get(name) ?? []), file]));
      // Screens found through import() are not queued. One enters the set only if some other file
      // loads it statically, which is what the first test below looks for.
      queue.push(...found.loaded);
    }
  });

  const relative = (files: Iterable<string>) => [...files].map((file) => path.relative(SRC, file)).sort();

  it('holds the sign-in screen but none of the screens loaded by route', () => {
    expect(relative(entry)).toContain('screens/auth/LoginScreen.tsx');
    // Were no import() found at all, the comparison with an empty list would pass without proving
    // anything.
    expect(byRoute.size).toBeGreaterThan(0);
    expect(relative([...byRoute].filter((screen) => entry.has(screen)))).toEqual([]);
  });

  it('takes no index of a whole area above the core, nor the table of every back-end call', () => {
    // Such an index drags every module of its area into the first screen: import the file itself.
    const wholeAreas = relative(entry).filter(
      (file) =>
        /^(files|domain|ui|admin|screens)\/(.+\/)?index\.tsx?$/.test(file) || file === 'api/apiService.ts',
    );
    expect(wholeAreas).toEqual([]);
  });

  // The sign-in screen sends nothing and opens no prompt before the user acts: the HTTP client and
  // the Google and browser-session libraries load after its first frame.
  it.each(['axios', 'expo-auth-session', 'expo-web-browser', 'expo-crypto', 'query-string'])(
    'leaves %s out',
    (name) => {
      // A package nobody imports has no key, hence the fallback to an empty list. On failure the
      // difference names the files that pull it in.
      expect(relative(packages.get(name) ?? [])).toEqual([]);
    },
  );
});
