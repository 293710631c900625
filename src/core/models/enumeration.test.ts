import {
  FriendRequestType,
  GameName,
  LoadStatus,
  UserLobbyStatus,
  UserPresenceStatus,
} from '@/challenges/models/enums'
import { CurrentLocale } from '@/core/i18n/CurrentLocale'

import { enumByName, enumText, type EnumerationInfo } from './enumeration'
import { InterviewQuestionType, QuestionTypes } from './questionTypes'
import { rehearseTitle, RehearseType } from './rehearseType'

describe('enumeration wire forms', () => {
  // The stored form is the bare member name, exactly as the documents and the server hold it.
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
    [CurrentLocale, ['tr', 'en']],
    [UserLobbyStatus, ['active', 'waiting', 'matched']],
    [UserPresenceStatus, ['offline', 'online', 'inGame']],
    [RehearseType, ['BRANCH', 'REHEARSE', 'MEGA']],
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
    expect(enumText(UserPresenceStatus, UserPresenceStatus.inGame)).toBe(
      'UserPresenceStatus.inGame',
    )
  })

  it.each([
    ['a different case', 'INGAME'],
    ['the debug text instead of the name', 'UserPresenceStatus.inGame'],
    ['surrounding blanks', ' online'],
    ['an empty text', ''],
    ['a number', 1],
    ['null', null],
    ['a missing value', undefined],
  ])('falls back to the default for %s', (_why, stored) => {
    expect(enumByName(UserPresenceStatus, stored, UserPresenceStatus.offline)).toBe('offline')
  })

  it('knows the question layouts the question screens and the interview compare with', () => {
    for (const name of [
      'DOUBLE_SCREEN_VISUAL',
      'DOUBLE_SCREEN_VISUAL_AUDIO',
      'TOGETHER_SCREEN_AUDIO_VISUAL',
    ]) {
      expect(enumByName(QuestionTypes, name, null)).toBe(name)
    }
    expect(enumByName(InterviewQuestionType, 'TRIPLE_SCREEN_VIDEO', null)).toBe(
      'TRIPLE_SCREEN_VIDEO',
    )
    expect(enumByName(InterviewQuestionType, 'TRIPLE_SCREEN', null)).toBeNull()
  })

  it.each<[RehearseType, string]>([
    ['BRANCH', 'Velora Konu Denemeleri'],
    ['REHEARSE', 'Velora Provaları'],
    ['MEGA', 'Velora Mega Provalar'],
  ])('titles a %s list "%s"', (type, title) => {
    expect(rehearseTitle(type)).toBe(title)
  })
})
