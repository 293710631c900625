// The reports and champions pages' bundled pictures by their file names.

export const SVG = {
  'champs.svg': require('../../assets/images/svg/champs.svg'),
  'champs_first.svg': require('../../assets/images/svg/champs_first.svg'),
  'champs_seconds.svg': require('../../assets/images/svg/champs_seconds.svg'),
  'champs_thirds.svg': require('../../assets/images/svg/champs_thirds.svg'),
  'thropy_gold.svg': require('../../assets/images/svg/thropy_gold.svg'),
  'thropy_silver.svg': require('../../assets/images/svg/thropy_silver.svg'),
  'thropy_bronze.svg': require('../../assets/images/svg/thropy_bronze.svg'),
  'reports.svg': require('../../assets/images/svg/reports.svg'),
  'share_button.svg': require('../../assets/images/svg/share_button.svg'),
  'share_icon.svg': require('../../assets/images/svg/share_icon.svg'),
  'button_background.svg': require('../../assets/images/svg/button_background.svg'),
  'path_back.svg': require('../../assets/images/svg/path_back.svg'),
  'orange_back.svg': require('../../assets/images/svg/orange_back.svg'),
  'task_question.svg': require('../../assets/images/svg/task_question.svg'),
} as const

/**
 * Metro resolves `require` only for a literal path, so a new picture needs its own written-out
 * entry; a path built from the key would not be bundled.
 */
export const PNG = {
  'person_performance.png': require('../../assets/images/png/person_performance.png'),
} as const

/**
 * A separate map from `SVG`: with `as const` the keys are exact, so looking up 'eye.svg' in `SVG`
 * is a type error and callers have to import this one.
 */
export const REPORT_SVG = {
  'eye.svg': require('../../assets/images/svg/eye.svg'),
} as const
