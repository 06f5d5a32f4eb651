// The default Expo preset, plus one test-only step: jest runs CommonJS, so lazy `import()` becomes `require`.
const preset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function config(api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return { presets: [preset], plugins: isTest ? [dynamicImportToRequire] : [] };
};
