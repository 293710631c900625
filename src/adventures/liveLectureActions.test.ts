/*
 * Checks the Turkish event texts, the lecture record parser and the two ways into a live lecture.
 * The link cases put a parsed lecture on the AdventureController in the registry, and
 * openLiveLectureLink reads it back from there, so the offer must come before the call. Outcomes
 * are read from shared state too: the snackbar's current message and the recorder's list of
 * platform calls.
 */
import { runInAction } from 'mobx'

import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { parseLessonVideo, parseLiveLecture } from '@/lessons/models/lecture'
import { JsonTypeError } from '@/core/api/json'
import { recorded } from '@/platform/recorder'

import { AdventureController } from './AdventureController'
import { eventDayText, joinEvent, joinLabel, openLiveLectureLink } from './liveLectureActions'

// The link cases compare the recorder's whole launcher list and the current snackbar, so a
// leftover from an earlier case would change their result.
beforeEach(() => resetAppState())

describe('event texts', () => {
  it.each([
    [new Date(2025, 0, 5), '5 Ocak 2025 Pazar'],
    [new Date(2024, 8, 10), '10 Eylül 2024 Salı'],
    [new Date(2024, 1, 29), '29 Şubat 2024 Perşembe'],
  ])('writes %p as %p', (date, text) => {
    // getDay counts from Sunday as 0 while the weekday table starts on Monday, hence the shift by
    // six: Sunday gives (0 + 6) % 7 = 6, "Pazar", and Tuesday gives (2 + 6) % 7 = 1, "Salı".
    expect(eventDayText(date)).toBe(text)
  })

  it.each([
    ['LIVE_LECTURE', true, 'Derse Katıl'],
    ['WEBINAR', true, 'Etkinliğe Katıl'],
    ['WEBINAR', false, null],
    ['POMODORO', true, null],
    [null, true, null],
  ])('a %p event, ready %p, has the button %p', (type, isReady, label) => {
    // Readiness is decided before the type, so a webinar that isn't ready has no button; a ready
    // event of another type, or of none, falls through to null.
    expect(joinLabel({ type, isReady })).toBe(label)
  })
})

describe('the lecture record', () => {
  const record = (extra: Record<string, unknown> = {}) => ({
    id: 3,
    name: 'Kayıt',
    code: 'KOD',
    password: '1234',
    status: { id: 'ACTIVE' },
    order: 2,
    type: { id: 'RECORD' },
    ...extra,
  })

  it('formats the release date, leaves it out without one, and is never opened when read', () => {
    expect(parseLessonVideo(record({ releaseDate: '2024-03-05T10:00:00' }))).toMatchObject({
      releaseDateText: '05.03.2024',
      typeId: 'RECORD',
      playerOpened: false,
      tags: [],
      hasTags: false,
    })
    // The input's true is ignored: playerOpened is state of the running app, not something a reply
    // can set.
    expect(parseLessonVideo(record({ playerOpened: true }))).toMatchObject({
      releaseDate: null,
      releaseDateText: null,
      playerOpened: false,
    })
  })

  it.each([
    ['a malformed date', { releaseDate: 'dün' }],
    ['a number code', { code: 5 }],
    ['a text order', { order: '2' }],
    ['a number password', { password: 1234 }],
    ['a text flag', { isLiveLectureRecord: 'true' }],
  ])('fails on %s', (_what, extra) => {
    // The extra member is spread last and replaces the valid one, so each row breaks exactly one
    // field of an otherwise readable record.
    expect(() => parseLessonVideo(record(extra))).toThrow(JsonTypeError)
  })
})

describe('"Derse Gir"', () => {
  const offer = (url: string | null) =>
    runInAction(() => {
      // The link is taken from promoLiveLecture at the moment of the call, not passed as an
      // argument.
      find(AdventureController).liveLectures.promoLiveLecture = parseLessonVideo({ id: 1, url })
    })
  const warning = () => find(SnackbarController).current?.message

  it.each([
    ['https://meet.example/abc', 'Zoom uygulaması yüklü değil.', true],
    ['http://127.0.0.1:8080/sample/live-lecture.html', 'Zoom uygulaması yüklü değil.', true],
    ['http://meet.example/abc', 'Uygun olmayan adres bilgisi.', false],
    ['javascript:alert(1)', 'Uygun olmayan adres bilgisi.', false],
    [null, 'Uygun olmayan adres bilgisi.', false],
  ])('with %p says %p', async (url, message, asked) => {
    offer(url)
    await openLiveLectureLink()
    // An accepted address also ends in a warning here, because the launch doesn't report success;
    // the message tells a refused address from a failed launch.
    expect(warning()).toBe(message)
    const launches = recorded().filter((r) => r.service === 'launcher')
    expect(launches.length > 0).toBe(asked)
    // A refused address returns before the launcher is reached, so there is no first entry to
    // inspect.
    if (asked) expect(launches[0].args).toEqual([url, 'nonBrowserApplication'])
  })
})

it('a ready live lecture without its address says so instead of opening the join dialog', async () => {
  const event = parseLiveLecture({
    id: 5,
    type: 'LIVE_LECTURE',
    isReady: true,
    liveInfo: { portalAttandanceLink: 'https://a.example/1' },
  })
  // Being ready isn't enough: liveInfo holds one link only, so canJoinLive fails and the warning
  // replaces the dialog.
  await joinEvent(event, true)
  expect(find(SnackbarController).current?.message).toBe('Uygun olmayan adres bilgisi.')
})
