// The first-run adventure's own pictures (the gift box's and the egg's are the adventure
// area's). Its animations are required by the screens that play them, so they load with those.

export const PNG = {
  'initial_background.png': require('../../assets/images/png/initial_background.png'),
  'initial_bg_main.png': require('../../assets/images/png/initial_bg_main.png'),
  'egg_received_bg1.png': require('../../assets/images/png/egg_received_bg1.png'),
  'egg_received_bg2.png': require('../../assets/images/png/egg_received_bg2.png'),
  'quiz_bg1.png': require('../../assets/images/png/quiz_bg1.png'),
  'quiz_bg2.png': require('../../assets/images/png/quiz_bg2.png'),
  'quiz_bg3.png': require('../../assets/images/png/quiz_bg3.png'),
  'thinking_dragon.png': require('../../assets/images/png/thinking_dragon.png'),
  'dragon_happy.png': require('../../assets/images/png/dragon_happy.png'),
  'happy_jump_dragon.png': require('../../assets/images/png/happy_jump_dragon.png'),
  'think_happy_dragon.png': require('../../assets/images/png/think_happy_dragon.png'),
  'dragon_reveal_bg.png': require('../../assets/images/png/dragon_reveal_bg.png'),
  'dragon_reveal_bg1.png': require('../../assets/images/png/dragon_reveal_bg1.png'),
  'dragon_reveal_bg2.png': require('../../assets/images/png/dragon_reveal_bg2.png'),
} as const

/**
 * Each key repeats its file's name, extension included, so `SVG['balloon.svg']` type-checks while
 * a misspelled key is a compile error. The paths are written out in full because the bundler finds
 * assets by reading literal `require` arguments; a path built from the key at run time would not
 * be resolved. A new picture therefore needs its own entry, and renaming a file means changing
 * both its key and its path. `as const` makes the entries read-only to the type checker, but does
 * not freeze the object at run time.
 */
export const SVG = {
  'next_button.svg': require('../../assets/images/svg/next_button.svg'),
  'question_square.svg': require('../../assets/images/svg/question_square.svg'),
  'answer_square.svg': require('../../assets/images/svg/answer_square.svg'),
  'balloon.svg': require('../../assets/images/svg/balloon.svg'),
  'video_play_blue.svg': require('../../assets/images/svg/video_play_blue.svg'),
} as const
