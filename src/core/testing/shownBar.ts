import { find } from '@/core/registry/registry'
import { SnackbarController } from '@/core/ui/SnackbarController'

/** The snack bar showing as a pupil sees it (title size 30: the tablet's), null when none. */
export function shownBar(): { message: string; size: number; colour: string } | null {
  const bar = find(SnackbarController).current
  return bar && { message: bar.message, size: bar.titleSize, colour: bar.background }
}

/**
 * The same as one row of a table: `[message, title size]`, with its colour on `withColour`;
 * null when no bar shows.
 */
export function shownBarRow(withColour = false): (string | number)[] | null {
  const bar = shownBar()
  if (bar === null) return null
  return withColour ? [bar.message, bar.size, bar.colour] : [bar.message, bar.size]
}
