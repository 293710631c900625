import '@/app/screens'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { QUESTION_CARD_PICTURES } from '@/exams/components/QuestionArea'
import * as examNav from '@/exams/navigation'
import { prefetchedPictures } from '@/platform/pictures/memory'

import { openAdventureFromList } from './listActions'
import type { AdventureTask } from './models/adventure'
import { PNG, SVG } from './pictures'
import { startTask } from './taskStart'

// A tap that waits for requests fetches the next page's code and pictures while the first
// request is on its way, not once the last reply is in.

const api = scriptedApiPerTest()

// The fields the start reads.
const dailyTest = {
  taskId: 501,
  status: 'CREATED',
  type: 'COMPLETE_DAILY_TEST',
  title: 'Günlük Test',
} as AdventureTask

const activeAdventure = {
  id: 301,
  name: 'Uzay',
  status: 'CREATED',
  icon: null,
  completionPercentage: 40,
  endDate: null,
}

it.each([
  ['"Testi Çöz": the question page', () => startTask(dailyTest, true), QUESTION_CARD_PICTURES],
  [
    'an adventure card: its task list',
    () => openAdventureFromList(activeAdventure, 'active', true),
    [SVG['path_back.svg'], PNG['task_list_footer.png'], PNG['task_type_test.png']],
  ],
])('%s is asked for with the first request', async (_name, tap, pictures) => {
  fakeNavigation('StepTaskList')
  jest.spyOn(examNav, 'openOverlay').mockReturnValue({ close() {} })
  const askedByFirstRequest: number[][] = []
  api.answer(() => {
    askedByFirstRequest.push([...prefetchedPictures()])
    return { body: { success: false, code: null, message: 'Olmadı', data: null } }
  })
  const before = prefetchedPictures().length
  await tap()
  expect(askedByFirstRequest[0]?.slice(before)).toEqual(expect.arrayContaining([...pictures]))
})
