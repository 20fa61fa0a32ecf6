import { useEffect, useImperativeHandle, useReducer } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebView, EmbeddedWebViewProps } from '@/platform/ports/EmbeddedWebView';

/**
 * The web view of tests: no page is fetched. A test plays the page (`follow` a link, `finishLoad`)
 * and reads the page history (`pages`) and every address asked about (`asked`).
 */
export class ScriptedWebView {
  /** The page history of the shown web view, the current page last. */
  pages: string[] = [];
  /** Every address handed to `onShouldStartLoad`, in order. */
  readonly asked: string[] = [];
  /** Finish each load at once (else the test calls `finishLoad`). */
  finishAtOnce = true;
  private props: EmbeddedWebViewProps | undefined;
  private readonly waiting: Array<Promise<void>> = [];
  private readonly listeners = new Set<() => void>();

  readonly Component: EmbeddedWebView = (props) => {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    this.props = props;
    useImperativeHandle(props.ref, () => ({
      canGoBack: () => this.pages.length > 1,
      goBack: () => {
        if (this.pages.length < 2) return;
        this.pages = this.pages.slice(0, -1);
        this.changed();
        if (this.finishAtOnce) this.finishLoad();
      },
    }));
    useEffect(() => {
      this.listeners.add(rerender);
      this.pages = [];
      this.follow(props.initialUrl);
      return () => {
        this.listeners.delete(rerender);
        this.props = undefined;
      };
      // The first page is loaded once, when the view is shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View testID={props.testID} accessibilityLabel={this.pages[this.pages.length - 1] ?? ''} />
    );
  };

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

  /** The current page has finished loading. */
  finishLoad(): void {
    const current = this.pages[this.pages.length - 1];
    if (current !== undefined) this.props?.onLoadFinished(current);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
