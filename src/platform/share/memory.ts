import type { ShareRequest, ShareSheet, TextShareOutcome, TextShareRequest } from './types'

// Tests: what was handed to the share sheet.
const shared: ShareRequest[] = []
const texts: TextShareRequest[] = []
let textOutcome: TextShareOutcome | Error = 'shared'

export const shareSheet = {
  async shareFile(request: ShareRequest) {
    shared.push(request)
  },
  async shareText(request: TextShareRequest) {
    texts.push(request)
    if (textOutcome instanceof Error) throw textOutcome
    return textOutcome
  },
} satisfies ShareSheet

export function sharedFiles(): readonly ShareRequest[] {
  return shared
}

export function sharedTexts(): readonly TextShareRequest[] {
  return texts
}

/** How the next text shares end: as a device with a share sheet ('shared') unless told. */
export function setTextShareOutcome(outcome: TextShareOutcome | Error): void {
  textOutcome = outcome
}

export function resetShareSheet(): void {
  shared.length = 0
  texts.length = 0
  textOutcome = 'shared'
}
