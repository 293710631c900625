import type { StyleProp, ViewStyle } from 'react-native'

/** What the screen may ask of a viewer once it exists. Pages count from 0. */
export type PdfViewerController = {
  setPage(page: number): void
  pageCount(): number
}

/** The PDF viewer of the platform. It always fits a whole page into the view (width and height). */
export type PdfViewerProps = {
  /** The file on the device (a file:// URI or path), or a blob:/http(s) address on the web. */
  path: string
  /** Page to open on, from 0. */
  initialPage: number
  style?: StyleProp<ViewStyle>
  onViewCreated?: (controller: PdfViewerController) => void
  onRendered?: () => void
  /** Page from 0, and the number of pages. */
  onPageChanged?: (page: number, pageCount: number) => void
  onError?: (error: unknown) => void
  onPageError?: (page: number, error: unknown) => void
  onLinkTapped?: (uri: string) => void
}
