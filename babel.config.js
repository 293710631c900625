// Jest runs CommonJS without VM modules, where `import()` throws; there it becomes a require.
// Metro keeps it, and splits the web build at each one.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        )
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        )
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]))
      },
    },
  }
}

module.exports = function (api) {
  const test = api.env('test')
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportAsRequire] : [],
  }
}
