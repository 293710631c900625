// App-wide find-or-create registry of controllers: one instance per class for the whole run.
// Controllers are created with no arguments (their dependencies default to the app
// services), so any screen or controller can find one by its class.

export type ControllerClass<T> = new () => T

const instances = new Map<ControllerClass<unknown>, unknown>()

/** Work a controller does once, right after the registry has created it. */
export type StartHook<T> = (instance: T) => Promise<void> | void

// Hooks are registered from outside core (the composition root), so a controller of core can
// start work of a feature without importing it.
const hooks = new Map<ControllerClass<unknown>, StartHook<unknown>>()
const starts = new Map<unknown, Promise<void>>()

/** Sets the start-up hook of `cls`; a later call replaces it. */
export function onCreate<T>(cls: ControllerClass<T>, hook: StartHook<T>): void {
  hooks.set(cls, hook as StartHook<unknown>)
}

/** The registered instance of `cls`, created and registered on first use. */
export function find<T>(cls: ControllerClass<T>): T {
  let instance = instances.get(cls) as T | undefined
  if (instance === undefined) {
    instance = new cls()
    instances.set(cls, instance)
    const hook = hooks.get(cls)
    if (hook !== undefined) {
      const created = instance
      // A hook reports its own failures; one that throws still must not break the caller of find.
      const run = Promise.resolve()
        .then(() => hook(created))
        .catch((error: unknown) => {
          console.warn('A controller start-up failed', error instanceof Error ? error.name : error)
        })
      starts.set(created, run)
    }
  }
  return instance
}

/** Resolves when the start-up hook of `instance` has finished (at once when it has none). */
export function whenStarted(instance: unknown): Promise<void> {
  return starts.get(instance) ?? Promise.resolve()
}

/** Registers `instance` unless one of its class is already there; returns the registered one. */
export function put<T extends object>(instance: T): T {
  const cls = instance.constructor as ControllerClass<T>
  const existing = instances.get(cls) as T | undefined
  if (existing !== undefined) return existing
  instances.set(cls, instance)
  return instance
}

export function isRegistered(cls: ControllerClass<unknown>): boolean {
  return instances.has(cls)
}

/** Drops the instance, so the next `find` starts from the initial values (logout). */
export function remove(cls: ControllerClass<unknown>): void {
  instances.delete(cls)
}

/**
 * Empties the registry; tests call it between cases. Each instance lets go of what it holds
 * first (`dispose`): a timer or socket of a dropped controller would outlive its test file and
 * keep the Jest worker from exiting.
 */
export function resetRegistry(): void {
  const dropped = [...instances.values()]
  instances.clear()
  starts.clear()
  for (const instance of dropped) (instance as { dispose?: () => void }).dispose?.()
}
