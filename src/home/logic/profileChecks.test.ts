import { emptyProfileForm } from '../models/profileRecords'
import { keepAllowed } from '@/core/ui/inputFilters'

import {
  checkPasswordChange,
  checkProfileEdits,
  DIGIT,
  EMAIL_CHARACTER,
  INCOMPLETE_PROFILE,
  NAME_CHARACTER,
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
  PASSWORDS_MISSING,
} from './profileChecks'

describe('edit page checks', () => {
  const complete = {
    ...emptyProfileForm(),
    firstName: 'Deniz',
    lastName: 'Yılmaz',
    parentEmail: 'veli@velora.test',
  }

  it.each<[string, object, string | null, string | null]>([
    ['a complete form', {}, 'CLASS_2', null],
    ['spaces only in the first name', { firstName: '   ' }, 'CLASS_2', INCOMPLETE_PROFILE],
    ['no last name', { lastName: null }, 'CLASS_2', INCOMPLETE_PROFILE],
    ['no grade chosen', {}, null, INCOMPLETE_PROFILE],
    ['an address without "@"', { parentEmail: 'veli.velora.test' }, 'CLASS_2', INCOMPLETE_PROFILE],
    ['an address without a domain', { parentEmail: 'veli@' }, 'CLASS_2', INCOMPLETE_PROFILE],
    ['no parent address', { parentEmail: '' }, 'CLASS_2', INCOMPLETE_PROFILE],
    ['an empty visible name and no parent names', { username: '' }, 'CLASS_1', null],
  ])('%s', (_case, edits, level, result) => {
    expect(checkProfileEdits({ ...complete, ...edits }, level)).toBe(result)
  })
})

describe('password checks', () => {
  it.each<[string | null, string | null, string | null]>([
    ['123456', '123456', null],
    ['12345', '12345', PASSWORD_TOO_SHORT],
    ['123456', '654321', PASSWORDS_DIFFER],
    ['123456', '', PASSWORDS_MISSING],
    [null, '123456', PASSWORDS_MISSING],
    ['   ', '   ', PASSWORDS_MISSING],
  ])('%p and %p give %p', (password, again, result) => {
    expect(checkPasswordChange(password, again)).toBe(result)
  })
})

describe('field filters', () => {
  it.each<[string, RegExp, number, string, string]>([
    ['names keep Turkish letters and blanks', NAME_CHARACTER, 25, 'Ayşe Nur-2!', 'Ayşe Nur'],
    ['names stop at their length', NAME_CHARACTER, 25, 'a'.repeat(30), 'a'.repeat(25)],
    [
      'the parent address drops other signs',
      EMAIL_CHARACTER,
      200,
      'v+eli@ev.test ',
      'veli@ev.test',
    ],
    ['the phone keeps ten digits', DIGIT, 10, '(532) 123 45 67 8', '5321234567'],
  ])('%s', (_case, allowed, max, typed, kept) => {
    expect(keepAllowed(typed, allowed, max)).toBe(kept)
  })
})
