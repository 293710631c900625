import { useEffect, useRef } from 'react'
import { View } from 'react-native'

import { record } from '../recorder'
import { deferred, videoStatusStore } from './listeners'
import type { VideoPlayer, VideoSurfaceProps } from './types'

// The browser's own video element. The player owns it; a surface only lends it a place in
// the page, so the video keeps its position when the screen above it is rebuilt.

/** The part of HTMLVideoElement the player uses. */
export type VideoElement = {
  src: string
  currentTime: number
  readonly duration: number
  readonly ended: boolean
  readonly paused: boolean
  readonly buffered: { readonly length: number; end(index: number): number }
  volume: number
  loop: boolean
  preload: string
  playsInline: boolean
  controls?: boolean
  style: Partial<Record<'width' | 'height' | 'objectFit' | 'display', string>>
  play(): Promise<void>
  pause(): void
  load(): void
  removeAttribute(name: string): void
  remove(): void
  addEventListener(type: string, listener: () => void): void
}

const elements = new WeakMap<VideoPlayer, VideoElement>()
let nextId = 1

export function createPlayerOn(url: string, element: VideoElement): VideoPlayer {
  const id = nextId++
  const store = videoStatusStore()
  const ready = deferred()
  const ms = (seconds: number) =>
    Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0
  const length = () =>
    Number.isFinite(element.duration) && element.duration > 0 ? ms(element.duration) : null
  const buffered = () =>
    element.buffered.length > 0 ? ms(element.buffered.end(element.buffered.length - 1)) : 0
  const update = () =>
    store.set({
      positionMs: ms(element.currentTime),
      durationMs: length(),
      bufferedMs: buffered(),
      playing: !element.paused && !element.ended,
      ended: element.ended,
    })

  element.preload = 'auto'
  element.playsInline = true
  // Member by member: a real element's style takes no object.
  Object.assign(element.style, {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    display: 'block',
  })
  for (const type of ['timeupdate', 'durationchange', 'progress', 'play', 'pause', 'seeked']) {
    element.addEventListener(type, update)
  }
  element.addEventListener('ended', update)
  element.addEventListener('loadedmetadata', () => {
    update()
    ready.resolve()
  })
  element.addEventListener('error', () => ready.reject(new Error('The video could not be loaded')))
  element.src = url
  record('video', 'load', id, url)

  const player: VideoPlayer = {
    get status() {
      return store.get()
    },
    ready: ready.promise,
    play() {
      if (element.ended) element.currentTime = 0
      record('video', 'play', id)
      element.play().catch((error: unknown) => {
        // NotAllowedError: the browser wants a tap first; the pupil's tap comes next.
        record(
          'video',
          error instanceof Error && error.name === 'NotAllowedError' ? 'refused' : 'failed',
          id,
        )
        update()
      })
    },
    pause() {
      record('video', 'pause', id)
      element.pause()
    },
    seekTo(seconds: number) {
      element.currentTime = seconds
      update()
    },
    setVolume(volume: number) {
      element.volume = Math.min(1, Math.max(0, volume))
    },
    setLooping(looping: boolean) {
      element.loop = looping
    },
    subscribe: store.subscribe,
    release() {
      store.clear()
      element.pause()
      element.removeAttribute('src')
      element.load()
      element.remove()
      record('video', 'release', id)
    },
  }
  elements.set(player, element)
  return player
}

export function createVideoPlayer(url: string): VideoPlayer {
  return createPlayerOn(url, document.createElement('video') as unknown as VideoElement)
}

export function VideoSurface({
  player,
  style,
  testID,
  fit = 'contain',
  controls = false,
}: VideoSurfaceProps) {
  const host = useRef<View>(null)
  useEffect(() => {
    const element = elements.get(player)
    const node = host.current as unknown as { appendChild?: (child: unknown) => void } | null
    if (element === undefined || typeof node?.appendChild !== 'function') return
    // The browser's controls carry its own full-screen button.
    element.controls = controls
    element.style.objectFit = fit
    node.appendChild(element)
    return () => element.remove()
  }, [player, controls, fit])
  return <View ref={host} style={style} testID={testID} />
}
