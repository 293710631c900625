import type { ShareRequest, ShareSheet, TextShareOutcome, TextShareRequest } from './types'

const isAbort = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError'

/** The text on the clipboard: the Clipboard API, else the older copy command of a selection. */
async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
    return
  } catch {
    // No Clipboard API here, or no permission for it.
  }
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  const copied = document.execCommand?.('copy') ?? false
  field.remove()
  if (!copied) throw new Error('Copying is not available')
}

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
        if (isAbort(error)) return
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
  /** Web Share where the browser has it (most phones); on a desktop browser, the clipboard. */
  async shareText({ text, subject }: TextShareRequest): Promise<TextShareOutcome> {
    const nav = navigator as WebShareNavigator
    if (nav.share) {
      try {
        await nav.share({ text, title: subject })
        return 'shared'
      } catch (error) {
        if (isAbort(error)) return 'dismissed'
        // Refused (no user gesture, a policy): the clipboard still works.
      }
    }
    await copyText(text)
    return 'copied'
  },
} satisfies ShareSheet
