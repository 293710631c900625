import { clearRecorded, recorded } from '../recorder'
import { createMediaPlayer, type MediaElement } from './index.web'

// A stand-in for the browser's audio element: jsdom has no media playback.
class FakeMedia implements MediaElement {
  src = ''
  currentTime = 0
  duration = NaN
  loop = false
  volume = 1
  ended = false
  preload = ''
  private readonly handlers = new Map<string, () => void>()
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null

  addEventListener(type: string, listener: () => void) {
    this.handlers.set(type, listener)
  }
  fire(type: string) {
    this.handlers.get(type)?.()
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = ''
  }
  play(): Promise<void> {
    this.ended = false
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }))
  }
  pause() {}
  /** The browser answers the last play call. */
  answer(error?: string) {
    const pending = this.pending
    this.pending = null
    if (error === undefined) pending?.resolve()
    else pending?.reject(Object.assign(new Error(error), { name: error }))
  }
  reachEnd() {
    this.ended = true
    this.fire('ended')
  }
}

function setUp() {
  const media = new FakeMedia()
  const player = createMediaPlayer(() => media)
  return { media, player }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

beforeEach(clearRecorded)

describe('web audio player', () => {
  it.each([
    // reason, the browser's answer to play, state after
    ['playback starts', undefined, 'playing'],
    ['autoplay refused before any tap', 'NotAllowedError', 'paused'],
    ['a source the browser cannot play', 'NotSupportedError', 'stopped'],
  ])('%s', async (_reason, answer, state) => {
    const { media, player } = setUp()
    await player.load('/assets/music.mp3')
    const playing = player.play()
    expect(player.state).toBe('playing') // at once, before the browser answers
    media.answer(answer)
    await playing
    expect(player.state).toBe(state)
  })

  it('stays paused when a pause interrupts a play the browser has not answered', async () => {
    const { media, player } = setUp()
    await player.load('/assets/music.mp3')
    const playing = player.play()
    await player.pause()
    media.answer('AbortError')
    await playing
    expect(player.state).toBe('paused')
  })

  it('completes at the end of a track that does not loop, and plays it again from the start', async () => {
    const { media, player } = setUp()
    await player.load('/assets/pop.wav')
    const first = player.play()
    media.answer()
    await first
    media.currentTime = 0.3
    media.reachEnd()
    expect(player.state).toBe('completed')

    const again = player.play()
    expect(media.currentTime).toBe(0)
    media.answer()
    await again
    expect(player.state).toBe('playing')
  })

  it('keeps playing at the end of a looping track', async () => {
    const { media, player } = setUp()
    await player.setLooping(true)
    await player.load('/assets/music.mp3')
    void player.play()
    media.answer()
    await flush()
    media.reachEnd()
    expect(player.state).toBe('playing')
  })

  it('stops back to the start, clamps the volume and records what it loaded', async () => {
    const { media, player } = setUp()
    await player.load('/assets/music.mp3')
    void player.play()
    media.answer()
    await flush()
    media.currentTime = 4
    await player.setVolume(1.5)
    await player.stop()
    expect([player.state, media.currentTime, media.volume]).toEqual(['stopped', 0, 1])
    expect(recorded('audio').map((c) => c.op)).toEqual(['load', 'play', 'stop'])
    expect(recorded('audio')[0]?.args[1]).toBe('/assets/music.mp3')
  })

  it('tells its listeners the position and length it plays at, and the end once', async () => {
    const { media, player } = setUp()
    const events: unknown[] = []
    const unsubscribe = player.subscribe((event) => events.push(event))
    await player.load('/sample/clip.mp3')
    expect(player.durationMs).toBeNull() // the browser has not read the track yet
    media.duration = 65.5
    media.fire('durationchange')
    void player.play()
    media.answer()
    await flush()
    media.currentTime = 7.25
    media.fire('timeupdate')
    media.reachEnd()
    unsubscribe()
    media.fire('timeupdate')
    expect(events).toEqual([
      { type: 'progress', positionMs: 0, durationMs: 65500 },
      { type: 'progress', positionMs: 7250, durationMs: 65500 },
      { type: 'ended' },
    ])
    expect([player.positionMs, player.durationMs]).toEqual([7250, 65500])
  })
})
