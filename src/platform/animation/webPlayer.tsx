import { setWasmUrl } from '@lottiefiles/dotlottie-react'
import LottieView, { type AnimationObject } from 'lottie-react-native'

import type { AnimationProps } from './types'

// The WASM of the installed player, a build asset: its address carries its content's hash, so
// the browser keeps it for good.
const WASM_URL: string = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')

/**
 * Fetches the player's WASM from our own server, once, and hands the player its bytes: the
 * player then never reaches for the CDN it falls back to. Rejects when our file cannot be had.
 */
export function fetchWasm(load: typeof fetch = fetch): Promise<string> {
  return load(WASM_URL).then(async (reply) => {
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
