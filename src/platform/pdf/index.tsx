import { useRef } from 'react'
import { StyleSheet } from 'react-native'
import Pdf, { type PdfRef } from 'react-native-pdf'

import type { PdfViewerController, PdfViewerProps } from './types'

// react-native-pdf (on react-native-blob-util) counts pages from 1; the app counts from 0.
export function PdfViewer({
  path,
  initialPage,
  style,
  onViewCreated,
  onRendered,
  onPageChanged,
  onError,
  onLinkTapped,
}: PdfViewerProps) {
  // Page errors: react-native-pdf reports them with the document's, through onError.
  const ref = useRef<PdfRef | null>(null)
  const pages = useRef(0)
  const created = useRef(false)
  const uri = /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`

  const controller: PdfViewerController = {
    setPage: (page) => ref.current?.setPage(page + 1),
    pageCount: () => pages.current,
  }

  return (
    <Pdf
      ref={(view) => {
        ref.current = view
        if (view && !created.current) {
          created.current = true
          onViewCreated?.(controller)
        }
      }}
      source={{ uri, cache: false }}
      page={initialPage + 1}
      fitPolicy={2}
      horizontal={false}
      enablePaging
      enableAntialiasing
      enableDoubleTapZoom
      trustAllCerts={false}
      style={[styles.fill, style]}
      onLoadComplete={(count) => {
        pages.current = count
        onRendered?.()
      }}
      onPageChanged={(page, count) => onPageChanged?.(page - 1, count)}
      onError={(error) => onError?.(error)}
      onPageSingleTap={() => {}}
      onPressLink={(link) => onLinkTapped?.(link)}
    />
  )
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } })
