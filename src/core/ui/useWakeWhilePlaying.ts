import { useEffect } from 'react'

import { wakeLock } from '@/platform/wakeLock'
import type { VideoPlayer } from '@/platform/video/types'

/** Keeps the screen on while the player plays, and lets it go when it stops or the page closes. */
export function useWakeWhilePlaying(player: VideoPlayer | null, tag: string): void {
  useEffect(() => {
    if (player === null) return
    let held = false
    const hold = (playing: boolean) => {
      if (playing === held) return
      held = playing
      const change = playing ? wakeLock.activate(tag) : wakeLock.deactivate(tag)
      void change.catch(() => undefined)
    }
    hold(player.status.playing)
    const unsubscribe = player.subscribe((status) => hold(status.playing))
    return () => {
      unsubscribe()
      hold(false)
    }
  }, [player, tag])
}
