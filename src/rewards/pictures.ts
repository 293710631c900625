// The reward chain's bundled pictures by their file names, and its animations; only screens
// import this, so the pictures load with their page's chunk.

export const PNG = {
  'streak_box.png': require('../../assets/images/png/streak_box.png'),
  'streak_check.png': require('../../assets/images/png/streak_check.png'),
  'streak_dragon.png': require('../../assets/images/png/streak_dragon.png'),
  'streak_gems.png': require('../../assets/images/png/streak_gems.png'),
  'streak_gems_big.png': require('../../assets/images/png/streak_gems_big.png'),
  'streak_potion.png': require('../../assets/images/png/streak_potion.png'),
  'streak_potion_big.png': require('../../assets/images/png/streak_potion_big.png'),
  'streak_rec_back.png': require('../../assets/images/png/streak_rec_back.png'),
  'streak_top.png': require('../../assets/images/png/streak_top.png'),
} as const

export type RewardPicture = keyof typeof PNG

export const isRewardPicture = (name: string): name is RewardPicture => name in PNG

export const LOTTIE = {
  'animation_rn.json': require('../../assets/lottie/animation_rn.json') as object,
  'parildama.json': require('../../assets/lottie/parildama.json') as object,
}
