// A question's HTML read into plain paragraphs of styled text and pictures. Only mark-up is
// kept: scripts, styles, frames and forms are dropped with their content, links become plain
// text, and a picture is kept only from a data URI or a safe address.

import { isSecureOrLocalUrl } from '@/core/api/links'
import { ownEntry } from '@/core/helpers/ownEntry'

export type HtmlRun = { text: string; bold: boolean; italic: boolean; underline: boolean }
export type HtmlBlock = { kind: 'text'; runs: HtmlRun[] } | { kind: 'picture'; src: string }

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'form',
  'head',
  'title',
])
const BREAKS = new Set([
  'p',
  'div',
  'br',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
])
const VOID = new Set(['br', 'img', 'hr', 'meta', 'link', 'input', 'source', 'wbr'])

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  // Drawn as a plain space: not every face has the no-break one.
  nbsp: ' ',
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1))
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
    }
    return ownEntry(ENTITIES, name.toLowerCase()) ?? whole
  })
}

function safePicture(src: string | null): string | null {
  if (src === null) return null
  const address = decodeEntities(src.trim())
  if (/^data:image\/(png|jpe?g|gif|webp);base64,/i.test(address)) return address
  return isSecureOrLocalUrl(address) ? address : null
}

function attribute(tag: string, name: string): string | null {
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)
  return match === null ? null : (match[2] ?? match[3] ?? match[4] ?? '')
}

/** The paragraphs of an HTML text, in order; empty paragraphs are left out. */
export function parseSafeHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = []
  let runs: HtmlRun[] = []
  const style = { bold: 0, italic: 0, underline: 0 }
  let dropping: string | null = null

  const endParagraph = () => {
    const trimmed = runs.filter((run) => run.text !== '')
    if (trimmed.some((run) => run.text.trim() !== '')) {
      trimmed[0] = { ...trimmed[0], text: trimmed[0].text.replace(/^\s+/, '') }
      const last = trimmed.length - 1
      trimmed[last] = { ...trimmed[last], text: trimmed[last].text.replace(/\s+$/, '') }
      blocks.push({ kind: 'text', runs: trimmed })
    }
    runs = []
  }
  const addText = (raw: string) => {
    const text = decodeEntities(raw.replace(/\s+/g, ' '))
    if (text === '') return
    runs.push({
      text,
      bold: style.bold > 0,
      italic: style.italic > 0,
      underline: style.underline > 0,
    })
  }

  const tokens = html.replace(/<!--[\s\S]*?-->/g, '').split(/(<[^>]*>)/)
  for (const token of tokens) {
    if (!token.startsWith('<')) {
      if (dropping === null) addText(token)
      continue
    }
    const match = /^<\s*(\/?)\s*([a-z0-9]+)/i.exec(token)
    if (match === null) continue
    const closing = match[1] === '/'
    const name = match[2].toLowerCase()
    if (dropping !== null) {
      if (closing && name === dropping) dropping = null
      continue
    }
    if (DROPPED.has(name)) {
      if (!closing && !token.endsWith('/>')) dropping = name
      continue
    }
    if (name === 'img') {
      const src = safePicture(attribute(token, 'src'))
      if (src !== null) {
        endParagraph()
        blocks.push({ kind: 'picture', src })
      }
      continue
    }
    if (BREAKS.has(name)) {
      endParagraph()
      continue
    }
    if (VOID.has(name)) continue
    const step = closing ? -1 : 1
    if (name === 'b' || name === 'strong') style.bold = Math.max(0, style.bold + step)
    else if (name === 'i' || name === 'em') style.italic = Math.max(0, style.italic + step)
    else if (name === 'u') style.underline = Math.max(0, style.underline + step)
  }
  endParagraph()
  return blocks
}
