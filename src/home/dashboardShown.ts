import type { HomeController } from '@/core/session/HomeController'

// The grade prompt opens over the dashboard, once it shows: a sign-in first puts the dashboard
// in place of its own pages, which would take a prompt opened earlier with them.
const shown = new WeakMap<HomeController, { promise: Promise<void>; resolve: () => void }>()

function entry(home: HomeController) {
  let found = shown.get(home)
  if (found === undefined) {
    let resolve = () => {}
    const promise = new Promise<void>((done) => (resolve = done))
    found = { promise, resolve }
    shown.set(home, found)
  }
  return found
}

/** Resolves once the dashboard has shown with this controller's session. */
export function dashboardShown(home: HomeController): Promise<void> {
  return entry(home).promise
}

export function markDashboardShown(home: HomeController): void {
  entry(home).resolve()
}
