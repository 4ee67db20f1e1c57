/**
 * Every phone facility sits behind a port: a small interface plus one
 * implementation per platform set (native, web, memory). A set is installed
 * once at start; app code only ever talks to the port handle.
 */
export interface PortHandle<T> {
  readonly name: string;
  get(): T;
  install(impl: T): void;
  isInstalled(): boolean;
}

export function definePort<T>(name: string): PortHandle<T> {
  let current: T | undefined;
  return {
    name,
    get() {
      if (current === undefined) {
        throw new Error(`Platform port "${name}" is not installed`);
      }
      return current;
    },
    install(impl: T) {
      current = impl;
    },
    isInstalled() {
      return current !== undefined;
    },
  };
}
