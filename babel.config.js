/**
 * Under jest, `import()` becomes a `require` behind a promise: jest's module system has no
 * dynamic import, while the web export keeps it to split the bundle.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        )
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        )
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]))
      },
    },
  }
}

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test')
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportAsRequire] : [] }
}
