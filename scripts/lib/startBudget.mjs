// The size budget of the start scripts: the scripts index.html names, which every first page
// waits for, counted as the server sends them (the build's Brotli copy where it wrote one).
import fs from 'node:fs'
import path from 'node:path'

/**
 * The budget in KiB of Brotli. Set a little above what the build reaches; when a change must
 * grow the start scripts, raise it here and say why in the change.
 */
export const START_BUDGET_KIB = 332

/** The script files index.html names, as paths under `dist`. */
export function startScriptPaths(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8')
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.join(dist, decodeURIComponent(new URL(m[1], 'http://page/').pathname)),
  )
}

const sizeOf = (file) => (fs.existsSync(file) ? fs.statSync(file).size : null)

/** Each start script's name and its bytes raw, gzip and Brotli (a missing copy: sent raw). */
export function startScriptSizes(dist) {
  return startScriptPaths(dist).map((file) => {
    const raw = sizeOf(file)
    if (raw === null)
      throw new Error(`index.html names ${path.relative(dist, file)}, which is missing`)
    return {
      name: path.basename(file),
      raw,
      gzip: sizeOf(`${file}.gz`) ?? raw,
      brotli: sizeOf(`${file}.br`) ?? raw,
    }
  })
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`

/**
 * Holds the scripts against the budget (KiB of Brotli). Gives whether they fit and the lines to
 * print: one for a pass, the sizes by chunk, largest first, for a failure.
 */
export function checkStartBudget(scripts, budgetKib = START_BUDGET_KIB) {
  const total = (key) => scripts.reduce((sum, s) => sum + s[key], 0)
  const brotli = total('brotli')
  const ok = brotli <= budgetKib * 1024
  const summary = `Start scripts: ${kib(brotli)} Brotli in ${scripts.length} files, budget ${budgetKib} KiB`
  if (ok) return { ok, brotli, lines: [`${summary}.`] }
  const row = (name, raw, gzip, br) =>
    `  ${name.padEnd(56)}${raw.padStart(12)}${gzip.padStart(12)}${br.padStart(12)}`
  return {
    ok,
    brotli,
    lines: [
      `${summary}: ${kib(brotli - budgetKib * 1024)} over.`,
      row('', 'raw', 'gzip', 'Brotli'),
      ...[...scripts]
        .sort((a, b) => b.brotli - a.brotli)
        .map((s) => row(s.name, kib(s.raw), kib(s.gzip), kib(s.brotli))),
      row('all', kib(total('raw')), kib(total('gzip')), kib(brotli)),
      'Move code no first page runs behind an import() of its own (docs/architecture.md, ' +
        'Navigation), or raise START_BUDGET_KIB in scripts/lib/startBudget.mjs and say why.',
    ],
  }
}
