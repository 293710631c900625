/** The platform does not allow what was asked (ending the app's own process in a browser). */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UnsupportedOperationError'
  }
}
