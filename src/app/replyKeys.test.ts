// A code, kind or name that a reply (or a document, or the lesson's HTML) brings in picks from
// the app's tables only what they hold themselves: the names every object inherits are unknown.
import { taskActionLabel, taskTypeIcon } from '@/adventures/tasks'
import { lobbyForClassLevel } from '@/challenges/shared/models/match'
import { decodeEntities } from '@/core/ui/safeHtml'
import { interviewRoute } from '@/exams/interview/pages'
import { taskTestKind } from '@/exams/requests'
import { membershipOf } from '@/home/models/profileRecords'
import { lookOf } from '@/lessons/pathLayout'

const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']

describe.each(INHERITED)('the inherited name %s', (name) => {
  it.each<[string, () => unknown, unknown]>([
    ['a task test kind', () => taskTestKind(name), undefined],
    ['a task button', () => taskActionLabel({ type: name, status: null }), 'Oyna'],
    ['a task icon', () => taskTypeIcon(name), 'task_type_lesson.png'],
    ['an interview page', () => interviewRoute('question', name, true), null],
    [
      'a class membership',
      () => membershipOf({ id: 1, status: { id: name, value: '' }, ...noTeacher }),
      { badge: '#FFFFFF', action: null },
    ],
    ['a lesson category', () => lookOf(name, true), lookOf('OTHER', true)],
    ['a lobby', () => lobbyForClassLevel(name), 'preschool'],
    ['an HTML entity', () => decodeEntities(`a &${name}; b`), `a &${name}; b`],
  ])('as %s, is unknown', (_what, read, expected) => {
    expect(read()).toEqual(expected)
  })
})

const noTeacher = { firstName: null, lastName: null, branch: null, teams: null }
