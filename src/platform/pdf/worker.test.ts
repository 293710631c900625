import { readFileSync } from 'node:fs'
import { join } from 'node:path'

// pdf.js refuses a worker of another version; the install step copies it into public/.
it('the worker in public/ is the installed pdf.js worker', () => {
  const root = join(__dirname, '..', '..', '..')
  const served = readFileSync(join(root, 'public', 'pdf.worker.min.mjs'))
  const installed = readFileSync(
    join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
  )
  expect(served.equals(installed)).toBe(true)
})
