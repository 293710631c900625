import { clearRecorded, recorded } from '../recorder'
import { createPlayerOn, type VideoElement } from './index.web'

// A stand-in for the browser's video element: jsdom plays no media.
class FakeVideo implements VideoElement {
  loop = false
  src = ''
  currentTime = 0
  duration = NaN
  ended = false
  paused = true
  volume = 1
  preload = ''
  playsInline = false
  style = {}
  buffered = { length: 0, end: () => 0 }
  private readonly handlers = new Map<string, (() => void)[]>()
  addEventListener(type: string, listener: () => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), listener])
  }
  fire(type: string) {
    for (const listener of this.handlers.get(type) ?? []) listener()
  }
  async play() {
    this.paused = false
    this.ended = false
    this.fire('play')
  }
  pause() {
    this.paused = true
    this.fire('pause')
  }
  load() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = ''
  }
  remove() {}
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

beforeEach(clearRecorded)

describe('web video player', () => {
  it('is ready once the length is read, reports its position and restarts an ended video', async () => {
    const video = new FakeVideo()
    const player = createPlayerOn('/sample/solution-1.mp4', video)
    const seen: number[] = []
    player.subscribe((status) => seen.push(status.positionMs))
    video.duration = 3725
    video.fire('loadedmetadata')
    await expect(player.ready).resolves.toBeUndefined()
    expect(player.status.durationMs).toBe(3_725_000)

    player.play()
    await flush()
    video.currentTime = 12.6
    video.fire('timeupdate')
    expect(player.status).toMatchObject({ positionMs: 12_600, playing: true, ended: false })

    video.currentTime = 3725
    video.ended = true
    video.paused = true
    video.fire('ended')
    expect(player.status).toMatchObject({ ended: true, playing: false })
    player.play()
    expect(video.currentTime).toBe(0)
    expect(seen).toContain(12_600)
    expect(recorded('video').map((call) => call.op)).toEqual(['load', 'play', 'play'])
  })

  it('fails its readiness when the browser cannot load the video, and lets go of it on release', async () => {
    const video = new FakeVideo()
    const player = createPlayerOn('/sample/missing.mp4', video)
    video.fire('error')
    await expect(player.ready).rejects.toThrow('could not be loaded')
    player.release()
    expect(video.src).toBe('')
  })
})
