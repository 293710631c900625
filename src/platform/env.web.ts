export const IS_WEB = true
export const IS_ANDROID = false
