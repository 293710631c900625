import { LegalPage } from './LegalPage'
import { PRIVACY_POLICY } from './privacyPolicyText'

/** The KVKK and privacy text; the phone and the tablet set each open their own copy. */
export default function PrivacyPolicyPage() {
  return <LegalPage entries={PRIVACY_POLICY} testID="legal.privacy" />
}
