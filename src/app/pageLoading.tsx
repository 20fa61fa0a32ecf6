import { createElement, useEffect, useReducer, type ComponentType, type ReactNode } from 'react';

import type { TabItem } from '@/const/TabItem';
import type { ScreenArgsMap, ScreenName } from '@/service/ScreenArgs';
import type { PageComponent } from '@/ui/navigation/ScreenContext';
import { Log } from '@/util/Log';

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

/** A chunked page's component, and a way to fetch its chunk before the page is shown. */
export interface ChunkedPageSource<P extends object> {
  (): (props: P) => ReactNode;
  /** Starts fetching the page's chunk (once); the page then shows without waiting for it. */
  prefetch(): void;
}

/**
 * A component whose module `load` imports (an `import()`, a chunk of its own in the browser
 * build): nothing in its place until the chunk has arrived, then the component. No Suspense:
 * its reveal waits for a timer, and a page must not wait for the clock.
 */
export function chunkedPage<P extends object>(load: () => Promise<ComponentType<P>>): ChunkedPageSource<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const ensure = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        // The next showing of the page asks for its chunk again.
        loading = undefined;
        throw e;
      },
    ));
  function ChunkedPage(props: P) {
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded !== undefined) return;
      let live = true;
      ensure().then(
        () => live && arrived(),
        (e: unknown) => Log.e('a page did not load', { stackTrace: e }),
      );
      return () => {
        live = false;
      };
    }, []);
    return loaded === undefined ? null : createElement(loaded, props);
  }
  const source = () => ChunkedPage;
  source.prefetch = () => {
    if (loaded === undefined) ensure().catch((e: unknown) => Log.w('a page chunk did not prefetch', { stackTrace: e }));
  };
  return source;
}
