// The server's modules import each other in one direction: a circle (a schema module that
// calls the seeding, two route files that borrow from each other) fails here.
import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { after, describe, it } from 'node:test'

import { importCircles } from './importCircles.mjs'
import { repoRoot } from './webBuild.mjs'

const made = []
after(() => made.forEach((root) => fs.rmSync(root, { recursive: true, force: true })))

function folder(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'circles-'))
  made.push(root)
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true })
    fs.writeFileSync(path.join(root, name), text)
  }
  return root
}

describe('import circles', () => {
  it('none in server/', () => {
    assert.deepEqual(importCircles(path.join(repoRoot, 'server')), [])
  })

  it('finds one through a type import, a re-export and a folder', () => {
    const root = folder({
      'db.ts': "import { seed } from './seed/run'\nexport type Db = object\n",
      'seed/run.ts': "export { rows as seed } from '../rows'\n",
      'rows.ts': "import type { Db } from './db'\nexport const rows = (db: Db) => db\n",
      'routes/a.ts': "import { b } from './b'\nexport const a = () => b\n",
      'routes/b.ts': "const a = () => import('./a')\nexport const b = a\n",
    })
    assert.deepEqual(importCircles(root), [
      ['db.ts', 'seed/run.ts', 'rows.ts', 'db.ts'],
      ['routes/a.ts', 'routes/b.ts', 'routes/a.ts'],
    ])
  })

  it('none where two modules share a third', () => {
    const root = folder({
      'a.ts': "import { c } from './c'\nimport { b } from './b'\nexport const a = [b, c]\n",
      'b.ts': "import { c } from './c'\nexport const b = c\n",
      'c.ts': "import fs from 'node:fs'\nexport const c = fs\n",
    })
    assert.deepEqual(importCircles(root), [])
  })
})
