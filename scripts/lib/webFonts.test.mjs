import assert from 'node:assert/strict'
import fs from 'node:fs'
import path from 'node:path'
import { before, describe, it } from 'node:test'

import fontverter from 'fontverter'
import * as hb from 'harfbuzzjs'
import subsetFont from 'subset-font'
import ts from 'typescript'

import { repoRoot } from './webBuild.mjs'
import {
  bundledFontFiles,
  makeWebFonts,
  WEB_FONT_TEXT,
  webFontDir,
  webFontName,
} from './webFonts.mjs'

/** Every character of the string literals, templates and JSX text in the app's sources. */
function drawnCharacters() {
  const dir = path.join(repoRoot, 'src')
  const files = fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes('testing'))
  const found = new Map() // character → a file that draws it
  for (const file of files) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8')
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX)
    const visit = (node) => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)
      ) {
        for (const char of node.text) {
          // Control characters, line and paragraph separators and pictographs are not drawn in
          // these faces.
          if (/[\p{Cc}\p{Zl}\p{Zp}\p{Extended_Pictographic}\uFE0F\u200D]/u.test(char)) continue
          if (!found.has(char)) found.set(char, file)
        }
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return found
}

/** The code points a font's cmap maps (formats 4 and 12, the ones the cuts carry). */
function mappedCodePoints(sfnt) {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength)
  const tables = view.getUint16(4)
  let cmap = -1
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i
    if (sfnt.toString('latin1', entry, entry + 4) === 'cmap') cmap = view.getUint32(entry + 8)
  }
  assert.ok(cmap >= 0, 'no cmap table')
  const points = new Set()
  const subtables = view.getUint16(cmap + 2)
  for (let i = 0; i < subtables; i++) {
    const at = cmap + view.getUint32(cmap + 4 + 8 * i + 4)
    const format = view.getUint16(at)
    if (format === 4) {
      const segments = view.getUint16(at + 6) / 2
      const ends = at + 14
      const starts = ends + 2 * segments + 2
      const deltas = starts + 2 * segments
      const offsets = deltas + 2 * segments
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(ends + 2 * s)
        const start = view.getUint16(starts + 2 * s)
        const delta = view.getInt16(deltas + 2 * s)
        const offset = view.getUint16(offsets + 2 * s)
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset
            ? view.getUint16(offsets + 2 * s + offset + 2 * (c - start))
            : (c + delta) & 0xffff
          if (glyph !== 0) points.add(c)
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(at + 12)
      for (let g = 0; g < groups; g++) {
        const start = view.getUint32(at + 16 + 12 * g)
        const end = view.getUint32(at + 20 + 12 * g)
        for (let c = start; c <= end; c++) points.add(c)
      }
    }
  }
  return points
}

/**
 * What HarfBuzz draws for a text in a font (sfnt bytes), as the browser shapes Turkish text: each
 * glyph's outline and its advance and offsets.
 */
function shaped(sfnt, text) {
  const font = new hb.Font(new hb.Face(new hb.Blob(sfnt)))
  const buffer = new hb.Buffer()
  buffer.addText(text)
  buffer.setLanguage('tr')
  buffer.guessSegmentProperties()
  hb.shape(font, buffer)
  const positions = buffer.getGlyphPositions()
  return buffer.getGlyphInfos().map((glyph, i) => {
    const { xAdvance, xOffset, yOffset } = positions[i]
    return `${font.glyphToPath(glyph.codepoint)} ${xAdvance} ${xOffset} ${yOffset}`
  })
}

describe('web font cuts', () => {
  const ttfs = bundledFontFiles(repoRoot)
  let drawn
  before(async () => {
    await makeWebFonts(repoRoot)
    drawn = drawnCharacters()
  })

  it('cuts every face the device bundles, and the web names the same files', () => {
    assert.equal(ttfs.length, 22)
    const web = fs.readFileSync(path.join(repoRoot, 'src/core/theme/fontFiles.web.ts'), 'utf8')
    const named = [...web.matchAll(/assets\/fonts\/web\/([\w-]+\.woff2)/g)].map((m) => m[1])
    assert.deepEqual(named, ttfs.map(webFontName))
  })

  it('finds the Turkish letters in the sources it reads', () => {
    for (const char of 'ğışİÇÖÜ') assert.ok(drawn.has(char), char)
  })

  // What the font packages themselves lack; the browser draws these in a system font, on the
  // device as on the web (the TTFs lack them too).
  const LACKING = {
    Raleway: '←✓',
    Poppins: '←✓',
    Dosis: '✓',
    TitanOne: 'İ←✓',
    CherryBombOne: '←✓',
    Baloo2: '✓',
    LilitaOne: 'ğİŞş←✓',
  }

  for (const ttf of bundledFontFiles(repoRoot)) {
    const name = webFontName(ttf)
    it(`${name} holds every character the app's texts draw`, async () => {
      const woff2 = fs.readFileSync(path.join(webFontDir(repoRoot), name))
      assert.equal(woff2.toString('latin1', 0, 4), 'wOF2')
      const points = mappedCodePoints(await fontverter.convert(woff2, 'sfnt'))
      const original = mappedCodePoints(fs.readFileSync(path.join(repoRoot, 'node_modules', ttf)))
      const describe = ([char, file]) => `${char} (U+${char.codePointAt(0).toString(16)}, ${file})`
      const cutAway = [...drawn].filter(
        ([char]) => original.has(char.codePointAt(0)) && !points.has(char.codePointAt(0)),
      )
      assert.deepEqual(cutAway.map(describe), [])
      const lacking = [...drawn].filter(([char]) => !original.has(char.codePointAt(0)))
      const family = name.split('_')[0]
      assert.deepEqual(lacking.map(([char]) => char).sort(), [...(LACKING[family] ?? '')].sort())
      // A cut, not the whole font: nothing of other scripts.
      assert.ok(!points.has(0x0416), 'Cyrillic kept')
    })

    it(`${name} draws the app's texts as a cut with every layout feature does`, async () => {
      const ttfBytes = fs.readFileSync(path.join(repoRoot, 'node_modules', ttf))
      const whole = await subsetFont(ttfBytes, WEB_FONT_TEXT, { targetFormat: 'truetype' })
      const woff2 = fs.readFileSync(path.join(webFontDir(repoRoot), name))
      const cut = await fontverter.convert(woff2, 'sfnt')
      // Kerning, the dotted and dotless i, the Turkish capitals with their marks, ligatures.
      const texts = [
        [...drawn.keys()].join(''),
        'İyi günler, Öğrencim! Şampiyonlar Sıralaması: 10:30 – 2/3 → İLERİ Ğğ Iı fi fl AVATAR Tekrar',
      ]
      for (const text of texts) assert.deepEqual(shaped(cut, text), shaped(whole, text))
    })
  }
})
