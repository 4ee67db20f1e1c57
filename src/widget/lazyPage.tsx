import { lazy, Suspense, useEffect, type ComponentType } from 'react';

import { busyIndicator } from './busy/BusyIndicator';

/** The busy indicator while a page's code arrives (unless something else already shows it). */
function BusyWhileLoading() {
  useEffect(() => {
    const alreadyShowing = busyIndicator.isShowing();
    busyIndicator.show();
    return () => {
      if (!alreadyShowing) busyIndicator.hide();
    };
  }, []);
  return null;
}

/**
 * A page whose code loads when it is first opened, so the first bundle holds only
 * the pages a start needs. `load` is `() => import('./XPage').then((m) => m.XPage)`.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<BusyWhileLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
