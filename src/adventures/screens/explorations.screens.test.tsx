/*
 * Runs the cards, eggs, list and collection pages of the adventures in the real navigator over
 * Home. Tests put state straight into the controllers, open a route, press its controls and then
 * read the route stack, the controller or the recorded calls. The API is spied on where a test
 * depends on it, and the in-memory platform modules record captured pictures, shared files and
 * cached files. The state is reset before each test, so each one has to set up what its page
 * shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { api } from '@/core/api/RestApiClient'
import { FileCache } from '@/core/cache/FileCache'
import { navigationRef, push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { sharePngBytes } from '@/core/share/shareImage'
import { resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { VideoPathController } from '@/lessons/VideoPathController'
import { parseVideoPathLesson } from '@/lessons/models/videoPathLesson'
import { cacheFiles } from '@/platform/cacheFiles/memory'
import { capturedPictures } from '@/platform/capture/memory'
import { sharedFiles } from '@/platform/share/memory'

import { AdventureController } from '../AdventureController'
import { parseAdventureSummary } from '../models/adventure'
import { dragonInfoOf } from '../routes'
import { parseCatalogItem } from '@/core/models/catalogItem'

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)
/**
 * The smallest successful server answer, for calls whose data the test does not need.
 */
const ok = { success: true, code: null, message: null, data: null }

beforeEach(() => {
  resetAppState()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  // The pictures are not what these pages are tested for: they stay loading.
  jest.spyOn(FileCache.prototype, 'getFile').mockReturnValue(new Promise(() => undefined))
})
// A message left by one test would still be current in the next, so it is dismissed before the
// spies are restored.
afterEach(() => {
  find(SnackbarController).dismiss()
  jest.restoreAllMocks()
})

/**
 * Waits for the dashboard before pushing, so the route lands on top of a ready Home. The cast lets
 * a route name held in a variable be pushed with optional parameters.
 */
async function openOverHome(name: RouteName, params?: object) {
  render(<RootNavigator initialRoute="Home" />)
  await screen.findByTestId('home.dashboard')
  await act(() => (push as (n: RouteName, p?: object) => Promise<void>)(name, params))
}

/**
 * Taken is unknown because one test passes the string "true" through the parser. The three icon
 * addresses differ, so a test can tell which one was drawn.
 */
const dragon = (id: number, taken: unknown) =>
  parseCatalogItem({
    id,
    name: `Ejderha ${id}`,
    description: `Hikaye ${id}`,
    taken,
    icon: 'https://cdn.test/badge.svg?v=1',
    icon100: `https://cdn.test/d${id}-100.png?v=1`,
    icon300: `https://cdn.test/d${id}-300.svg?v=1`,
  })

describe('the dragon card of the achievements page', () => {
  // The same item is opened under both words, so only the word can decide between the frame and
  // the badge; exactly one of them may appear.
  it.each<[string, boolean]>([
    ['dragon', true],
    ['badge', false],
  ])('a %s: its title and text, the dragon frame only for a dragon', async (kindWord, framed) => {
    await openOverHome('DragonInfo', dragonInfoOf(dragon(3, true), kindWord))
    const card = await screen.findByTestId('dragonInfo')
    expect(within(card).getByText('Ejderha 3')).toBeOnTheScreen()
    expect(within(card).getByText('Hikaye 3')).toBeOnTheScreen()
    expect(within(card).queryByTestId('dragonInfo.dragonFrame') !== null).toBe(framed)
    expect(within(card).queryByTestId('dragonInfo.badge') !== null).toBe(!framed)
    // A tap outside leaves it; "Anladım" closes it.
    fireEvent.press(screen.getAllByTestId('dialog.barrier').at(-1)!)
    // The press went to the last barrier in the tree, the topmost one, and the card must still be
    // on the stack.
    expect(stack()).toEqual(['Home', 'DragonInfo'])
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Anladım' })))
    expect(stack()).toEqual(['Home'])
  })
})

describe('the lesson egg reward', () => {
  it('shows the lesson\'s egg and closes only with "Geri Dön"', async () => {
    // The reward page takes its egg from the selected lesson, so the lesson is set before the
    // route opens.
    runInAction(() => {
      find(VideoPathController).selectedLesson = parseVideoPathLesson({
        id: 1,
        dragonEgg: {
          id: 8,
          name: 'Mavi Yumurta',
          description: 'Denizin dibinden geldi.',
          hatchedIcon500: 'https://cdn.test/egg.png',
        },
      })
    })
    await openOverHome('LessonEggReward')
    expect(await screen.findByText('Mavi Yumurta')).toBeOnTheScreen()
    expect(screen.getByText('Denizin dibinden geldi.')).toBeOnTheScreen()
    fireEvent.press(screen.getAllByTestId('dialog.barrier').at(-1)!)
    expect(stack()).toEqual(['Home', 'LessonEggReward'])
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri Dön' })))
    expect(stack()).toEqual(['Home'])
  })
})

