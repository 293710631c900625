// Fixed texts shown when the server gives none.

/** A failed action or request without a message of its own (no network, a broken reply). */
export const GENERIC_ERROR_MESSAGE = 'Bir hata oluştu. Lütfen tekrar dene.'

/** The server's message of a failed reply, or the fixed text when it sent none. */
export function messageOrGeneric(message: string | null | undefined): string {
  return message !== null && message !== undefined && message.trim() !== ''
    ? message
    : GENERIC_ERROR_MESSAGE
}
