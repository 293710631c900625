import { enumByName, enumText, type EnumerationInfo } from '@/core/models/enumeration'

import {
  FriendRequestType,
  GameName,
  LoadStatus,
  UserLobbyStatus,
  UserPresenceStatus,
} from './enums'

// The stored form is the bare member name, exactly as the documents hold it.
const cases: [EnumerationInfo<string>, string[]][] = [
  [FriendRequestType, ['received', 'sent']],
  [LoadStatus, ['idle', 'loading', 'completed']],
  [
    GameName,
    [
      'dotConnect',
      'colorMatch',
      'arrowGame',
      'dotConnect_d',
      'colorMatch_d',
      'arrowGame_d',
      'memory_match_d',
      'memory_match',
    ],
  ],
  [UserLobbyStatus, ['active', 'waiting', 'matched']],
  [UserPresenceStatus, ['offline', 'online', 'inGame']],
]

it.each(cases.map(([e, names]) => [e.typeName, e, names] as const))(
  '%s: members in declaration order, each read back from its own name',
  (_name, e, names) => {
    expect(e.members).toEqual(names)
    for (const name of names) expect(enumByName(e, name, null)).toBe(name)
  },
)

it('writes the debug text as type name, full stop and member', () => {
  expect(enumText(GameName, GameName.memory_match_d)).toBe('GameName.memory_match_d')
})