describe('the first-run egg', () => {
  it('cracks with two taps a picture and hatches through the onboarding call on the seventh', async () => {
    // The clock is faked before the page renders, so the timers the page starts can be moved by
    // hand.
    jest.useFakeTimers()
    const post = jest.spyOn(api, 'postJson').mockResolvedValue(ok)
    await openOverHome('OnboardingEgg')
    const egg = await screen.findByRole('button', { name: 'Yumurta' })
    const pictures: string[] = []
    // Each round taps once, lets a second pass and notes the stage. The splash is checked straight
    // after the first tap, before the clock moves.
    for (let i = 0; i < 6; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Yumurta' }))
      if (i === 0) expect(screen.getByTestId('eggHatch.splash')).toBeOnTheScreen()
      await act(async () => jest.advanceTimersByTimeAsync(1000))
      pictures.push(find(AdventureController).hatchStage.toString())
    }
    // The stage moves on the first, second, fourth and sixth taps and rests on the third and
    // fifth. Six taps reach stage 7 without a server call.
    expect(pictures).toEqual(['1', '3', '3', '5', '5', '7'])
    expect(screen.getByTestId('eggHatch.stage7')).toBeOnTheScreen()
    expect(post).not.toHaveBeenCalled()
    // A double tap on the last picture hatches once.
    fireEvent.press(egg)
    // Nothing is awaited between the two presses, so the second arrives while the first is still
    // being handled.
    fireEvent.press(screen.getByRole('button', { name: 'Yumurta' }))
    await act(async () => jest.advanceTimersByTimeAsync(500))
    // Comparing the whole call list proves both the address and that it was called once.
    expect(post.mock.calls).toEqual([['student/onboarding/hatch-egg']])
    expect(stack().at(-1)).toBe('OnboardingSolutionVideos')
    jest.useRealTimers()
  })
})

describe("the adventure's egg", () => {
  it("stays at its last picture with the server's message when the hatch fails", async () => {
    // The call resolves with success false instead of rejecting, so this covers a refusal by the
    // server, not a lost connection.
    jest.spyOn(api, 'postJson').mockResolvedValue({
      success: false,
      code: null,
      message: 'Yumurtanın çatlaması için daha çok iksir ve elmas gerekiyor.',
      data: null,
    })
    // Starting at the last picture makes a single tap enough to ask for the hatch.
    find(AdventureController).setHatchStage(7)
    await openOverHome('EggHatch')
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Yumurta' })))
    expect(find(SnackbarController).current?.message).toBe(
      'Yumurtanın çatlaması için daha çok iksir ve elmas gerekiyor.',
    )
    expect(stack()).toEqual(['Home', 'EggHatch'])
    expect(screen.getByTestId('eggHatch.stage7')).toBeOnTheScreen()
  })
})

describe('the adventures list', () => {
  it('shows the empty text in a row without adventures, and an upcoming card opens nothing', async () => {
    // The spy has no replacement result; it is set before the app renders and only shows at the
    // end that nothing was fetched.
    const get = jest.spyOn(api, 'getJson')
    // One upcoming and one finished adventure leave the active row empty, which brings up its
    // text.
    runInAction(() => {
      find(AdventureController).adventureList = [
        parseAdventureSummary({ id: 2, name: 'Deniz', status: 'NOT_READY' }),
        parseAdventureSummary({ id: 3, status: 'COMPLETED', endDate: '2024-12-01T10:00:00' }),
      ]
    })
    await openOverHome('AdventureList')
    const active = await screen.findByTestId('adventureList.active')
    expect(
      within(active).getByText('Şu an için burada gösterilecek serüven yok.'),
    ).toBeOnTheScreen()
    // A past card without a name still reads its date.
    expect(screen.getByText('Bitirme Tarihi: 1 Aralık 2024')).toBeOnTheScreen()
    // Card 2 is the adventure that is not ready, so the stack must stay as it was.
    await act(async () => fireEvent.press(screen.getByTestId('adventureList.card.2')))
    expect(stack()).toEqual(['Home', 'AdventureList'])
    expect(get).not.toHaveBeenCalled()
  })
})

