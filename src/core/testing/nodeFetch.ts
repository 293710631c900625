import vm from 'node:vm'

/**
 * The Jest React Native preset installs a native fetch stub that answers nothing. Controller
 * tests talk to a real server, so they put Node's own fetch (from the main realm) back.
 */
export function installNodeFetch(): void {
  const nodeFetch = vm.runInThisContext('globalThis.fetch') as typeof fetch
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
  })
}
