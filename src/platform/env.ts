export const IS_WEB = false
export const IS_ANDROID = true
