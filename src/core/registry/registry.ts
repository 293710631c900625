// App-wide find-or-create registry of controllers: one instance per class for the whole run.
// Controllers are created with no arguments (their dependencies default to the app
// services), so any screen or controller can find one by its class.

export type ControllerClass<T> = new () => T

const instances = new Map<ControllerClass<unknown>, unknown>()

/** The registered instance of `cls`, created and registered on first use. */
export function find<T>(cls: ControllerClass<T>): T {
  let instance = instances.get(cls) as T | undefined
  if (instance === undefined) {
    instance = new cls()
    instances.set(cls, instance)
  }
  return instance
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

/** Empties the registry; tests call it between cases. */
export function resetRegistry(): void {
  instances.clear()
}
