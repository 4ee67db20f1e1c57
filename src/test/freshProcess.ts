/**
 * Runs `load` against a fresh module registry with the memory platform
 * installed: what a new start of the app sees (new singletons, empty stores).
 * Use `jest.requireActual` inside `load` to reach the fresh modules.
 */
export function inFreshProcess<T>(load: () => T): T {
  let result!: T;
  jest.isolateModules(() => {
    jest
      .requireActual<typeof import('../platform/install.memory')>('../platform/install.memory')
      .installPlatform();
    result = load();
  });
  return result;
}
