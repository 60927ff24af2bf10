// Web builds only: a route file that re-exports a screen as its default gets that screen loaded
// by route. `export { XScreen as default } from '@/screens/a/XScreen';` is compiled as
// `export default lazyScreen(() => import('@/screens/a/XScreen'), 'XScreen');`, so the route files
// stay one-liners and phones (and Jest) keep importing every screen directly.
const path = require('node:path');

const APP_DIR = path.resolve(__dirname, '..', '..', 'src', 'app');
const HELPER = '@/core/shell/lazyScreen';
// The first screen opened stays in the entry.
const ENTRY_ROUTES = new Set(['index']);

/** Route components that only forward elsewhere, by the names the app gives them. */
const isRedirect = (name) => /(Redirect|Alias|DeepLink)$/.test(name);

/** Route file (relative to src/app) whose screen may load by route: not a layout or special file. */
function isSplitRoute(relativeFile) {
  if (relativeFile.startsWith('..') || path.isAbsolute(relativeFile)) return false;
  const route = relativeFile
    .replace(/\.[jt]sx?$/, '')
    .split(path.sep)
    .join('/');
  const base = path.basename(route);
  if (base.startsWith('_') || (base.startsWith('+') && base !== '+not-found')) return false;
  return !ENTRY_ROUTES.has(route);
}

module.exports = function splitWebRoutes(api) {
  const platform = api.caller((caller) => caller?.platform);
  const isServer = api.caller((caller) => Boolean(caller?.isServer));
  const { types: t, template } = api;
  const lazyRoute = template.statement('export default LAZY(() => import(SOURCE), NAME);');

  return {
    name: 'colvex-split-web-routes',
    visitor: {
      ExportNamedDeclaration(nodePath, state) {
        if (platform !== 'web' || isServer || !state.filename) return;
        if (!isSplitRoute(path.relative(APP_DIR, state.filename))) return;
        const { node } = nodePath;
        const [specifier] = node.specifiers;
        if (!node.source || node.specifiers.length !== 1 || !t.isExportSpecifier(specifier)) return;
        const exported = t.isIdentifier(specifier.exported)
          ? specifier.exported.name
          : specifier.exported.value;
        // Redirects only forward to another route: a round trip for them is not worth it. Every
        // other default is a screen, whatever its name ends with.
        if (exported !== 'default' || isRedirect(specifier.local.name)) return;

        const helper = nodePath.scope.generateUidIdentifier('lazyScreen');
        const program = nodePath.findParent((p) => p.isProgram());
        program.unshiftContainer(
          'body',
          t.importDeclaration(
            [t.importSpecifier(helper, t.identifier('lazyScreen'))],
            t.stringLiteral(HELPER),
          ),
        );
        nodePath.replaceWith(
          lazyRoute({
            LAZY: helper,
            SOURCE: t.stringLiteral(node.source.value),
            NAME: t.stringLiteral(specifier.local.name),
          }),
        );
      },
    },
  };
};

module.exports.isSplitRoute = isSplitRoute;
