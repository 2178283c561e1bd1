// Expo's preset. Under jest, dynamic import() becomes a require: the screens load some code lazily
// (a chunk of its own on the web), and jest's module sandbox cannot run import() without a flag.
// Metro's __prefetchImport(), which only fetches a chunk, has nothing to fetch there: it calls a
// stand-in a test may put on globalThis (to see what is asked for), and does nothing otherwise.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Identifier' && path.node.callee.name === '__prefetchImport') {
          path.replaceWith(
            t.optionalCallExpression(
              t.memberExpression(t.identifier('globalThis'), t.identifier('__prefetchImport')),
              path.node.arguments,
              true,
            ),
          );
          return;
        }
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], load)]),
        );
      },
    },
  };
}

module.exports = function config(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportToRequire] : [],
  };
};
