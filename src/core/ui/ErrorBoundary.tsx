import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react'

import { log } from '@/core/errors/log'

type Props = {
  /** What stands in the failed part's place. The error itself is not passed on. */
  fallback: () => ReactNode
  /** A change of this value tries the part again (a new route or new params). */
  resetKey?: unknown
  children: ReactNode
}

type State = { failed: boolean; resetKey: unknown }

/** Shows `fallback` instead of the toolkit's error display when a child throws while rendering. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true }
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey === state.resetKey) return null
    return { failed: false, resetKey: props.resetKey }
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Only the kind and where: an error text could carry pupil data.
    const kind = error instanceof Error ? error.name : typeof error
    const where =
      info.componentStack
        ?.split('\n')
        .find((line) => line.trim() !== '')
        ?.trim() ?? ''
    log.error(`Render failed: ${kind} ${where}`)
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children
    // A notice whose face is still loading waits here, not in place of what holds the boundary.
    return <Suspense fallback={null}>{this.props.fallback()}</Suspense>
  }
}
