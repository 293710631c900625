import * as Sharing from 'expo-sharing'
import { Share } from 'react-native'

import type { ShareRequest, ShareSheet, TextShareOutcome, TextShareRequest } from './types'

// Android's share intent for a file carries no text of its own through expo-sharing: the
// subject becomes the sheet's title.
export const shareSheet = {
  async shareFile({ uri, mimeType, subject }: ShareRequest) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available')
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: subject })
  },
  // expo-sharing takes files only; a text goes through the system's own text share.
  async shareText({ text, subject }: TextShareRequest): Promise<TextShareOutcome> {
    const result = await Share.share({ message: text, title: subject }, { dialogTitle: subject })
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared'
  },
} satisfies ShareSheet
