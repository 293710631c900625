import { currentRouteName, push } from '@/core/navigation/nav'

import type { LegalRoute } from './routes'

/** Pushes a legal page with the dialog zoom, unless that page is already on top. */
export function openLegalPage(
  page: 'TermsOfService' | 'PrivacyPolicy',
  phone: boolean,
): Promise<void> {
  const name: LegalRoute = phone ? page : `${page}Tablet`
  if (currentRouteName() === name) return Promise.resolve()
  return push(name, undefined, 'dialog')
}
