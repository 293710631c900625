import type { ShareRequest, ShareSheet } from './types'

type WebShareNavigator = Navigator & {
  canShare?: (data: { files?: File[] }) => boolean
  share?: (data: { files?: File[]; text?: string; title?: string }) => Promise<void>
}

/** Web Share with the file where the browser can share files; otherwise the file downloads. */
export const shareSheet = {
  async shareFile({ uri, fileName, mimeType, text, subject }: ShareRequest) {
    const blob = await (await fetch(uri)).blob()
    const file = new File([blob], fileName, { type: mimeType })
    const nav = navigator as WebShareNavigator
    if (nav.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], text, title: subject })
        return
      } catch (error) {
        // The pupil closed the sheet: nothing more to do.
        if ((error as { name?: string }).name === 'AbortError') return
        throw error
      }
    }
    const link = document.createElement('a')
    link.href = URL.createObjectURL(file)
    link.download = fileName
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000)
  },
} satisfies ShareSheet
