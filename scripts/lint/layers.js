// ESLint rule: the layers of src/. `platform` imports only itself; `core` imports core and
// platform (its tests too); a feature imports core, platform, itself and the features listed
// for it below; `app`, the composition root, imports everything. A feature's tests may also
// use the composition root and any feature, to render the real navigator.
const path = require('node:path')

const repoRoot = path.resolve(__dirname, '..', '..')
const srcRoot = path.join(repoRoot, 'src')

/**
 * Features that a feature calls into (a controller, a page opener). Kept free of circles:
 * the rule refuses to load when one appears.
 */
const FEATURE_USES = {
  accounts: ['dialogs'],
  adventures: ['dialogs', 'exams', 'lessons'],
  home: [
    'accounts',
    'adventures',
    'challenges',
    'exams',
    'lessons',
    'rehearsals',
    'reports',
    'rewards',
  ],
  reports: ['adventures'],
  lessons: ['exams', 'rehearsals', 'rewards'],
  onboarding: ['adventures', 'exams'],
  rehearsals: ['exams'],
}

const SHARED = new Set(['core', 'platform'])

function assertNoCircle(uses) {
  const state = new Map()
  const visit = (name, trail) => {
    if (state.get(name) === 'done') return
    if (state.get(name) === 'open') {
      throw new Error(`Feature imports go round in a circle: ${[...trail, name].join(' → ')}`)
    }
    state.set(name, 'open')
    for (const next of uses[name] ?? []) visit(next, [...trail, name])
    state.set(name, 'done')
  }
  for (const name of Object.keys(uses)) visit(name, [])
}
assertNoCircle(FEATURE_USES)

/** The top folder under src/ that a file or import lies in, or null outside src/. */
function layerOf(absolute) {
  const relative = path.relative(srcRoot, absolute)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null
  return relative.split(path.sep)[0] || null
}

function targetOf(source, filename) {
  if (source.startsWith('@/')) return layerOf(path.join(srcRoot, source.slice(2)))
  if (source.startsWith('.')) return layerOf(path.resolve(path.dirname(filename), source))
  return null
}

const isTestFile = (filename) => /\.test\.tsx?$/.test(filename)

function allowed(from, to, test) {
  if (from === to || from === 'app') return true
  if (from === 'platform') return false
  if (from === 'core') return SHARED.has(to)
  if (SHARED.has(to)) return true
  if (test) return true
  return (FEATURE_USES[from] ?? []).includes(to)
}

function explain(from, to) {
  if (from === 'platform') return 'src/platform imports nothing of ours outside itself.'
  if (from === 'core')
    return 'src/core imports only core and platform; the app joins features in src/app.'
  if (to === 'app') return 'Only tests import the composition root (src/app).'
  return `src/${from} may use src/${to} only if it is listed in FEATURE_USES (scripts/lint/layers.js), with no circle.`
}

module.exports = {
  FEATURE_USES,
  assertNoCircle,
  rules: {
    boundaries: {
      meta: {
        type: 'problem',
        docs: { description: 'Keeps the layers of src/ apart.' },
        schema: [],
        messages: { layer: 'Import of src/{{to}} from src/{{from}}: {{why}}' },
      },
      create(context) {
        const filename = context.filename ?? context.getFilename()
        const from = layerOf(filename)
        if (from === null) return {}
        const test = isTestFile(filename)
        const check = (node) => {
          if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return
          const to = targetOf(node.value, filename)
          if (to === null || allowed(from, to, test)) return
          context.report({ node, messageId: 'layer', data: { from, to, why: explain(from, to) } })
        }
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          CallExpression(node) {
            const callee = node.callee
            const required =
              callee.type === 'Identifier' && callee.name === 'require'
                ? true
                : callee.type === 'MemberExpression' &&
                  callee.object.type === 'Identifier' &&
                  callee.object.name === 'jest' &&
                  callee.property.type === 'Identifier' &&
                  ['mock', 'requireActual'].includes(callee.property.name)
            if (required) check(node.arguments[0])
          },
        }
      },
    },
  },
}
