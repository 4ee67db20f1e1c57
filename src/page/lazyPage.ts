import { createElement, lazy, Suspense } from 'react';

import type { PageComponent, PageName, PageProps } from '../widget/AppNavigator';

/**
 * A page whose code loads on its first showing (its own chunk in the web build); nothing is
 * drawn for the moment it takes.
 */
export function lazyPage<K extends PageName>(
  load: () => Promise<PageComponent<K>>,
): PageComponent<K> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage(props: PageProps<K>) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  };
}
