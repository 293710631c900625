// The pupil's challenge statistics from the archived matches. Both players archive their own
// copy of a match, so the copies of one match (same players, same start) count once.
import type { Match } from '../shared/models/match'

const byStart = (a: Match, b: Match) =>
  a.startedAt.seconds - b.startedAt.seconds || a.startedAt.nanoseconds - b.startedAt.nanoseconds

/** One copy of each played match, the first one archived where the copies differ. */
export function distinctMatches(matches: readonly Match[]): Match[] {
  const seen = new Map<string, Match>()
  for (const match of matches) {
    const key = `${[...match.users].sort().join('-')}@${match.startedAt.seconds}.${match.startedAt.nanoseconds}`
    const kept = seen.get(key)
    if (kept === undefined || match.matchId < kept.matchId) seen.set(key, match)
  }
  return [...seen.values()]
}

export function countGamesPlayed(matches: readonly Match[]): number {
  return distinctMatches(matches).length
}

/** A tie stores no winner, so it is nobody's win. */
export function countGamesWon(matches: readonly Match[], userId: string): number {
  return distinctMatches(matches).filter((m) => userId !== '' && m.winner === userId).length
}

/** Games won of games played as "66.67%"; "0.00%" before the first game. */
export function winRateText(matches: readonly Match[], userId: string): string {
  const played = countGamesPlayed(matches)
  const rate = played === 0 ? 0 : (countGamesWon(matches, userId) / played) * 100
  return `${rate.toFixed(2)}%`
}

/**
 * The length of the latest run of won, completed matches in start order; a later lost or
 * unfinished match ends the run without taking the number back (W, W, L gives 2).
 */
export function computeWinStreak(matches: readonly Match[], userId: string): number {
  let run = 0
  let result = 0
  for (const match of distinctMatches(matches).sort(byStart)) {
    if (match.isCompleted && userId !== '' && match.winner === userId) {
      run += 1
      result = run
    } else run = 0
  }
  return result
}
