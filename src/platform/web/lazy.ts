/**
 * An object that stands for `factory()` and calls the factory only when one of
 * its members is first used. Copying the stand-in (Object.assign, a spread of
 * its owner) does not call it, so a capability that cannot be built yet fails
 * where it is used, not where the platform is put together.
 */
export function lazyObject<T extends object>(factory: () => T): T {
  let real: T | undefined
  const target = (): T => (real ??= factory())
  const bound = new WeakMap<object, unknown>()
  return new Proxy({} as T, {
    get(_shell, prop) {
      const obj = target()
      const value: unknown = Reflect.get(obj, prop, obj)
      if (typeof value !== 'function') return value
      // methods run against the real object, and keep one identity per method
      if (!bound.has(value)) bound.set(value, value.bind(obj))
      return bound.get(value)
    },
    set: (_shell, prop, value) => Reflect.set(target(), prop, value),
    has: (_shell, prop) => Reflect.has(target(), prop),
    deleteProperty: (_shell, prop) => Reflect.deleteProperty(target(), prop),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor(_shell, prop) {
      const desc = Reflect.getOwnPropertyDescriptor(target(), prop)
      // the empty shell must allow reporting the real object's members
      return desc && { ...desc, configurable: true }
    },
    defineProperty: (_shell, prop, desc) => Reflect.defineProperty(target(), prop, desc),
    getPrototypeOf: () => Reflect.getPrototypeOf(target()),
  })
}
