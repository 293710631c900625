import { LegalPage } from './LegalPage'
import { TERMS_OF_SERVICE } from './termsOfServiceText'

/** The terms of service; the phone and the tablet set each open their own copy. */
export default function TermsOfServicePage() {
  return <LegalPage entries={TERMS_OF_SERVICE} testID="legal.terms" />
}
