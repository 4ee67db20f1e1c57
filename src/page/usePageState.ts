import { useEffect, useState } from 'react';

/** What every page's state object offers the page view. */
export interface PageState {
  /** The page's observable values. */
  readonly controller?: object;
  /** The page's first steps, run once when the page is mounted. */
  _init(): void;
  /** Releases what the state holds (listeners, timers, stores) when the page goes. */
  dispose(): void;
}

/** Makes the page's state once, runs `_init` once and disposes of it when the page goes. */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state._init();
    return () => state.dispose();
  }, [state]);
  return state;
}
