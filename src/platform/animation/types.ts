import type { ComponentType } from 'react'

/** A Lottie animation (the parsed JSON of a bundled file) in a box of its own size. */
export type AnimationProps = {
  source: object
  width: number
  height: number
  /** Plays over and over (default); false plays it once and keeps its last frame. */
  loop?: boolean
  testID?: string
}

export type AnimationView = ComponentType<AnimationProps>
