import { isSessionEnded } from '@/core/api/envelope'
import { pushOnce, withLoadingDialog } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { showOrangeWarning } from '@/core/ui/snackbars'
import { startSampleAreaTest } from '@/exams/openers'

import { screenSet } from '../logic/screenSet'
import { SampleAreaController } from './SampleAreaController'
import { isValidContactPhone, type SampleLesson, type SampleTest } from './sampleRecords'

export const CONSENT_MISSING = 'KVKK Sözleşmesini işaretle.'

/** The call-back sheet, unless one is open (or about to open) already. */
export async function openContactSheet(phone: boolean): Promise<void> {
  const sample = find(SampleAreaController)
  if (sample.contactPopupShown) return
  sample.setContactPopupShown(true)
  await showContactSheet(phone)
}

/** Shows the sheet; it clears `contactPopupShown` itself when it closes. */
export function showContactSheet(phone: boolean): Promise<void> {
  return pushOnce(screenSet(phone).route('SampleContactSheet'), undefined, 'bottomUp')
}

export async function openSampleVideo(lesson: SampleLesson, phone: boolean): Promise<void> {
  find(SampleAreaController).selectSampleLesson(lesson)
  await pushOnce(screenSet(phone).route('SampleVideoSheet'), undefined, 'bottomUp')
}

export async function openSampleTest(test: SampleTest, phone: boolean): Promise<void> {
  find(SampleAreaController).selectSampleTest(test)
  await pushOnce(screenSet(phone).route('SampleTestSheet'), undefined, 'bottomUp')
}

/** A button of the test sheet: "start" shows the pupil's own solution, "restart" a new try. */
export async function startSampleTest(mode: 'start' | 'restart', phone: boolean): Promise<void> {
  const test = find(SampleAreaController).selectedSampleTest
  if (test === null || test.id === null) return
  await startSampleAreaTest({ id: test.id, name: test.name ?? '' }, mode, phone)
}

/**
 * "Görüşme talep et": the phone first, then the consent; then the request and, when it was
 * taken, its confirmation and the area again.
 */
export async function submitContactForm(phone: boolean): Promise<void> {
  const sample = find(SampleAreaController)
  if (!isValidContactPhone(sample.contactPhone)) {
    sample.setPhoneValid(false)
    return
  }
  sample.setPhoneValid(true)
  if (!sample.consentGiven) {
    showOrangeWarning(CONSENT_MISSING, phone)
    return
  }
  const reply = await withLoadingDialog(sample.saveForm)
  if (!reply.success) {
    if (!isSessionEnded(reply)) screenSet(phone).red(reply.message)
    return
  }
  // Taken: the sheet says so even when the reload below fails.
  sample.markContactRequested()
  await withLoadingDialog(sample.getSampleArea)
}
