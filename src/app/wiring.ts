import { AccountController } from '@/accounts/AccountController'
import { find } from '@/core/registry/registry'
import { provideGradeOptionsLoader } from '@/core/session/sessionHooks'

// Connects core's hooks to the features that serve them; imported once by the root.
provideGradeOptionsLoader(() => find(AccountController).getRegisterFormData())
