// ESLint rule: react-native's BackHandler stays inside src/platform/. A browser never calls
// it, so a page that refuses back through it still lets the browser's back button through;
// `@/platform/systemBack` answers both the back key and the browser's button.
const message =
  'Use systemBack.addListener from @/platform/systemBack: BackHandler never hears the browser back button.'

const named = (node, name) =>
  (node.type === 'Identifier' && node.name === name) ||
  (node.type === 'Literal' && node.value === name)

const isReactNativeRequire = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'require' &&
  node.arguments[0]?.type === 'Literal' &&
  node.arguments[0].value === 'react-native'

module.exports = {
  rules: {
    'no-back-handler': {
      meta: {
        type: 'problem',
        docs: { description: 'Back listeners go through @/platform/systemBack.' },
        schema: [],
        messages: { backHandler: message },
      },
      create(context) {
        const report = (node) => context.report({ node, messageId: 'backHandler' })
        return {
          ImportDeclaration(node) {
            if (node.source.value !== 'react-native') return
            for (const specifier of node.specifiers) {
              if (
                specifier.type === 'ImportSpecifier' &&
                named(specifier.imported, 'BackHandler')
              ) {
                report(specifier)
              }
            }
          },
          // `ReactNative.BackHandler`, `require('react-native').BackHandler`
          MemberExpression(node) {
            if (!node.computed && named(node.property, 'BackHandler')) report(node.property)
          },
          // `const { BackHandler } = require('react-native')`
          VariableDeclarator(node) {
            if (node.id.type !== 'ObjectPattern' || !isReactNativeRequire(node.init)) return
            for (const property of node.id.properties) {
              if (property.type === 'Property' && named(property.key, 'BackHandler')) {
                report(property)
              }
            }
          },
        }
      },
    },
  },
}
