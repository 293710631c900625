import { useCallback, useEffect, useRef, useState } from 'react'

import { usePhonePage } from '../shared/pageSet'

import type { LevelGame } from './gamePreferences'
import { showGameDialog } from './openers'
import { scoreText } from './scoreText'

/**
 * A practice screen's dialogs: the intro card right after the first frame, the score sheet when
 * the countdown ends. `dialogOpen` is true while either shows; the countdown runs only while it
 * is false, so a sheet closed by the back key starts a fresh one.
 */
export function usePracticeDialogs(game: LevelGame, cover: string, title?: string) {
  const [dialogOpen, setDialogOpen] = useState(true)
  const phone = usePhonePage()
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    const timer = setTimeout(() => {
      void showGameDialog(
        'GameIntroDialog',
        title === undefined ? { game } : { game, title },
        phone,
      ).then(() => {
        if (mounted.current) setDialogOpen(false)
      })
    }, 0)
    return () => {
      mounted.current = false
      clearTimeout(timer)
    }
  }, [game, title, phone])

  const endWithScore = useCallback(
    (score: number) => {
      setDialogOpen(true)
      void showGameDialog('GameScoreDialog', { cover, score: scoreText(score) }, phone).then(() => {
        if (mounted.current) setDialogOpen(false)
      })
    },
    [cover, phone],
  )
  return { dialogOpen, endWithScore }
}