describe('the explorations', () => {
  // Fills the collection and selects its first dragon. Without arguments the selection is null
  // while the index stays 0, which is the empty case tested below.
  function collection(...dragons: ReturnType<typeof dragon>[]) {
    const adventure = find(AdventureController)
    runInAction(() => {
      adventure.discoveredDragons = dragons
      adventure.selectedDragon = dragons[0] ?? null
      adventure.selectedDragonIndex = 0
    })
    return adventure
  }

  // The columns are the arrow, the index before and the index after. The selection stops at both
  // ends instead of wrapping round: previous at 0 stays 0, next at 2 stays 2.
  it.each<[string, 'previous' | 'next', number, number]>([
    ['the left arrow at the first dragon', 'previous', 0, 0],
    ['the right arrow at the last dragon', 'next', 2, 2],
    ['the right arrow in the middle', 'next', 1, 2],
    ['the left arrow in the middle', 'previous', 1, 0],
  ])('%s', async (_what, arrow, from, to) => {
    const adventure = collection(dragon(1, true), dragon(2, false), dragon(3, false))
    adventure.selectDragon(from)
    await openOverHome('Explorations')
    await act(async () => fireEvent.press(await screen.findByTestId(`explorations.${arrow}`)))
    expect(adventure.selectedDragonIndex).toBe(to)
    // Ids start at 1 and indexes at 0, so index 2 must show "Ejderha 3". This ties the drawn name
    // to the index checked above.
    expect(screen.getByTestId('dragon.name')).toHaveTextContent(`Ejderha ${to + 1}`)
  })

  it('without dragons shows no selection, and the arrows and "?" do nothing', async () => {
    collection()
    await openOverHome('Explorations')
    // All three controls are pressed in turn on the same page; none may open a route or fail on
    // the missing dragon.
    for (const control of ['explorations.previous', 'explorations.next', 'explorations.info']) {
      await act(async () => fireEvent.press(await screen.findByTestId(control)))
    }
    expect(stack()).toEqual(['Home', 'Explorations'])
    expect(screen.getByTestId('dragon.name')).toHaveTextContent('')
  })

  // The string "true" counts as taken just like the boolean, so the share button follows the
  // parsed value.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
  ])('a dragon taken as %p has a share button: %p', async (taken, shared) => {
    collection(dragon(1, taken))
    await openOverHome('DragonCard')
    await screen.findByTestId('dragonCard.phone')
    expect(screen.queryByTestId('dragonCard.share') !== null).toBe(shared)
  })

  it('shares the card as one picture without text, captured with its story and logo', async () => {
    jest.useFakeTimers()
    collection(dragon(1, true))
    await openOverHome('DragonCard')
    await act(async () => fireEvent.press(await screen.findByTestId('dragonCard.share')))
    // Moves the clock far enough for the capture and the share to finish before the records are
    // read.
    await act(async () => jest.advanceTimersByTimeAsync(5000))
    expect(sharedFiles()).toEqual([
      expect.objectContaining({ mimeType: 'image/png', fileName: expect.stringMatching(/\.png$/) }),
    ])
    // The story belongs in the picture itself, so the share must carry no text field; the layers
    // below show that it was drawn there.
    expect(sharedFiles()[0]).not.toHaveProperty('text')
    const [picture] = capturedPictures()
    expect(picture.height).toBe(700)
    expect(picture.layers).toContainEqual(expect.objectContaining({ text: 'Hikaye 1' }))
    // The dragon is drawn from its icon300 address, not from the badge icon or the smaller one.
    expect(picture.layers).toContainEqual(
      expect.objectContaining({
        source: 'https://cdn.test/d1-300.svg?v=1',
        width: 200,
        height: 250,
      }),
    )
    jest.useRealTimers()
  })
})

describe('share files', () => {
  // Sharing the second picture must delete the first one's cache file, so old shares do not pile
  // up. The new file has to remain, and the names have to differ or the two checks would
  // contradict each other.
  it('names each picture anew and removes the one shared before', async () => {
    await sharePngBytes(Uint8Array.from([1]))
    await sharePngBytes(Uint8Array.from([2]))
    // Takes the first two records, so the list of shared files must be empty when the test starts.
    const [first, second] = sharedFiles()
    expect(first.fileName).not.toBe(second.fileName)
    expect(await cacheFiles.exists(`share/${first.fileName}`)).toBe(false)
    expect(await cacheFiles.exists(`share/${second.fileName}`)).toBe(true)
  })
})
