import type { WithTransition } from '@/core/navigation/routes'

export type HomeParamList = {
  Home: WithTransition
  HomeTablet: WithTransition
}
