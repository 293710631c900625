import { pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'

/**
 * Pushes a legal page with the dialog zoom, unless that page is already on top (a quick second
 * tap). "TermsOfUse" is the sign-up pages' name for the terms page.
 */
export function openLegalPage(
  page: 'TermsOfService' | 'TermsOfUse' | 'PrivacyPolicy',
  phone: boolean,
): Promise<void> {
  return pushOnce(variantOf(page, phone), undefined, 'dialog')
}
