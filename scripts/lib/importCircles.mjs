// The import circles among the TypeScript files of a folder. Type-only imports count: a type
// that two modules take from each other still ties them together for a reader.
import fs from 'node:fs'
import path from 'node:path'

import ts from 'typescript'

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx']

/** Every .ts/.tsx file under `root`, as paths relative to it with forward slashes. */
function sourceFiles(root) {
  return fs
    .readdirSync(root, { recursive: true })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => /\.tsx?$/.test(file) && !file.split('/').includes('node_modules'))
    .sort()
}

/** The files of `root` that `file` imports (static, type-only, re-exports, `import()`, `require`). */
function importsOf(root, file, known) {
  const text = fs.readFileSync(path.join(root, file), 'utf8')
  const { importedFiles } = ts.preProcessFile(text, true, true)
  const targets = []
  for (const { fileName } of importedFiles) {
    if (!fileName.startsWith('.')) continue
    const base = path.posix.normalize(path.posix.join(path.posix.dirname(file), fileName))
    const target = [base, ...EXTENSIONS.map((ext) => base + ext)].find((f) => known.has(f))
    if (target !== undefined && !targets.includes(target)) targets.push(target)
  }
  return targets
}

/**
 * Each circle once, as the files in import order with the first repeated at the end
 * (["a.ts", "b.ts", "a.ts"]); none when the imports of `root` run in one direction.
 */
export function importCircles(root) {
  const files = sourceFiles(root)
  const known = new Set(files)
  const edges = new Map(files.map((file) => [file, importsOf(root, file, known)]))
  const circles = []
  const seen = new Set()
  const state = new Map()
  const trail = []
  const visit = (file) => {
    state.set(file, 'open')
    trail.push(file)
    for (const next of edges.get(file)) {
      if (state.get(next) === 'open') {
        const circle = [...trail.slice(trail.indexOf(next)), next]
        const key = [...circle.slice(0, -1)].sort().join(' ')
        if (!seen.has(key)) {
          seen.add(key)
          circles.push(circle)
        }
      } else if (!state.has(next)) {
        visit(next)
      }
    }
    trail.pop()
    state.set(file, 'done')
  }
  for (const file of files) if (!state.has(file)) visit(file)
  return circles
}
