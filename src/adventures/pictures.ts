// The adventure area's bundled pictures by their file names, and its animations.

export const PNG = {
  'blue_box1.png': require('../../assets/images/png/blue_box1.png'),
  'blue_box2.png': require('../../assets/images/png/blue_box2.png'),
  'blue_box3.png': require('../../assets/images/png/blue_box3.png'),
  'onboarding_background.png': require('../../assets/images/png/onboarding_background.png'),
  'step_pointer_blue1.png': require('../../assets/images/png/step_pointer_blue1.png'),
  'step_pointer_blue2.png': require('../../assets/images/png/step_pointer_blue2.png'),
  'step_pointer_blue3.png': require('../../assets/images/png/step_pointer_blue3.png'),
  'step_pointer_blue4.png': require('../../assets/images/png/step_pointer_blue4.png'),
  'step_pointer_gray.png': require('../../assets/images/png/step_pointer_gray.png'),
  'step_pointer_green1.png': require('../../assets/images/png/step_pointer_green1.png'),
  'step_pointer_green2.png': require('../../assets/images/png/step_pointer_green2.png'),
  'step_pointer_green3.png': require('../../assets/images/png/step_pointer_green3.png'),
  'step_pointer_green4.png': require('../../assets/images/png/step_pointer_green4.png'),
  'streak_box.png': require('../../assets/images/png/streak_box.png'),
  'streak_dragon.png': require('../../assets/images/png/streak_dragon.png'),
  'streak_gems.png': require('../../assets/images/png/streak_gems.png'),
  'streak_potion.png': require('../../assets/images/png/streak_potion.png'),
  'streak_rec_back.png': require('../../assets/images/png/streak_rec_back.png'),
  'task_list_footer.png': require('../../assets/images/png/task_list_footer.png'),
  'task_list_header_alt.png': require('../../assets/images/png/task_list_header_alt.png'),
  'task_list_header_text.png': require('../../assets/images/png/task_list_header_text.png'),
  'task_list_hourglass.png': require('../../assets/images/png/task_list_hourglass.png'),
  'task_list_modal_bg.png': require('../../assets/images/png/task_list_modal_bg.png'),
  'task_list_progress.png': require('../../assets/images/png/task_list_progress.png'),
  'task_list_task_bg.png': require('../../assets/images/png/task_list_task_bg.png'),
  'task_type_daily_word.png': require('../../assets/images/png/task_type_daily_word.png'),
  'task_type_lesson.png': require('../../assets/images/png/task_type_lesson.png'),
  'task_type_lesson1.png': require('../../assets/images/png/task_type_lesson1.png'),
  'task_type_polishing.png': require('../../assets/images/png/task_type_polishing.png'),
  'task_type_test.png': require('../../assets/images/png/task_type_test.png'),
  'task_type_video.png': require('../../assets/images/png/task_type_video.png'),
  'video_path_checked.png': require('../../assets/images/png/video_path_checked.png'),
} as const

export type PngName = keyof typeof PNG

export const SVG = {
  'potion.svg': require('../../assets/images/svg/potion.svg'),
  'diamond.svg': require('../../assets/images/svg/diamond.svg'),
  'only_potion.svg': require('../../assets/images/svg/only_potion.svg'),
  'only_diamond.svg': require('../../assets/images/svg/only_diamond.svg'),
  'gift_package_border.svg': require('../../assets/images/svg/gift_package_border.svg'),
  'gift_package_border1.svg': require('../../assets/images/svg/gift_package_border1.svg'),
  'home_icon.svg': require('../../assets/images/svg/home_icon.svg'),
  'path_settings.svg': require('../../assets/images/svg/path_settings.svg'),
  'path_back.svg': require('../../assets/images/svg/path_back.svg'),
  'main_nav_exploration.svg': require('../../assets/images/svg/main_nav_exploration.svg'),
  'main_nav_videos.svg': require('../../assets/images/svg/main_nav_videos.svg'),
  'main_nav_reports.svg': require('../../assets/images/svg/main_nav_reports.svg'),
  'main_nav_champs.svg': require('../../assets/images/svg/main_nav_champs.svg'),
  'search_icon.svg': require('../../assets/images/svg/search_icon.svg'),
  'share_icon.svg': require('../../assets/images/svg/share_icon.svg'),
  'download_icon.svg': require('../../assets/images/svg/download_icon.svg'),
  'gift_astro.svg': require('../../assets/images/svg/gift_astro.svg'),
  'gift_package_astro.svg': require('../../assets/images/svg/gift_package_astro.svg'),
  'button_background.svg': require('../../assets/images/svg/button_background.svg'),
  'button_background_large.svg': require('../../assets/images/svg/button_background_large.svg'),
  'gift_package.svg': require('../../assets/images/svg/gift_package.svg'),
  'gift_package_closed.svg': require('../../assets/images/svg/gift_package_closed.svg'),
  'egg_box.svg': require('../../assets/images/svg/egg_box.svg'),
  'nav_button_right.svg': require('../../assets/images/svg/nav_button_right.svg'),
  'nav_button_left.svg': require('../../assets/images/svg/nav_button_left.svg'),
  'task_popup_back.svg': require('../../assets/images/svg/task_popup_back.svg'),
  'task_closed.svg': require('../../assets/images/svg/task_closed.svg'),
  'task_left.svg': require('../../assets/images/svg/task_left.svg'),
  'task_right.svg': require('../../assets/images/svg/task_right.svg'),
} as const

// Parsed when a screen that plays them loads (each screen is a chunk of its own).
export const LOTTIE = {
  'egg_animated.json': require('../../assets/lottie/egg_animated.json') as object,
  'egg_rays.json': require('../../assets/lottie/egg_rays.json') as object,
  'flag_lottie.json': require('../../assets/lottie/flag_lottie.json') as object,
  'gift_box_glitter.json': require('../../assets/lottie/gift_box_glitter.json') as object,
  'gift_box_red-flare.json': require('../../assets/lottie/gift_box_red-flare.json') as object,
  'parildama.json': require('../../assets/lottie/parildama.json') as object,
  'pin.json': require('../../assets/lottie/pin.json') as object,
  'splash.json': require('../../assets/lottie/splash.json') as object,
  'task_list_hourglass.json': require('../../assets/lottie/task_list_hourglass.json') as object,
} as const

/** A PNG of this area by name; the gray pointer stands in for an unknown name. */
export function png(name: string): number {
  return (PNG as Record<string, number>)[name] ?? PNG['step_pointer_gray.png']
}
