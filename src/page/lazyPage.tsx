import { lazy, Suspense, type ComponentType } from 'react';

import type { PageComponent, PageName, PageProps } from '../widget/AppNavigator';

/** A page whose code loads when it is first opened; nothing shows until it has. */
export function lazyPage<K extends PageName>(
  load: () => Promise<ComponentType<PageProps<K>>>,
): PageComponent<K> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: PageProps<K>) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
