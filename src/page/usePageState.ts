import { useEffect, useState } from 'react';

import { ControllerRegistry } from '../util/ControllerRegistry';

/** What every page's state object offers the page view. */
export interface PageState {
  /** The page's observable values; registered while the page lives, so other views can find it. */
  readonly controller?: object;
  /** The page's first steps, run once when the page is mounted. */
  _init(): void;
  /** Releases what the state holds (listeners, timers, stores) when the page goes. */
  dispose(): void;
}

/**
 * Makes the page's state once, registers its controller, runs `_init` once
 * and disposes of it all when the page goes.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    if (state.controller !== undefined) ControllerRegistry.put(state.controller);
    state._init();
    return () => {
      state.dispose();
      if (state.controller !== undefined) ControllerRegistry.delete(state.controller);
    };
  }, [state]);
  return state;
}
