// The app's log. Messages carry labels, codes and paths only: no tokens, names, phone
// numbers or e-mail addresses. Tests swap the sink to read what was logged.

export type LogLevel = 'debug' | 'warn' | 'error'
export type LogSink = (level: LogLevel, message: string) => void

const consoleSink: LogSink = (level, message) => {
  if (level === 'debug') {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(message)
  } else if (level === 'warn') console.warn(message)
  else console.error(message)
}

let sink: LogSink = consoleSink

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink
}

export const log = {
  debug: (message: string) => sink('debug', message),
  warn: (message: string) => sink('warn', message),
  error: (message: string) => sink('error', message),
}
