import {
  emptyProfileForm,
  membershipOf,
  parseClassroom,
  parseProfileFields,
  profileUpdateBody,
  teacherName,
} from './profileRecords'

describe('profile fields from student/self', () => {
  it.each<[string, object, object]>([
    ['no city: the first one', {}, { city: '1' }],
    ['the city code as text', { city: { id: 6, name: 'Ankara', code: 6 } }, { city: '6' }],
    ['a long name kept whole', { firstName: 'A'.repeat(30) }, { firstName: 'A'.repeat(30) }],
    ['missing names read as empty', {}, { firstName: '', lastName: '', username: '' }],
    ['missing parents stay absent', {}, { parentFirstName: null, parentEmail: null }],
  ])('%s', (_case, self, expected) => {
    expect(parseProfileFields(self as Record<string, unknown>)).toMatchObject(expected)
  })

  it('refuses a mistyped member', () => {
    expect(() => parseProfileFields({ city: { code: '6' } })).toThrow('"code"')
  })
})

describe('the student/update body', () => {
  const form = {
    ...emptyProfileForm(),
    firstName: 'Deniz',
    lastName: 'Yılmaz',
    username: 'Ali "Kaşif"',
    city: '34',
    parentEmail: 'veli@velora.test',
  }

  it.each<[string, object, string | null, string]>([
    [
      'members in order, the city as a number, absent parents as null',
      form,
      'CLASS_2',
      '{"firstName":"Deniz","lastName":"Yılmaz","username":"Ali \\"Kaşif\\"","cityId":34,"studentLevel":"CLASS_2","parentEmail":"veli@velora.test","parentFirstName":null,"parentLastName":null}',
    ],
    [
      'an empty visible name as text, no grade as null',
      { ...form, username: '' },
      null,
      '{"firstName":"Deniz","lastName":"Yılmaz","username":"","cityId":34,"studentLevel":null,"parentEmail":"veli@velora.test","parentFirstName":null,"parentLastName":null}',
    ],
  ])('%s', (_case, edited, level, body) => {
    expect(profileUpdateBody({ ...emptyProfileForm(), ...edited }, level)).toBe(body)
  })

  it('never sends a city that is no number as invalid JSON', () => {
    const body = profileUpdateBody({ ...form, city: 'x1' }, 'CLASS_2')
    expect(JSON.parse(body).cityId).toBeNull()
  })
})

describe('classroom', () => {
  const room = (status: object | null, extra: object = {}) =>
    parseClassroom({
      id: 7,
      status,
      firstName: 'Ayşe',
      lastName: 'Yıldız',
      branch: '2-A',
      teams: ['Kaşifler'],
      code: 'AYSE-2A',
      level: { value: '2. Sınıf' },
      ...extra,
    })

  it.each<[string | null, string, string | null]>([
    ['ACCEPTED', '#69F0AE', 'leave'],
    ['PENDING', '#DBF1FF', 'cancel'],
    ['LEAVED', '#D7DEEA', 'newCode'],
    ['REJECTED', '#FBC5BD', 'newCode'],
    ['ARCHIVED', '#FFFFFF', null],
    [null, '#FFFFFF', null],
  ])('state %s: badge %s, action %s', (id, badge, action) => {
    const classroom = room(id === null ? null : { id, value: 'x' })
    expect(membershipOf(classroom)).toEqual({ badge, action })
  })

  it('names the teacher, leaving missing parts blank', () => {
    expect(teacherName(room(null))).toBe('Ayşe Yıldız')
    expect(teacherName(room(null, { firstName: null }))).toBe('Yıldız')
    expect(teacherName(room(null, { firstName: null, lastName: null }))).toBe('')
  })

  it.each([
    ['a team that is no text', { teams: [1] }],
    ['a school name that is no text', { schoolName: 5 }],
    ['a grade without a text value', { level: { value: 2 } }],
  ])('refuses %s', (_case, extra) => {
    expect(() => room(null, extra)).toThrow()
  })
})
