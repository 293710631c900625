/*
 * Types the params of the legal routes, phone and tablet alike.
 */
import type { WithTransition } from '@/core/navigation/routes'

export type LegalParamList = {
  TermsOfService: WithTransition
  TermsOfServiceTablet: WithTransition
  PrivacyPolicy: WithTransition
  PrivacyPolicyTablet: WithTransition
}
