import { useId } from 'react'

/**
 * An id of the component's own for an SVG definition (a gradient): React's id kept to letters
 * and digits, since a `url(#…)` reference does not match the punctuation around it.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9]/g, '')}`
}
