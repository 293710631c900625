import { registerFaces } from './index.web'

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.ttf` }) },
}))

const TITAN = 11
const DOSIS = 12

// jsdom has no FontFace: each stand-in face waits until the test settles its download.
function setUp() {
  const added: { family: string; url: string; settle: (error?: Error) => void }[] = []
  const fonts = { add: jest.fn() }
  const makeFace = (family: string, url: string) => {
    let settle!: (error?: Error) => void
    const loaded = new Promise<void>((resolve, reject) => {
      settle = (error) => (error ? reject(error) : resolve())
    })
    added.push({ family, url, settle })
    return { family, load: () => loaded } as unknown as FontFace
  }
  return { added, fonts, makeFace }
}

describe('web font registration', () => {
  test('adds every face at once and resolves when the last download ends', async () => {
    const { added, fonts, makeFace } = setUp()
    let done = false
    const registering = registerFaces({ TitanOne: TITAN, 'Dosis-700': DOSIS }, fonts, makeFace)
    void registering.then(() => (done = true))

    expect(added.map((face) => face.family)).toEqual(['TitanOne', 'Dosis-700'])
    expect(fonts.add).toHaveBeenCalledTimes(2)
    expect(added.map((face) => face.url)).toEqual(['/assets/font-11.ttf', '/assets/font-12.ttf'])

    added[0].settle()
    await Promise.resolve()
    expect(done).toBe(false)
    added[1].settle()
    await registering
    expect(done).toBe(true)
  })

  test('a face that cannot be downloaded fails the registration', async () => {
    const { added, fonts, makeFace } = setUp()
    const registering = registerFaces({ TitanOne: TITAN, 'Dosis-700': DOSIS }, fonts, makeFace)
    added[0].settle()
    added[1].settle(new Error('404'))
    await expect(registering).rejects.toThrow('404')
  })

  test('without a font set (no document) nothing is registered', async () => {
    const { added, makeFace } = setUp()
    await registerFaces({ TitanOne: TITAN }, undefined, makeFace)
    expect(added).toEqual([])
  })
})
