import { enumeration, type MemberOf } from '@/core/models/enumeration'

/** Which list of friend requests a screen shows: received ones show `fromUser`, sent ones `toUser`. */
export const FriendRequestType = enumeration('FriendRequestType', ['received', 'sent'])
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the members, named as the enumeration
export type FriendRequestType = MemberOf<typeof FriendRequestType>

/** What the challenge statistics holder publishes while it fetches matches. */
export const LoadStatus = enumeration('LoadStatus', ['idle', 'loading', 'completed'])
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the members, named as the enumeration
export type LoadStatus = MemberOf<typeof LoadStatus>

/** A match record's `currentGame`: the round (or the interlude after it) on show. */
export const GameName = enumeration('GameName', [
  'dotConnect',
  'colorMatch',
  'arrowGame',
  'dotConnect_d',
  'colorMatch_d',
  'arrowGame_d',
  'memory_match_d',
  'memory_match',
])
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the members, named as the enumeration
export type GameName = MemberOf<typeof GameName>

/** A player's `lobbyStatus` in `users`; `waiting` when missing or unknown. */
export const UserLobbyStatus = enumeration('UserLobbyStatus', ['active', 'waiting', 'matched'])
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the members, named as the enumeration
export type UserLobbyStatus = MemberOf<typeof UserLobbyStatus>

/** A player's `presenceStatus` in `users`; `offline` when missing or unknown. */
export const UserPresenceStatus = enumeration('UserPresenceStatus', ['offline', 'online', 'inGame'])
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the members, named as the enumeration
export type UserPresenceStatus = MemberOf<typeof UserPresenceStatus>
