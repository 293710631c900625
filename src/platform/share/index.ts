import * as Sharing from 'expo-sharing'

import type { ShareRequest, ShareSheet } from './types'

// Android's share intent for a file carries no text of its own through expo-sharing: the
// subject becomes the sheet's title.
export const shareSheet = {
  async shareFile({ uri, mimeType, subject }: ShareRequest) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available')
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: subject })
  },
} satisfies ShareSheet
