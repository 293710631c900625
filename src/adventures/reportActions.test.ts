import { find } from '@/core/registry/registry'
import type { CaptureController } from '@/core/share/CaptureHost'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import { shownBar } from '@/core/testing/shownBar'
import type { TestServer } from '@/core/testing/startTestServer'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { SNACK_RED } from '@/core/ui/snackbars'
import { GENERIC_ERROR_MESSAGE } from '@/core/ui/messages'
import type { PictureLayer, TextLayer } from '@/platform/capture/types'
import { urlLauncher } from '@/platform/launcher'
import { sharedFiles } from '@/platform/share/memory'

import { AdventureController } from './AdventureController'
import type { AdventureReportFile, StudentSummary } from './models/report'
import {
  openReportFile,
  reportTileRows,
  shareAdventureSuccess,
  successSharePicture,
  TWO_DRAGONS_NEEDED,
} from './reportActions'

const file = (typeEnum: string, downloadUrl: string | null = null): AdventureReportFile => ({
  label: typeEnum,
  adventureName: 'Çöl',
  downloadUrl,
  typeEnum,
})

describe('the report tiles', () => {
  it.each([
    ['only WEEK_2', { weeks: [null, file('WEEK_2'), null, null] }, [[null, 'WEEK_2']]],
    ['none', { weeks: [] }, []],
    [
      'the full report and the last week',
      { full: file('FULL'), weeks: [null, null, null, file('WEEK_4')] },
      [
        ['FULL', null],
        [null, 'WEEK_4'],
      ],
    ],
  ])('with %s', (_, slots, rows) => {
    const laid = reportTileRows({ full: null, testimonial: null, ...slots })
    expect(laid.map((row) => row.map((tile) => tile?.file.typeEnum ?? null))).toEqual(rows)
  })
})

describe('the success card', () => {
  const summary: StudentSummary = {
    avatar: 'https://cdn.test/me.png?v=1',
    visibleName: 'Deniz',
    dragons: null,
    questionCount: 84,
    attandanceCount: null,
    badgeCount: 2,
    layer1: 'https://cdn.test/l1.png',
    layer2: null,
  }
  const first = { name: 'Alev', image: 'https://cdn.test/a.png' }
  const second = { name: 'Buz', image: 'https://cdn.test/b.png' }
  const pictures = (layers: (PictureLayer | TextLayer)[]) =>
    layers.filter((l): l is PictureLayer => l.type === 'picture')
  const texts = (layers: (PictureLayer | TextLayer)[]) =>
    layers.filter((l): l is TextLayer => l.type === 'text').map((l) => l.text)

  it('lays the phone card from the summary: its own back layers, no frame, dragons at 68 and 95', () => {
    const card = successSharePicture(summary, first, second, true)
    expect(card).not.toBeNull()
    const laid = pictures(card!.layers)
    // Layer 1 from the summary; layer 2 missing from it is left out.
    expect(laid[0].source).toBe('https://cdn.test/l1.png')
    const dragons = laid.filter((l) => l.width === 80)
    expect(dragons.map((l) => [l.left, l.top, l.turn])).toEqual([
      [40, 68, 6.5],
      [292, 95, 3.5],
    ])
    const avatar = laid.at(-1)!
    expect([avatar.left, avatar.top, avatar.width, avatar.turn]).toEqual([136, 120, 145, -6.5])
    // A missing count reads 0, not "null".
    expect(texts(card!.layers)).toEqual(
      expect.arrayContaining(['84', '0', '2', 'Soru\nÇözdüm', 'Derse\nKatıldım', 'Rozetim\nVar']),
    )
    expect(texts(card!.layers)).not.toContain('null')
  })

  it('lays the tablet card from its own layers with the frame on top, dragons at 65 and 92', () => {
    const card = successSharePicture(summary, first, second, false)!
    const laid = pictures(card.layers)
    expect(laid.filter((l) => l.width === 80).map((l) => l.top)).toEqual([65, 92])
    expect(typeof laid[0].source).not.toBe('string')
    expect(laid.at(-1)).toMatchObject({ left: 0, top: 0, width: 400, height: 400 })
    expect(laid).toHaveLength(6)
  })

  it.each([
    ['no summary', null, first, second],
    ['no name', { ...summary, visibleName: null }, first, second],
    ['no avatar', { ...summary, avatar: null }, first, second],
    ['one dragon', summary, first, null],
    ['a dragon without a picture', summary, first, { name: 'Buz', image: null }],
  ])('draws nothing with %s', (_, s, a, b) => {
    expect(successSharePicture(s, a, b, true)).toBeNull()
  })
})

describe('a report file', () => {
  beforeEach(() => resetAppState())
  afterEach(() => jest.restoreAllMocks())

  it.each([
    ['https://cdn.test/r.pdf', true],
    ['http://127.0.0.1:8080/sample/report-full.pdf', true],
    ['http://localhost/r.pdf', true],
    ['http://cdn.test/r.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [null, false],
  ])('at %p opens: %p', async (url, opens) => {
    const launch = jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true)
    await openReportFile(file('FULL', url), true)
    expect(launch).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(find(SnackbarController).current?.message ?? null).toBe(
      opens ? null : 'Uygun olmayan adres bilgisi.',
    )
  })
})

describe('"Başarını Paylaş" on the local server', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())
  afterEach(() => jest.restoreAllMocks())
  beforeEach(async () => {
    resetAppState()
    await server.devReset()
    await signInDemoPupil()
  })

  // No card is drawn on these paths, so nothing is captured.
  const capture = {} as CaptureController

  // The running adventure's summary holds one dragon: no retry would help, so say why.
  it.each([
    ['phone', true, 16],
    ['tablet', false, 30],
  ])('on the running adventure (%s) says the card needs two dragons', async (_set, phone, size) => {
    expect((await find(AdventureController).getAdventureReport(301)).success).toBe(true)
    await shareAdventureSuccess(capture, phone)
    expect(shownBar()).toEqual({ message: TWO_DRAGONS_NEEDED, size, colour: SNACK_RED })
    expect(sharedFiles()).toEqual([])
  })

  it('two dragons but no name for the card: the fixed text', async () => {
    const adventure = find(AdventureController)
    await adventure.getAdventureReport(304)
    const load = adventure.getAdventureReportShareInfo
    jest.spyOn(adventure, 'getAdventureReportShareInfo').mockImplementation(async () => {
      const reply = await load()
      adventure.reports.shareSummary = { ...adventure.shareSummary!, visibleName: null }
      return reply
    })
    await shareAdventureSuccess(capture, true)
    expect(adventure.shareDragon2).not.toBeNull()
    expect(shownBar()?.message).toBe(GENERIC_ERROR_MESSAGE)
  })
})
