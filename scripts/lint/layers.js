// ESLint rule: the layers of src/. `platform` imports only itself; `core` imports core and
// platform (its tests too); a feature imports core, platform, itself and the features listed
// for it below; `app`, the composition root, imports everything. A feature's tests may also
// use the composition root and any feature, to render the real navigator. Inside a feature
// laid out in folders (FEATURE_PARTS) the same holds one level down: a folder imports itself and
// the folders listed below it, never the feature's top files (its route and screen lists).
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

/**
 * The folders of a feature, each with the folders below it that it may import. The files at the
 * feature's top (route and screen lists) and any folder not listed here are its top: they
 * import every folder, and no listed folder imports them. What a lower folder needs from a
 * higher one comes in through a parameter or a registry entry.
 */
const FEATURE_PARTS = {
  challenges: {
    hub: ['social', 'match', 'games', 'shared'],
    social: ['match', 'games', 'shared'],
    match: ['games', 'shared'],
    games: ['shared'],
    shared: [],
  },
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
for (const parts of Object.values(FEATURE_PARTS)) assertNoCircle(parts)

/** The top folder under src/ that a file or import lies in, or null outside src/. */
function layerOf(absolute) {
  const relative = path.relative(srcRoot, absolute)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null
  return relative.split(path.sep)[0] || null
}

/**
 * The folder of a feature laid out in parts that a file or import lies in: '' for the feature's
 * top files, null outside such a feature.
 */
function partOf(absolute) {
  const relative = path.relative(srcRoot, absolute)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null
  const [feature, ...rest] = relative.split(path.sep)
  if (!(feature in FEATURE_PARTS)) return null
  return { feature, part: rest.length > 1 ? rest[0] : '' }
}

function resolved(source, filename) {
  if (source.startsWith('@/')) return path.join(srcRoot, source.slice(2))
  if (source.startsWith('.')) return path.resolve(path.dirname(filename), source)
  return null
}

/** Whether folder `from` of a feature may import folder `to` of the same feature. */
function partAllowed(feature, from, to) {
  const parts = FEATURE_PARTS[feature]
  if (from === to || !(from in parts)) return true
  return parts[from].includes(to)
}

function explainPart(feature, to) {
  const where = to === '' ? `the top of src/${feature}` : `src/${feature}/${to}`
  return `${where} lies above it (FEATURE_PARTS in scripts/lint/layers.js); pass what it needs in as a parameter or a registry entry.`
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
  FEATURE_PARTS,
  assertNoCircle,
  rules: {
    boundaries: {
      meta: {
        type: 'problem',
        docs: { description: 'Keeps the layers of src/ apart.' },
        schema: [],
        messages: {
          layer: 'Import of src/{{to}} from src/{{from}}: {{why}}',
          part: 'Import of {{to}} from {{from}}: {{why}}',
        },
      },
      create(context) {
        const filename = context.filename ?? context.getFilename()
        const from = layerOf(filename)
        if (from === null) return {}
        const test = isTestFile(filename)
        const inFeature = test ? null : partOf(filename)
        const checkPart = (node, absolute) => {
          const target = partOf(absolute)
          if (inFeature === null || target === null || target.feature !== inFeature.feature) return
          const { feature, part } = inFeature
          if (partAllowed(feature, part, target.part)) return
          const name = (p) => (p === '' ? `src/${feature}` : `src/${feature}/${p}`)
          const why = explainPart(feature, target.part)
          context.report({
            node,
            messageId: 'part',
            data: { from: name(part), to: name(target.part), why },
          })
        }
        const check = (node) => {
          if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return
          const absolute = resolved(node.value, filename)
          if (absolute === null) return
          const to = layerOf(absolute)
          if (to === null) return
          if (!allowed(from, to, test)) {
            context.report({ node, messageId: 'layer', data: { from, to, why: explain(from, to) } })
            return
          }
          checkPart(node, absolute)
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
