import { useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { log } from '@/core/errors/log'
import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { TextStyles } from '@/core/theme/textStyles'
import { DialogGameButton } from '@/core/ui/dialogs/DialogButtons'
import { Text } from '@/core/ui/Text'
import { PdfViewer } from '@/platform/pdf'
import type { PdfViewerController } from '@/platform/pdf/types'

/** Sizes of the close button, the only difference between the phone and the tablet screen. */
export const closeButtonSizes = {
  phone: {
    width: 100,
    height: 25,
    fill: TextStyles.captionFill14,
    outline: TextStyles.captionOutline14,
  },
  tablet: {
    width: 120,
    height: 30,
    fill: TextStyles.captionFill20,
    outline: TextStyles.captionOutline20,
  },
} as const

/** What the pupil reads when the file does not open; the viewer's own text goes to the log. */
export const FILE_ERROR_TEXT = 'Görev dosyası açılamadı. Daha sonra tekrar dene.'
export const pageErrorText = (page: number) => `${page + 1}. sayfa gösterilemedi.`

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name
  if (typeof error === 'object' && error && 'message' in error)
    return String((error as { message: unknown }).message)
  return String(error)
}

/** A PDF from the device, full screen, with "Küçült" to close it. */
export default function TaskFileViewerScreen({
  route,
}: AppScreenProps<'TaskFileViewer' | 'TaskFileViewerTablet'>) {
  const size =
    route.name === 'TaskFileViewerTablet' ? closeButtonSizes.tablet : closeButtonSizes.phone
  const [currentPage, setCurrentPage] = useState(0)
  const [ready, setReady] = useState(false)
  const [errorMessage, setErrorMessage] = useState('')
  // Completed once, with the viewer's controller, when the view exists.
  const viewer = useRef<{ controller: PdfViewerController | null }>({ controller: null })

  return (
    <View style={styles.page} testID="adventures.taskFile">
      <PdfViewer
        path={route.params.path}
        initialPage={currentPage}
        style={StyleSheet.absoluteFill}
        onViewCreated={(controller) => {
          viewer.current.controller ??= controller
        }}
        onRendered={() => setReady(true)}
        onPageChanged={(page, count) => {
          log.debug(`page change: ${page}/${count}`)
          setCurrentPage(page)
        }}
        onError={(error) => {
          log.warn(`The task file could not be opened: ${errorText(error)}`)
          setErrorMessage(FILE_ERROR_TEXT)
        }}
        onPageError={(page, error) => {
          log.warn(`Page ${page} of the task file could not be drawn: ${errorText(error)}`)
          setErrorMessage(pageErrorText(page))
        }}
        onLinkTapped={(uri) => log.debug(`goto uri: ${uri}`)}
      />
      {errorMessage !== '' ? (
        <View style={styles.overlay} pointerEvents="none">
          <Text style={styles.error} testID="adventures.taskFile.error">
            {errorMessage}
          </Text>
        </View>
      ) : !ready ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator size="large" testID="adventures.taskFile.loading" />
        </View>
      ) : null}
      <View style={styles.closeRow} pointerEvents="box-none">
        <DialogGameButton
          label="Küçült"
          onPress={goBack}
          style={{ width: size.width, height: size.height }}
          fill={size.fill}
          outline={size.outline}
        />
      </View>
    </View>
  )
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const

const styles = StyleSheet.create({
  // Absolute: the viewer fills its card exactly.
  page: { ...fill, backgroundColor: '#FFFFFF' },
  overlay: { ...fill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center', color: '#21242C', fontSize: 14 },
  closeRow: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
})
