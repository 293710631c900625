import { wrapLines } from './index.web'

describe("the share picture's text", () => {
  // One unit a letter: the box is as wide as the letters it holds.
  const measure = (line: string) => line.length

  it.each<[string, number, string[]]>([
    ['Ateşi seven ejderha', 11, ['Ateşi seven', 'ejderha']],
    ['Ateşi seven ejderha', 100, ['Ateşi seven ejderha']],
    ['Çokuzunbirkelime ve', 5, ['Çokuzunbirkelime', 've']],
    ['iki\nsatır', 100, ['iki', 'satır']],
    ['  boşluklar   çok  ', 100, ['boşluklar çok']],
  ])('%p in a box %p wide', (text, width, lines) => {
    expect(wrapLines(text, width, measure)).toEqual(lines)
  })
})
