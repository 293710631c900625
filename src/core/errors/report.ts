import { crashReporter } from '@/platform/crashReporter'

import { log } from './log'
import { redactText } from './redact'

function errorText(error: unknown): string {
  if (
    error instanceof Error ||
    (typeof error === 'object' && error !== null && 'message' in error)
  ) {
    const { name, message } = error as { name?: unknown; message?: unknown }
    const text = String(message ?? '')
    return typeof name === 'string' && name !== '' && name !== 'Error' ? `${name}: ${text}` : text
  }
  return String(error)
}

export function stackOf(error: unknown): string {
  const stack = (error as { stack?: unknown } | null)?.stack
  return typeof stack === 'string' ? stack : ''
}

/** The build identifier that native and AOT stack traces name in their header, or "". */
function buildIdOf(stack: string): string {
  const match = /build_?id:?\s*'?([0-9a-f]{8,})'?/i.exec(stack)
  return match ? match[1] : ''
}

/**
 * Sends a failed call to the crash reporter with the controller and method labels.
 * Returns at once; a failure of the crash reporter itself is logged and dropped.
 */
export function reportApiError(
  error: unknown,
  stack: string,
  controllerLabel: string,
  methodLabel: string,
): void {
  const rawMessage = errorText(error)
  const message = redactText(rawMessage)
  const rawStack = stack !== '' ? stack : (new Error().stack ?? '')
  // The first line of a JS stack repeats the message: keep the redacted form only.
  const rawTextMessage = (error as { message?: unknown } | null)?.message
  const cleanStack =
    typeof rawTextMessage === 'string' && rawTextMessage !== ''
      ? rawStack.split(rawTextMessage).join(redactText(rawTextMessage))
      : rawStack
  const report = {
    message,
    stack: cleanStack,
    buildId: buildIdOf(rawStack),
    information: [controllerLabel, methodLabel].join('\n'),
    reason: 'Api Error',
    fatal: true,
  }
  const swallow = (failure: unknown) =>
    log.warn(
      `Crash report failed (${controllerLabel}.${methodLabel}): ${redactText(errorText(failure))}`,
    )
  try {
    crashReporter.recordError(report).catch(swallow)
  } catch (failure) {
    swallow(failure)
  }
}

/**
 * The one catch of a controller method: runs `fn`; on any exception logs "Api Error" with the
 * labels, reports it and returns `fallback`. Nothing escapes.
 */
export async function attempt<T>(
  controller: string,
  method: string,
  fn: () => Promise<T>,
  fallback: T,
): Promise<T> {
  try {
    return await fn()
  } catch (error) {
    log.error(`Api Error ${controller}.${method}`)
    reportApiError(error, stackOf(error), controller, method)
    return fallback
  }
}
