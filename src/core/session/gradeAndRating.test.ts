/*
 * Drives HomeController through the grade change and the app rating, checking both its state and
 * what reaches a scripted server. One server serves the whole file, so its request log and its
 * answer are reset before each test. State is built up in order: a code entry or rating is
 * started, filled in and then sent, and the assertions read the requests, the snackbar or the
 * recorded platform calls.
 */
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { recorded } from '@/platform/recorder'
import { secureStorage } from '@/platform/secureStorage'

import { HomeController, NO_STAR_MESSAGE } from './HomeController'
import { emptyRating } from './models/sessionRecords'

let api: ScriptedApi
beforeAll(async () => {
  api = await startScriptedApi()
})
afterAll(() => api.close())
beforeEach(async () => {
  resetAppState()
  // Emptied in place because the server outlives the single test; otherwise the exact request
  // lists expected below would include earlier tests' calls.
  api.requests.length = 0
  api.answer(() => ({ body: { success: true, data: null } }))
  await secureStorage.set('token', 't')
})

/**
 * Bodies stay raw text, so the grade tests pin the exact JSON, key order included.
 */
const sent = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.body)

describe('changeClass', () => {
  it.each<[string, (string | null)[], string]>([
    ['four untouched boxes send null', [null, null, null, null], '{"level":"CLASS_3","code":null}'],
    ['an untouched box adds nothing', ['1', null, '3', '4'], '{"level":"CLASS_3","code":"134"}'],
    ['a deleted digit adds nothing', ['1', '', '3', '4'], '{"level":"CLASS_3","code":"134"}'],
    ['four digits in order', ['9', '0', '1', '2'], '{"level":"CLASS_3","code":"9012"}'],
  ])('%s', async (_case, digits, body) => {
    const home = find(HomeController)
    home.startCodeEntry()
    // A null skips the call, leaving that box untouched, while '' is passed on as a deletion. So
    // '1', '', '3', '4' joins to "134", and only four untouched boxes give a null code.
    digits.forEach((d, i) => d !== null && home.setVerifyDigit((i + 1) as 1 | 2 | 3 | 4, d))
    home.chooseLevel('CLASS_3', false)
    await home.changeClass()
    expect(sent('student/level-change')).toEqual([body])
  })

  it('a confirmed change names the grade and ends the prompt; an unconfirmed one is undone', async () => {
    const home = find(HomeController)
    home.applyProfile({ level: 'CLASS_2', mustForcedForLevelChange: true }, false, 'getProfileMain')

    home.beginGradeFlow()
    home.chooseLevel('CLASS_4', true)
    // With true as the second argument the label changes at once; with false, further down, it
    // stays at the old grade until changeClass succeeds.
    expect(home.levelLabel).toBe('4. Sınıf')
    home.endGradeFlow()
    // No changeClass ran in this flow, so ending it brings back the grade from the profile.
    expect([home.level, home.levelLabel]).toEqual(['CLASS_2', '2. Sınıf'])

    home.beginGradeFlow()
    home.startCodeEntry()
    home.chooseLevel('CLASS_3', false)
    expect(home.levelLabel).toBe('2. Sınıf')
    expect((await home.changeClass()).success).toBe(true)
    home.endGradeFlow()
    expect([home.level, home.levelLabel, home.mustForcedForLevelChange]).toEqual([
      'CLASS_3',
      '3. Sınıf',
      false,
    ])
  })

  it('a refused code changes nothing', async () => {
    api.answer(() => ({ status: 400, body: { success: false, message: 'Doğrulama kodu hatalı.' } }))
    const home = find(HomeController)
    home.applyProfile({ level: 'CLASS_2', mustForcedForLevelChange: true }, false, 'getProfileMain')
    home.startCodeEntry()
    home.chooseLevel('CLASS_3', false)
    expect((await home.changeClass()).message).toBe('Doğrulama kodu hatalı.')
    expect([home.levelLabel, home.mustForcedForLevelChange]).toEqual(['2. Sınıf', true])
  })
})

describe('app rating', () => {
  // Writes the five flags as digits, so three lit stars read '11100'. A rating must have been
  // started, or the read fails on null.
  const lit = (home: HomeController) => {
    const r = home.rating!
    return [r.star1, r.star2, r.star3, r.star4, r.star5].map(Number).join('')
  }

  // The last tap decides: 3 then 1 lowers the rating to 1, and tapping 4 twice leaves it at 4
  // instead of switching it off.
  it.each<[number[], string, number]>([
    [[3, 1], '10000', 1],
    [[4, 4], '11110', 4],
    [[5], '11111', 5],
    [[2, 5, 3], '11100', 3],
  ])('stars %j light %s and rate %i', (taps, stars, rate) => {
    const home = find(HomeController)
    home.startRating()
    // The method is handed over detached from its object and also receives the index and array, so
    // it must work without a caller-supplied `this` and ignore the extra arguments.
    taps.forEach(home.selectRatingStar)
    expect(lit(home)).toBe(stars)
    expect(home.rating?.rate).toBe(rate)
  })

  it('asks for a star before anything is sent', async () => {
    const home = find(HomeController)
    home.startRating()
    await home.sendAppRating(true)
    expect(find(SnackbarController).current?.message).toBe(NO_STAR_MESSAGE)
    expect(api.requests).toEqual([])
  })

  it.each([
    [5, 'Çok "güzel"\nbir uygulama', true],
    [4, 'İyi', true],
    [3, '', false],
  ])(
    '%i stars send the comment intact, start the next rating afresh; store review: %p',
    async (stars, comment, review) => {
      const home = find(HomeController)
      home.startRating()
      home.selectRatingStar(stars)
      home.setRatingComment(comment)
      await home.sendAppRating(true)
      // Leaves time for follow-up work that may outlast the awaited send, before the requests and
      // review calls are counted.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(sent('rate').map((b) => JSON.parse(b))).toEqual([{ rate: stars, comment }])
      expect(sent('student/self')).toHaveLength(1)
      expect(home.rating).toEqual(emptyRating())
      const asked = recorded('review').map((c) => c.op)
      // Four and five stars lead to the availability check and then the request; three stars lead
      // to neither.
      expect(asked).toEqual(review ? ['isAvailable', 'requestReview'] : [])
    },
  )
})
