// Under Jest, `import()` becomes a require behind a promise: what Metro's split bundle does at
// run time, without the module flags Node would need for the real thing.
module.exports = function jestDynamicImport({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
