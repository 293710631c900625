import type { ApiResponse } from '@/core/api/envelope'
import { isJsonObject } from '@/core/api/json'

/** The server's code for "a code went out a short while ago". */
export const CODE_ALREADY_SENT = 1018

/**
 * A refused code sending with code 1018 gets the text with the seconds left, inserted as the
 * server sends them. Any other reply, or one without the seconds, keeps the server's message.
 */
export function withCodeAlreadySentMessage(
  reply: ApiResponse,
  channel: 'sms' | 'email',
): ApiResponse {
  if (reply.success || reply.code !== CODE_ALREADY_SENT || !isJsonObject(reply.data)) return reply
  const seconds = reply.data.remainingTimeAsSec
  if (typeof seconds !== 'number' && typeof seconds !== 'string') return reply
  const subject = channel === 'sms' ? 'SMS kodu' : 'Doğrulama kodu'
  return { ...reply, message: `${subject} zaten gönderilmiş. Kalan süre ${seconds} saniye.` }
}
