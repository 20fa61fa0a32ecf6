import { useImperativeHandle, useReducer } from 'react';

import { reactNative } from '@/platform/fakes/lazyReactNative';
import type { EmbeddedWebView, EmbeddedWebViewProps } from '@/platform/ports/EmbeddedWebView';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** The shown fake web view: it registers with its script and draws the current page's address. */
function ScriptedPage({ script, props }: { script: ScriptedWebView; props: EmbeddedWebViewProps }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  script.attach(props);
  useImperativeHandle(props.ref, () => ({
    canGoBack: () => script.pages.length > 1,
    goBack: () => script.goBack(),
  }));
  useMountEffect(() => {
    script.listen(rerender);
    script.open(props.initialUrl);
    return () => script.detach(rerender);
    // The first page is loaded once, when the view is shown.
  });
  const { View } = reactNative();
  return <View testID={props.testID} accessibilityLabel={script.pages[script.pages.length - 1] ?? ''} />;
}

/**
 * The web view of tests: no page is fetched. A test plays the page (`follow` a link, `finishLoad`)
 * and reads the page history (`pages`) and every address asked about (`asked`).
 */
export class ScriptedWebView {
  /** The page history of the shown web view, the current page last. */
  pages: string[] = [];
  /** Every address handed to `onShouldStartLoad`, in order. */
  readonly asked: string[] = [];
  /** Whether the shown web view runs no script. */
  get noScript(): boolean {
    return this.props?.noScript === true;
  }
  /** Finish each load at once (else the test calls `finishLoad`). */
  finishAtOnce = true;
  private props: EmbeddedWebViewProps | undefined;
  private readonly waiting: Promise<void>[] = [];
  private readonly listeners = new Set<() => void>();

  readonly Component: EmbeddedWebView = (props) => <ScriptedPage script={this} props={props} />;

  attach(props: EmbeddedWebViewProps): void {
    this.props = props;
  }

  listen(listener: () => void): void {
    this.listeners.add(listener);
  }

  detach(listener: () => void): void {
    this.listeners.delete(listener);
    this.props = undefined;
  }

  /** A web view is shown with its first page: the history starts anew. */
  open(url: string): void {
    this.pages = [];
    this.follow(url);
  }

  /**
   * The page starts a navigation to `url`: it loads when the screen lets it. An answer that has
   * to wait holds it back (false) and loads it once it allows (see `answered`).
   */
  follow(url: string): boolean {
    const props = this.props;
    if (props === undefined) throw new Error('no web view is shown');
    this.asked.push(url);
    const answer = props.onShouldStartLoad(url);
    if (typeof answer !== 'boolean') {
      // As on the device: held back at once, loaded later if the answer lets it.
      this.waiting.push(answer.then((load) => (load ? this.load(url) : undefined)));
      return false;
    }
    if (!answer) return false;
    this.load(url);
    return true;
  }

  /** Settles once every answer that had to wait has come. */
  async answered(): Promise<void> {
    while (this.waiting.length > 0) await Promise.all(this.waiting.splice(0));
  }

  private load(url: string): void {
    this.pages = [...this.pages, url];
    this.changed();
    if (this.finishAtOnce) this.finishLoad();
  }

  /** Back one page, as the screen asks the web view to. */
  goBack(): void {
    if (this.pages.length < 2) return;
    this.pages = this.pages.slice(0, -1);
    this.changed();
    if (this.finishAtOnce) this.finishLoad();
  }

  /** The current page has finished loading. */
  finishLoad(): void {
    const current = this.pages[this.pages.length - 1];
    if (current !== undefined) this.props?.onLoadFinished(current);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
