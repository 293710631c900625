// The reply shape of every API call. The app decodes it whatever the HTTP status is.
export type Envelope<T = unknown> = {
  success: boolean
  code: number | null
  message: string | null
  data: T
}

export const MESSAGES = {
  unauthorized: 'Yetkisiz erişim.',
  notFound: 'İstenen adres bulunamadı.',
  forbidden: 'Bu adrese erişim izni yok.',
  methodNotAllowed: 'Bu adres bu istek yöntemiyle kullanılamaz.',
  invalidJson: 'İstek gövdesi geçerli bir JSON değil.',
  invalidBody: 'İstek gövdesi hatalı.',
  invalidRequest: 'İstek hatalı.',
  bodyTooLarge: 'İstek gövdesi çok büyük.',
  unsupportedMediaType: 'İstek gövdesinin türü desteklenmiyor.',
  jsonOnly: 'Bu istek "Content-Type: application/json" ile gönderilmeli.',
  foreignOrigin: 'Bu istek başka bir siteden gönderilemez.',
  tooManyRequests: 'Çok fazla istek gönderildi. Lütfen biraz sonra tekrar dene.',
  serverError: 'Bir hata oluştu. Lütfen daha sonra tekrar dene.',
} as const

export function ok<T>(data: T, message: string | null = null): Envelope<T> {
  return { success: true, code: null, message, data }
}

export function fail(message: string, code: number | null = null, data: unknown = null): Envelope {
  return { success: false, code, message, data }
}

// Thrown by handlers and checks; the error handler turns it into an envelope with this status.
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code: number | null = null,
    readonly data: unknown = null,
  ) {
    super(message)
    this.name = 'ApiError'
  }
}
