import { registerRootComponent } from 'expo'

import '@/app/earlyRequests'
import { App, beginStartup } from '@/app/App'

// Start-up begins now, not after the first render.
void beginStartup().catch(() => undefined)
registerRootComponent(App)
