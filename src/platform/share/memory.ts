import type { ShareRequest, ShareSheet } from './types'

// Tests: what was handed to the share sheet.
const shared: ShareRequest[] = []

export const shareSheet = {
  async shareFile(request: ShareRequest) {
    shared.push(request)
  },
} satisfies ShareSheet

export function sharedFiles(): readonly ShareRequest[] {
  return shared
}

export function resetShareSheet(): void {
  shared.length = 0
}
