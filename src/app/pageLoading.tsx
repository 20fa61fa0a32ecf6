import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import type { TabItem } from '@/const/TabItem';
import type { ScreenArgsMap, ScreenName } from '@/service/ScreenArgs';
import type { PageComponent } from '@/ui/navigation/ScreenContext';

/** How the stack reaches every page: by name, the page's component, its module loaded on the first call. */
export type RootPageTable = { readonly [N in ScreenName]: () => PageComponent<ScreenArgsMap[N]> };

/** How the home shell reaches its tabs' roots: by tab, the root's component, loaded on the first call. */
export type TabRootTable = { readonly [T in TabItem]: () => ComponentType };

/**
 * A component whose module `load` requires (a `require` the bundler keeps where it is written):
 * the module is evaluated on the first call, and the component kept from then on.
 */
export function deferredPage<C>(load: () => C): () => C {
  let loaded: { readonly component: C } | undefined;
  return () => (loaded ??= { component: load() }).component;
}

/**
 * A component whose module `load` imports (an `import()`, a chunk of its own in the browser
 * build): shown once its chunk has arrived, nothing in its place until then.
 */
export function chunkedPage<P extends object>(load: () => Promise<ComponentType<P>>): () => (props: P) => ReactNode {
  let page: ((props: P) => ReactNode) | undefined;
  return () => {
    if (page === undefined) {
      const Loaded = lazy(() => load().then((component) => ({ default: component })));
      const ChunkedPage = (props: P) => (
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      );
      page = ChunkedPage;
    }
    return page;
  };
}
