import { imageKindOfUrl, parseCatalogItem } from './catalogItem'

describe('picture kinds', () => {
  it.each<[string, string]>([
    ['https://cdn.test/ejderha.png?v=2', 'png'],
    ['https://cdn.test/ejderha.JPG?v=2', 'jpeg'],
    ['https://cdn.test/ejderha.jpeg?v=2', 'jpeg'],
    ['https://cdn.test/ejderha.svg?v=2', 'svg'],
    ['https://cdn.test/ejderha?v=2', 'svg'],
    ['https://cdn.test/ejderha.png', ''],
    ['http://cdn.test/ejderha.png?v=2', ''],
  ])('%s is drawn as "%s"', (url, kind) => {
    expect(imageKindOfUrl(url)).toBe(kind)
  })
})

describe('catalogue items', () => {
  it.each<[unknown, boolean]>([
    ['true', true],
    [true, true],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('"taken" given as %j is %s', (taken, expected) => {
    expect(parseCatalogItem({ id: 3, taken }).taken).toBe(expected)
  })

  it('checks the members it does not keep', () => {
    expect(() => parseCatalogItem({ order: '2' })).toThrow()
    expect(() => parseCatalogItem({ createdDate: 'dün' })).toThrow()
  })
})
