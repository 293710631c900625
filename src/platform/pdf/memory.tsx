import { useEffect } from 'react'
import { View } from 'react-native'

import type { PdfViewerProps } from './types'

/**
 * Tests: a viewer that "opens" any path of the form `.../N-pages.pdf` with N pages and fails
 * on any other, so a screen's reactions can be driven without a native view.
 */
export function PdfViewer({ path, onViewCreated, onRendered, onError }: PdfViewerProps) {
  useEffect(() => {
    const pages = Number(/(\d+)-pages\.pdf$/.exec(path)?.[1] ?? NaN)
    onViewCreated?.({ setPage: () => {}, pageCount: () => (Number.isNaN(pages) ? 0 : pages) })
    if (Number.isNaN(pages)) onError?.(new Error(`cannot open ${path}`))
    else onRendered?.()
    // Once per path, as a real viewer opens its document once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path])
  return <View testID="pdf.viewer" />
}
