import { useReducer } from 'react'

/**
 * A controlled field whose filter drops what was typed (a letter in a digits field) would keep
 * showing it: the stored value did not change, so nothing re-renders. This renders once more so
 * the field shows the filtered text again.
 */
export function useFilteredText(
  filter: (text: string) => string,
  onChange: (text: string) => void,
) {
  const [, rerender] = useReducer((n: number) => n + 1, 0)
  return (raw: string) => {
    const text = filter(raw)
    onChange(text)
    if (text !== raw) rerender()
  }
}
