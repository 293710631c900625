// Test helpers of the match: the second demo pupil in the lobby.
import { getSettings } from '@/core/config/settings'
import { find } from '@/core/registry/registry'
import { fetchDocumentToken } from '@/platform/documents/local'

import { LobbySession } from './lobby'
import { ChallengePlayerState } from '../shared/playerState'
import { signInZeynep } from '../shared/testing'

/**
 * Zeynep's lobby session on a device of her own, joined a moment after the pupil's page has
 * drawn its first frame (as a second pupil would). Dispose it when the test ends.
 */
export async function zeynepJoinsLobby(): Promise<LobbySession> {
  const token = await fetchDocumentToken(getSettings().apiBaseUrl, await signInZeynep())
  const zeynep = new LobbySession(
    { ...find(ChallengePlayerState).profile!, userId: '1021', name: 'Zeynep Arslan' },
    {
      url: getSettings().lobbyUrl,
      token: async () => token,
      presence: { setInGame: async () => undefined },
      playSound: () => {},
      onMatched: () => {},
    },
  )
  await new Promise((resolve) => setTimeout(resolve, 300))
  zeynep.start()
  return zeynep
}
