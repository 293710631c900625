import { CurrentLocale } from '@/core/i18n/CurrentLocale'

import { enumByName, enumeration, enumText, type EnumerationInfo } from './enumeration'
import { InterviewQuestionType, QuestionTypes } from './questionTypes'
import { rehearseTitle, RehearseType } from './rehearseType'

// Shaped like the presence status of the challenge records.
const UserPresenceStatus = enumeration('UserPresenceStatus', ['offline', 'online', 'inGame'])

describe('enumeration wire forms', () => {
  // The stored form is the bare member name, exactly as the documents and the server hold it.
  const cases: [EnumerationInfo<string>, string[]][] = [
    [CurrentLocale, ['tr', 'en']],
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
