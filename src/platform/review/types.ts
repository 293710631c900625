/** The platform's in-app store review. */
export type InAppReview = {
  /** Whether a review can be asked for on this device now. */
  isAvailable(): Promise<boolean>
  /** Asks the platform to show its review; what it shows (if anything) is the platform's. */
  requestReview(): Promise<void>
}
