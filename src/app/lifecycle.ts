import { PresenceService, presenceInBackground } from '@/challenges/shared/presence'
import { log } from '@/core/errors/log'
import { find, isRegistered } from '@/core/registry/registry'
import { AppSettings } from '@/core/settings/AppSettings'
import type { SoundService } from '@/core/sound/SoundService'
import { appLifecycle } from '@/platform/appState'
import type { LifecycleState } from '@/platform/appState/types'

import { configureSystemUi } from './startup'

export type { LifecycleState }

type Presence = Pick<PresenceService, 'setOnline' | 'setOffline'>

/** The sound service if something has used it; without it no music can be playing. */
function runningSoundService(): SoundService | null {
  const { SoundService: Service } = require('@/core/sound/SoundService') as {
    SoundService: typeof SoundService
  }
  return isRegistered(Service) ? find(Service) : null
}

/**
 * The root's handling of the app going to the background and coming back: the pupil's
 * presence, the full-screen mode and the app's background music.
 */
export class RootLifecycle {
  /** True while the music is paused because the app left the foreground. */
  musicPausedByLifecycle = false
  private queue: Promise<void> = Promise.resolve()

  constructor(private readonly presence: Presence = new PresenceService()) {}

  /** Handles one change; changes are handled one after the other, in the order they came. */
  onRootLifecycleChanged(state: LifecycleState): Promise<void> {
    const done = this.queue.then(() => this.apply(state))
    this.queue = done.catch(() => undefined)
    return done
  }

  private async apply(state: LifecycleState): Promise<void> {
    switch (state) {
      case 'resumed':
        this.setPresence('online')
        configureSystemUi()
        await this.resumeMusic()
        return
      case 'inactive':
      case 'paused':
        this.setPresence('offline')
        await this.pauseMusic()
        return
      case 'hidden':
        await this.pauseMusic()
        return
      case 'detached':
        return
    }
  }

  // Not awaited: a slow or failed write must not hold up or stop the music.
  /** The root goes away: the pupil leaves with it. */
  onRootGone(): void {
    this.setPresence('offline')
  }

  private setPresence(status: 'online' | 'offline'): void {
    presenceInBackground(
      status === 'online' ? this.presence.setOnline() : this.presence.setOffline(),
    )
  }

  private async pauseMusic(): Promise<void> {
    const sound = runningSoundService()
    if (sound === null || !sound.isMusicPlaying || !find(AppSettings).isMusicEnabled) return
    this.musicPausedByLifecycle = true
    await sound.pauseMusic()
  }

  // Only music that going to the background paused comes back: music a screen stopped or
  // paused on purpose (the games hub, a test) stays as it was.
  private async resumeMusic(): Promise<void> {
    const pausedHere = this.musicPausedByLifecycle
    this.musicPausedByLifecycle = false
    const sound = runningSoundService()
    if (!pausedHere || sound === null || sound.musicPlayer.state !== 'paused') return
    if (!find(AppSettings).isMusicEnabled) return
    await sound.resumeMusic()
  }
}

/** Subscribes the root's lifecycle handling to the app's lifecycle; returns the unsubscribe. */
export function attachRootLifecycle(root: RootLifecycle = new RootLifecycle()): () => void {
  const unsubscribe = appLifecycle.subscribe((state) => {
    root
      .onRootLifecycleChanged(state)
      .catch((error: unknown) => log.warn(`Lifecycle (${state}): ${String(error)}`))
  })
  return () => {
    unsubscribe()
    root.onRootGone()
  }
}
