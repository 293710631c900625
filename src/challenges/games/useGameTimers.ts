import { useCallback, useEffect, useRef, useState } from 'react'

import { playEffect } from '@/core/sound/effects'

/** One-shot timers that stop with the screen: none fires after it is gone. */
export function useGameTimers(): (ms: number, work: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  useEffect(() => {
    const live = timers.current
    return () => {
      for (const timer of live) clearTimeout(timer)
      live.clear()
    }
  }, [])
  return useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      work()
    }, ms)
    timers.current.add(timer)
  }, [])
}

export type Feedback = { correct: boolean; wrong: boolean; scale: number }

const FEEDBACK_MS = 600

/** The answer badge's flags: the sound, the badge at 0.6 for 600 ms, each timer clearing its own flag. */
export function useAnswerFeedback(after: (ms: number, work: () => void) => void) {
  const [feedback, setFeedback] = useState<Feedback>({ correct: false, wrong: false, scale: 1 })
  const show = useCallback(
    (right: boolean) => {
      void playEffect(right ? 'sfx/correct_01.wav' : 'sfx/wrong_01.wav')
      setFeedback({ correct: right, wrong: !right, scale: 0.6 })
      after(FEEDBACK_MS, () =>
        setFeedback((now) => ({ ...now, [right ? 'correct' : 'wrong']: false, scale: 1 })),
      )
    },
    [after],
  )
  return { feedback, show }
}
