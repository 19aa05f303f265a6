// Off the web build, a page's `import()` becomes an inline require: phones load one bundle anyway,
// and a route then renders in the pass that builds it (jest too). The web build keeps `import()`,
// so each page is fetched when its route is first pushed.
function inlineImports({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        if (!t.isStringLiteral(source)) return;
        // A thenable that answers at once, so React.lazy reads the page without suspending.
        path.replaceWith(
          t.objectExpression([
            t.objectProperty(
              t.identifier('then'),
              t.arrowFunctionExpression(
                [t.identifier('ok')],
                t.callExpression(t.identifier('ok'), [
                  t.callExpression(t.identifier('require'), [t.stringLiteral(source.value)]),
                ]),
              ),
            ),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const isTest = api.env('test');
  api.cache.using(() => `${platform}:${isTest}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' && !isTest ? [] : [inlineImports],
  };
};
