import { useEffect, useEffectEvent, useRef, useState } from 'react'

/** Two-digit minutes, ":", two-digit seconds. */
export function formatRoundTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60)
  const rest = ((seconds % 60) + 60) % 60
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`
}

/** "00:" and the value, which runs from `seconds` down to 1 (rounded) over `seconds` seconds. */
export function practiceValueAt(seconds: number, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / (seconds * 1000)))
  return Math.round(seconds + (1 - seconds) * t)
}

const FRAME_MS = 100

/**
 * The practice countdown's value, from its first render on; `onEnd` once when the time is
 * over. Unmounting stops it without calling back.
 */
export function usePracticeCountdown(seconds: number, onEnd: () => void): number {
  const [value, setValue] = useState(seconds)
  const end = useEffectEvent(onEnd)
  useEffect(() => {
    const started = Date.now()
    const timer = setInterval(() => {
      const elapsed = Date.now() - started
      setValue(practiceValueAt(seconds, elapsed))
      if (elapsed >= seconds * 1000) {
        clearInterval(timer)
        end()
      }
    }, FRAME_MS)
    return () => clearInterval(timer)
  }, [seconds])
  return value
}

/**
 * The round bar's remaining seconds: `seconds`, then one less a second down to 0, and `onEnd`
 * a second after 0 was shown. Unmounting cancels it without calling back.
 */
export function useRoundCountdown(seconds: number, onEnd: () => void): number {
  const [remaining, setRemaining] = useState(seconds)
  const left = useRef(seconds)
  const end = useEffectEvent(onEnd)
  useEffect(() => {
    left.current = seconds
    const timer = setInterval(() => {
      if (left.current < 1) {
        if (left.current === 0) end()
        clearInterval(timer)
        return
      }
      left.current -= 1
      setRemaining(left.current)
    }, 1000)
    return () => clearInterval(timer)
  }, [seconds])
  return remaining
}
