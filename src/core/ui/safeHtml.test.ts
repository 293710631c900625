import { parseSafeHtml } from './safeHtml'

const texts = (html: string) =>
  parseSafeHtml(html).map((block) =>
    block.kind === 'picture'
      ? `[${block.src}]`
      : block.runs.map((run) => (run.bold ? `*${run.text}*` : run.text)).join(''),
  )

describe('a question HTML', () => {
  it.each<[string, string, string[]]>([
    [
      'paragraphs and bold',
      '<p><b>Cesur</b> kelimesi</p><p>Örnek</p>',
      ['*Cesur* kelimesi', 'Örnek'],
    ],
    ['entities', '<p>A &amp; B &lt;3 &#304;yi&nbsp;mi?</p>', ['A & B <3 İyi mi?']],
    [
      'a script and its content dropped',
      '<p>Soru</p><script>alert(1)</script><p>Son</p>',
      ['Soru', 'Son'],
    ],
    [
      'a style and a frame dropped',
      '<style>p{}</style><iframe src="https://x"></iframe>Metin',
      ['Metin'],
    ],
    ['a link is plain text', '<a href="https://evil.test" onclick="x()">Tıkla</a>', ['Tıkla']],
    ['handlers on a tag go with it', '<p onmouseover="steal()">Metin</p>', ['Metin']],
    [
      'a safe picture kept',
      '<p>Bak</p><img src="data:image/png;base64,AAAA">',
      ['Bak', '[data:image/png;base64,AAAA]'],
    ],
    [
      'a script address is no picture',
      '<img src="javascript:alert(1)"><img src="http://evil.test/a.png">',
      [],
    ],
    ['an SVG data picture dropped', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', []],
    ['a comment dropped', 'A<!-- <script>x</script> -->B', ['AB']],
  ])('reads %s', (_name, html, expected) => {
    expect(texts(html)).toEqual(expected)
  })
})
