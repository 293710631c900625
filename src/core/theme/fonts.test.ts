import { argb } from './colors'
import { fontFamilyFor, fontMap, nearestWeight } from './fonts'
import { textStyle, TextStyles, withColor, withSize } from './textStyles'

describe('font weights', () => {
  it.each([
    {
      available: [400, 600, 700],
      wanted: 500,
      picked: 400,
      why: '500 looks lighter before heavier',
    },
    { available: [400, 600, 700], wanted: 400, picked: 400, why: 'exact' },
    {
      available: [300, 600],
      wanted: 400,
      picked: 300,
      why: '400 takes lighter before anything over 500',
    },
    { available: [500, 700], wanted: 400, picked: 500, why: '400 tries 500 first' },
    { available: [400, 700], wanted: 600, picked: 700, why: 'over 500 looks heavier first' },
    {
      available: [400, 600],
      wanted: 800,
      picked: 600,
      why: 'nothing heavier: the heaviest lighter one',
    },
    {
      available: [300, 400, 700],
      wanted: 200,
      picked: 300,
      why: 'under 400 looks lighter, then heavier',
    },
    { available: [400], wanted: 700, picked: 400, why: 'a single-weight family' },
  ])('$wanted of $available → $picked ($why)', ({ available, wanted, picked }) => {
    expect(nearestWeight(available, wanted)).toBe(picked)
  })

  it.each([
    ['Raleway', 700, 'Raleway-700'],
    ['Raleway', 400, 'Raleway'],
    ['Raleway', undefined, 'Raleway'],
    ['Raleway', 500, 'Raleway'],
    ['SF Pro Display', 200, 'SF Pro Display-300'],
    ['Dosis', 800, 'Dosis-800'],
    ['TitanOne', 700, 'TitanOne'],
    ['CherryBombOne', undefined, 'CherryBombOne'],
  ] as const)('%s at %s is drawn with the family "%s"', (family, weight, name) => {
    expect(fontFamilyFor(family, weight)).toBe(name)
  })

  it('registers every family name a style can pick, each under its plain name too', () => {
    const names = Object.keys(fontMap())
    const picked = Object.values(TextStyles).map((s) => ('text' in s ? s.text : s).fontFamily)
    expect(names).toEqual(expect.arrayContaining(picked as string[]))
    expect(names).toEqual(
      expect.arrayContaining([
        'SF Pro Display',
        'Raleway',
        'Poppins',
        'Dosis',
        'TitanOne',
        'CherryBombOne',
      ]),
    )
  })
})

describe('text styles', () => {
  it.each([
    [0xffffffff, '#FFFFFF'],
    [0xff21242c, '#21242C'],
    [0xe5de6655, 'rgba(222, 102, 85, 0.898)'],
    [0x4dffffff, 'rgba(255, 255, 255, 0.302)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('colour %i is %s', (value, css) => {
    expect(argb(value)).toBe(css)
  })

  it('carries the weight in the family, never as fontWeight (that would embolden a bold file)', () => {
    expect(TextStyles.redHeading).toEqual({
      fontFamily: 'SF Pro Display-700',
      fontSize: 24,
      lineHeight: 36,
      color: '#F44336',
    })
    expect(TextStyles.redHeading).not.toHaveProperty('fontWeight')
  })

  it('copies keep the line-height factor and leave the entry unchanged', () => {
    const note = TextStyles.underlinedNote
    const bigger = withSize(note, 20)
    expect(bigger).toMatchObject({ fontSize: 20, lineHeight: 30, textDecorationLine: 'underline' })
    expect(withColor(note, 0xfff44336).color).toBe('#F44336')
    expect(note).toMatchObject({ fontSize: 12, lineHeight: 18, color: '#21242C' })
    expect(Object.isFrozen(note)).toBe(true)
    expect(withSize(textStyle({ family: 'Dosis', size: 16 }), 18)).not.toHaveProperty('lineHeight')
  })

  it('outlined captions carry their rim and shadow', () => {
    expect(TextStyles.captionOutline14).toEqual({
      text: { fontFamily: 'TitanOne', fontSize: 14 },
      stroke: { color: '#000000', width: 1 },
      shadow: { color: 'rgba(0, 0, 0, 0.902)', dx: 0, dy: 1 },
    })
    expect(TextStyles.dosisOutline24).toEqual({
      text: { fontFamily: 'Dosis-700', fontSize: 24 },
      stroke: { color: 'rgba(0, 0, 0, 0.902)', width: 2 },
    })
  })
})
