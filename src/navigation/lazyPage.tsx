import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { busyIndicator } from '../hosts/BusyIndicator';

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

/** Code that loads once, when first asked for; `loaded()` has it from then on. */
export interface LazyChunk<M> {
  load(): Promise<M>;
  loaded(): M | undefined;
}

/**
 * `load` is `() => import('../widget/x')`. A load that fails may be asked for again (the
 * web build fetches the code; a phone build has it in the app).
 */
export function lazyChunk<M>(load: () => Promise<M>): LazyChunk<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load() {
      loading ??= load().then(
        (loadedModule) => (module = loadedModule),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}

/**
 * A page whose code comes in `chunk`, so the first bundle holds only what the start
 * screen needs. Once the chunk is there the page draws at once; before that, the busy
 * indicator shows while it loads.
 */
export function lazyPage<M, C extends ComponentType<never>>(
  chunk: LazyChunk<M>,
  pick: (module: M) => C,
): C {
  // The page gets the props the navigator hands the lazy page, whatever they are.
  const pickPage = (module: M) => pick(module) as unknown as ComponentType<object>;
  const Loaded = lazy(async () => ({ default: pickPage(await chunk.load()) }));
  function LazyPage(props: object) {
    // Decided once per page, so a chunk that arrives meanwhile does not mount it again.
    const [Page] = useState(() => {
      const module = chunk.loaded();
      return module === undefined ? undefined : pickPage(module);
    });
    if (Page !== undefined) return <Page {...props} />;
    return (
      <Suspense fallback={<BusyWhileLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPage as unknown as C;
}
