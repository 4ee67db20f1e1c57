type ControllerClass<T> = abstract new (...args: never[]) => T;

const controllers = new Map<ControllerClass<unknown>, unknown>();

/**
 * The page controllers that are alive, one per class, so that a view outside
 * the page (a side menu, a dialog) can find the one its page made.
 */
export const ControllerRegistry = {
  /** Registers the controller as the live one of its class and hands it back. */
  put<T extends object>(controller: T): T {
    controllers.set(controller.constructor as ControllerClass<T>, controller);
    return controller;
  },

  find<T>(cls: ControllerClass<T>): T | undefined {
    return controllers.get(cls) as T | undefined;
  },

  /**
   * Forgets the controller, but only while it is still the registered one: a
   * page that replaced itself has already put its successor there.
   */
  delete<T extends object>(controller: T): void {
    const cls = controller.constructor as ControllerClass<T>;
    if (controllers.get(cls) === controller) controllers.delete(cls);
  },
};
