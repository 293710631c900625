// What a built chunk is made of, from its source map: bytes of generated code per source file,
// summed per feature folder (src/<folder>) and per package.
import fs from 'node:fs'
import path from 'node:path'

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]))

/** Decodes one segment's base64 VLQ fields. */
function decodeSegment(text) {
  const fields = []
  let value = 0
  let shift = 0
  for (const char of text) {
    const digit = DIGIT[char]
    value += (digit & 31) << shift
    if (digit & 32) {
      shift += 5
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
      value = 0
      shift = 0
    }
  }
  return fields
}

/** Bytes of generated code per source path of one chunk (`file.js` beside `file.js.map`). */
export function bytesPerSource(jsFile) {
  const mapFile = `${jsFile}.map`
  if (!fs.existsSync(mapFile)) return null
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'))
  const lines = fs.readFileSync(jsFile, 'utf8').split('\n')
  const sizes = new Map()
  let source = 0
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = Buffer.byteLength(lines[lineIndex] ?? '')
    let column = 0
    const segments = line === '' ? [] : line.split(',').map(decodeSegment)
    const starts = []
    for (const fields of segments) {
      column += fields[0]
      if (fields.length >= 4) source += fields[1]
      starts.push({ column, source: fields.length >= 4 ? source : null })
    }
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : length
      if (start.source === null) return
      const name = map.sources[start.source]
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - start.column))
    })
  })
  return sizes
}

/** "src/home", "node_modules/react-dom", … for a source path of the map. */
export function groupOf(source) {
  const normal = source.split(path.sep).join('/')
  const modules = normal.lastIndexOf('node_modules/')
  if (modules >= 0) {
    const parts = normal.slice(modules + 'node_modules/'.length).split('/')
    return `node_modules/${parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]}`
  }
  const src = normal.indexOf('src/')
  if (src >= 0) return `src/${normal.slice(src + 4).split('/')[0]}`
  return normal
}

/** Bytes per group over several chunks; null when one has no map. */
export function bytesPerGroup(jsFiles) {
  const groups = new Map()
  for (const file of jsFiles) {
    const sizes = bytesPerSource(file)
    if (!sizes) return null
    for (const [source, bytes] of sizes) {
      const group = groupOf(source)
      groups.set(group, (groups.get(group) ?? 0) + bytes)
    }
  }
  return groups
}
