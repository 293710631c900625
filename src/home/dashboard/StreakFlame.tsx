import { AnimationView } from '@/platform/animation'

const STREAK_FLAME = require('../../../assets/lottie/animation_rn.json')

/** The streak tile's flame. */
export default function StreakFlame({ size }: { size: number }) {
  return <AnimationView source={STREAK_FLAME} width={size} height={size} />
}
