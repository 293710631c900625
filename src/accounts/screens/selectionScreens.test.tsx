import { StackActions } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { AccountController } from '@/accounts/AccountController'
import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { stubSystemBack } from '@/core/testing/systemBack'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { SnackbarHost } from '@/core/ui/SnackbarHost'

import { NO_GRADE_MESSAGE } from './GradeSelectionScreen'
import { NO_PURPOSE_MESSAGE } from './PurposeSelectionScreen'

// Six grades with "OTHER" and three purposes: not the five and four of the usual form data.
const GRADES = [
  { id: 'PRE_SCHOOL', value: 'Okul Öncesi' },
  { id: 'CLASS_1', value: '1. Sınıf' },
  { id: 'CLASS_2', value: '2. Sınıf' },
  { id: 'CLASS_3', value: '3. Sınıf' },
  { id: 'CLASS_4', value: '4. Sınıf' },
  { id: 'OTHER', value: 'Diğer' },
]
const PURPOSES = [
  { id: 11, purpose: 'Okula hazırlık' },
  { id: 12, purpose: 'Sınavlara hazırlık' },
  { id: 13, purpose: 'Eğlenerek öğrenme' },
]

const PAGES = [
  {
    route: 'PurposeSelection',
    testID: 'accounts.purposeSelection',
    message: NO_PURPOSE_MESSAGE,
    role: 'checkbox',
    label: PURPOSES[0].purpose,
  },
  {
    route: 'GradeSelection',
    testID: 'accounts.gradeSelection',
    message: NO_GRADE_MESSAGE,
    role: 'radio',
    label: GRADES[0].value,
  },
] as const

let pressBack: () => void

beforeEach(() => {
  resetAppState()
  pressBack = stubSystemBack()
})

afterEach(() => {
  find(SnackbarController).dismiss()
  jest.restoreAllMocks()
})

const offer = () =>
  find(AccountController).applyRegisterFormData({
    studentLevels: GRADES,
    appUsagePurposes: PURPOSES,
  })

/** The page pushed over the welcome page, as the registration reaches it. */
async function openOverWelcome(route: RouteName, testID: string) {
  render(
    <>
      <RootNavigator initialRoute="Welcome" />
      <SnackbarHost />
    </>,
  )
  await screen.findByTestId('start.welcome')
  await act(async () => navigationRef.dispatch(StackActions.push(route)))
  await screen.findByTestId(testID)
}

const topRoute = () => navigationRef.getCurrentRoute()?.name
const next = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'İleri' })))

describe.each(PAGES)('$route', ({ route, testID, message, role, label }) => {
  it('with nothing chosen, next warns and stays; the warning does not follow to the next page', async () => {
    offer()
    await openOverWelcome(route, testID)
    await next()
    expect(screen.getByText(message)).toBeOnTheScreen()
    expect(topRoute()).toBe(route)

    fireEvent.press(screen.getByRole(role, { name: label }))
    await next()
    expect(topRoute()).not.toBe(route)
    expect(screen.queryByText(message)).toBeNull()
  })

  it.each([
    [route, route],
    [`${route}Tablet`, 'Welcome'],
  ])('the system back action on %s leaves %s on top', async (opened, top) => {
    offer()
    await openOverWelcome(opened as RouteName, testID)
    act(() => pressBack())
    expect(topRoute()).toBe(top)
  })

  describe('without form data', () => {
    let api: ScriptedApi
    beforeEach(async () => {
      api = await startScriptedApi()
    })
    afterEach(() => api.close())

    it('asks the server again and offers a retry rather than an empty page', async () => {
      let data: unknown = null
      api.answer(() => ({ body: { success: true, data } }))
      await openOverWelcome(route, testID)

      expect(await screen.findByText('Seçenekler yüklenemedi.')).toBeOnTheScreen()
      expect(screen.queryByRole(role)).toBeNull()

      data = { studentLevels: GRADES, appUsagePurposes: PURPOSES }
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })))
      expect(await screen.findByRole(role, { name: label })).toBeOnTheScreen()
      expect(api.requests.map((r) => r.path)).toEqual([
        'common/student/register/form-data',
        'common/student/register/form-data',
      ])
    })
  })
})

describe('grade page', () => {
  it('offers every grade the server sent and keeps one chosen', async () => {
    offer()
    await openOverWelcome('GradeSelection', 'accounts.gradeSelection')
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(
      GRADES.map((g) => g.value),
    )
    expect(screen.queryByRole('radio', { checked: true })).toBeNull()

    fireEvent.press(screen.getByRole('radio', { name: '4. Sınıf' }))
    fireEvent.press(screen.getByRole('radio', { name: '2. Sınıf' }))
    fireEvent.press(screen.getByRole('radio', { name: '2. Sınıf' }))
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: '2. Sınıf' }),
    ])
    expect(find(AccountController).selectedLevel).toBe('CLASS_2')

    fireEvent.press(screen.getByRole('radio', { name: 'Diğer' }))
    await next()
    expect(topRoute()).toBe('SetPassword')
    expect(find(AccountController).selectedLevel).toBe('OTHER')
  })
})

describe('purpose page', () => {
  it('ticks each tile on its own, a second tap unticks, and one tick is enough', async () => {
    offer()
    await openOverWelcome('PurposeSelectionTablet', 'accounts.purposeSelection')
    expect(screen.getAllByRole('checkbox')).toHaveLength(3)

    fireEvent.press(screen.getByRole('checkbox', { name: 'Okula hazırlık' }))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Eğlenerek öğrenme' }))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Okula hazırlık' }))
    expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([
      screen.getByRole('checkbox', { name: 'Eğlenerek öğrenme' }),
    ])
    expect(find(AccountController).selectedPurposeIds).toEqual([13])

    await next()
    expect(topRoute()).toBe('GradeSelectionTablet')
  })
})
