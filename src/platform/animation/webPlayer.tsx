import { setWasmUrl } from '@lottiefiles/dotlottie-react'
import LottieView, { type AnimationObject } from 'lottie-react-native'

import type { AnimationProps } from './types'

const WASM_PATH = '/dotlottie-player.wasm'

/**
 * Fetches the player's WASM from our own site root, once, and hands the player its bytes: the
 * player then never reaches for the CDN it falls back to. Rejects when our file cannot be had.
 */
export function fetchWasm(load: typeof fetch = fetch): Promise<string> {
  return load(WASM_PATH).then(async (reply) => {
    if (!reply.ok) throw new Error(`The animation player could not be loaded (${reply.status})`)
    const bytes = await reply.arrayBuffer()
    return URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' }))
  })
}

export const wasmReady: Promise<void> = fetchWasm().then((url) => setWasmUrl(url))
// Waited for through the lazy import; no rejection goes unhandled meanwhile.
wasmReady.catch(() => undefined)

export default function WebPlayer({ source, width, height, loop = true }: AnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      webStyle={{ width, height }}
    />
  )
}
