import { find, onCreate, remove, whenStarted } from '@/core/registry/registry'
import { notifySessionEnd } from '@/core/session/sessionEnd'
import { resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { secureStorage } from '@/platform/secureStorage'

import { submitContactForm } from './sampleActions'
import { SampleAreaController } from './SampleAreaController'

let api: ScriptedApi

beforeEach(async () => {
  resetAppState()
  api = await startScriptedApi()
})
afterEach(async () => {
  jest.useRealTimers()
  await api.close()
})

const area = (over: Record<string, unknown> = {}) => ({
  lessons: [{ id: 1, name: 'Video', videoFileResource: 'https://x.test/v.mp4' }],
  tests: [
    { id: 7, name: 'A', isSolved: 'true' },
    { id: 8, name: 'B', isSolved: true },
    { id: 9, name: 'C', isSolved: 1 },
    { id: 10, name: 'D' },
  ],
  contactRequestStatus: 'AVAILABLE',
  ...over,
})

describe('the sample area reply', () => {
  it.each([
    ['no wait given', {}, 30],
    ['a wait of 5 s', { thresholdSecond: 5 }, 5],
    ['a wait given as null', { thresholdSecond: null }, 30],
  ])('with %s waits %i s, and reads "true" and true as solved only', async (_w, over, wait) => {
    api.answer(() => ({ body: { success: true, data: area(over) } }))
    const sample = find(SampleAreaController)
    expect((await sample.getSampleArea()).success).toBe(true)
    expect(sample.sampleArea?.thresholdSecond).toBe(wait)
    expect(sample.sampleArea?.tests.map((t) => t.isSolved)).toEqual([true, true, false, false])
  })

  it.each([
    ['without its tests', { tests: undefined }],
    ['with a test name that is a number', { tests: [{ id: 1, name: 3 }] }],
  ])('%s fails and keeps the area shown before', async (_what, over) => {
    const sample = find(SampleAreaController)
    api.answer(() => ({ body: { success: true, data: area() } }))
    await sample.getSampleArea()
    const before = sample.sampleArea
    api.answer(() => ({ body: { success: true, data: area(over) } }))
    expect((await sample.getSampleArea()).success).toBe(false)
    expect(sample.sampleArea).toBe(before)
  })
})

it('sends the phone with its hyphen and the name as JSON, keeping the typed digits', async () => {
  const sample = find(SampleAreaController)
  sample.setContactPhone('5321234567')
  sample.setContactName('Ayşe "Anne" Yılmaz')
  api.answer(() => ({ body: { success: false, message: null, data: null } }))
  await sample.saveForm()
  expect(JSON.parse(api.requests.at(-1)!.body)).toEqual({
    phoneNumber: '532-1234567',
    fullName: 'Ayşe "Anne" Yılmaz',
  })
  // A retry sends the same number again.
  expect(sample.contactPhone).toBe('5321234567')
})

it.each([
  ['a phone written with hyphens', '532-123-4567', '5321234567'],
  ['an e-mail address', 'veli@velora.test', ''],
  ['nothing stored', null, ''],
])('the start-up pre-fills the phone from %s', async (_what, credential, phone) => {
  if (credential !== null) await secureStorage.set('credential', credential)
  onCreate(SampleAreaController, (s) => s.startUp())
  const sample = find(SampleAreaController)
  await whenStarted(sample)
  expect([sample.contactPhoneField, sample.contactPhone]).toEqual([phone, phone])
  remove(SampleAreaController)
})

it('the pupil’s full name fills the name field, blanks alone leave it', () => {
  const sample = find(SampleAreaController)
  sample.setContactName('Typed')
  sample.prefillName('   ')
  expect(sample.contactName).toBe('Typed')
  sample.prefillName('  Deniz Yılmaz ')
  expect([sample.contactName, sample.contactFullName]).toEqual(['Deniz Yılmaz', '  Deniz Yılmaz '])
})

describe('the call-back sheet that opens by itself', () => {
  async function loaded(status: string) {
    api.answer(() => ({
      body: { success: true, data: area({ contactRequestStatus: status, thresholdSecond: 10 }) },
    }))
    const sample = find(SampleAreaController)
    await sample.getSampleArea()
    jest.useFakeTimers()
    return sample
  }

  it('opens once after the wait, however often the page asks, and not while one is open', async () => {
    const sample = await loaded('AVAILABLE')
    const open = jest.fn()
    sample.scheduleContactSheet(open)
    sample.scheduleContactSheet(open)
    jest.advanceTimersByTime(9_999)
    expect(open).not.toHaveBeenCalled()
    jest.advanceTimersByTime(1)
    expect(open).toHaveBeenCalledTimes(1)
    expect(sample.contactPopupShown).toBe(true)
    sample.scheduleContactSheet(open)
    jest.advanceTimersByTime(20_000)
    expect(open).toHaveBeenCalledTimes(1)
  })

  it.each(['SUBMITTED', 'CLOSED'])('does not open once the status is %s', async (status) => {
    const sample = await loaded(status)
    const open = jest.fn()
    sample.scheduleContactSheet(open)
    jest.advanceTimersByTime(60_000)
    expect(open).not.toHaveBeenCalled()
  })

  it('is called off when the page closes, however often the page asked', async () => {
    const sample = await loaded('AVAILABLE')
    const open = jest.fn()
    sample.scheduleContactSheet(open)
    jest.advanceTimersByTime(5_000)
    sample.scheduleContactSheet(open)
    sample.cancelContactWait()
    jest.advanceTimersByTime(60_000)
    expect(open).not.toHaveBeenCalled()
  })

  it('is called off when the page closes, and a session end drops the form', async () => {
    const sample = await loaded('AVAILABLE')
    const open = jest.fn()
    sample.setContactPhone('5321234567')
    sample.scheduleContactSheet(open)
    sample.cancelContactWait()
    jest.advanceTimersByTime(60_000)
    expect(open).not.toHaveBeenCalled()
    notifySessionEnd()
    expect(find(SampleAreaController).contactPhone).toBe('')
  })
})

it('shows a call-back request the server took as taken, though the reload after it fails', async () => {
  api.answer(() => ({ body: { success: true, data: area() } }))
  const sample = find(SampleAreaController)
  await sample.getSampleArea()
  sample.setContactPhone('5321234567')
  sample.setConsentGiven(true)
  api.answer((request) =>
    request.path === 'sample-area/contact'
      ? { body: { success: true, data: null } }
      : { status: 500, body: { success: false, message: 'Sunucu hatası' } },
  )
  await submitContactForm(true)
  expect(api.requests.map((r) => r.path).slice(-2)).toEqual(['sample-area/contact', 'sample-area'])
  expect(sample.sampleArea?.contactRequestStatus).toBe('SUBMITTED')
})

it('the invalid-phone text goes once the phone is corrected and sent again', async () => {
  const sample = find(SampleAreaController)
  sample.setContactPhone('4321234567')
  await submitContactForm(true)
  expect(sample.phoneValid).toBe(false)
  expect(api.requests).toEqual([])
  sample.setContactPhone('5321234567')
  // Without the consent nothing is sent, but the phone is right now.
  await submitContactForm(true)
  expect(sample.phoneValid).toBe(true)
  expect(api.requests).toEqual([])
  find(SnackbarController).dismiss()
})
