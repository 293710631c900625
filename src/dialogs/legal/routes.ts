import type { Transition } from '@/core/navigation/routes'

type WithTransition = { transition?: Transition } | undefined

export type LegalParamList = {
  TermsOfService: WithTransition
  TermsOfServiceTablet: WithTransition
  PrivacyPolicy: WithTransition
  PrivacyPolicyTablet: WithTransition
}

export type LegalRoute = keyof LegalParamList
