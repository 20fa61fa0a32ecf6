import { act, screen, waitFor } from '@testing-library/react-native';

import type { HttpClientDataSource, Request, Response } from '@/model/datasource/HttpClientDataSourceImpl';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { DialogHost } from '@/ui/component/DialogHost';
import { renderKit } from '@/ui/component/kit.testing';
import { NavigationRootNavigator } from '@/ui/navigation/NavigationRootNavigator';
import { RootNavigation } from '@/app/RootNavigation';
import type { ScreenArgsMap, ScreenName } from '@/service/ScreenArgs';

/** A web API for page tests: answers each path from `answer` (an empty success by default) and keeps the addresses asked. */
export class PathWire implements HttpClientDataSource {
  readonly urls: string[] = [];

  constructor(public answer: (path: string) => object | undefined = () => undefined) {}

  get paths(): string[] {
    return this.urls.map((url) => new URL(url).pathname);
  }

  async get(request: Request): Promise<Response> {
    this.urls.push(request.url);
    return { statusCode: 200, body: JSON.stringify(this.answer(new URL(request.url).pathname) ?? {}) };
  }
  post = this.get;
  put = this.get;
  delete = this.get;
  async send(): Promise<never> {
    throw new Error('no raw request in a page test');
  }
}

/** Installs the app's root navigator and renders the whole root stack with its dialog host. */
export function renderRootStack(locale: 'ja-JP' | 'en-US' = 'ja-JP'): void {
  RootNavigatorPort.install(new NavigationRootNavigator());
  renderKit(
    <DialogHost>
      <RootNavigation />
    </DialogHost>,
    { locale },
  );
}

/** The whole root stack on the maintenance page, which asks nothing: the floor for a page under test. */
export async function renderRootOnMaintenance(locale: 'ja-JP' | 'en-US' = 'ja-JP'): Promise<void> {
  renderRootStack(locale);
  await act(async () => {
    void RootNavigatorPort.get().replaceAll('SystemMaintenance', {});
  });
}

/**
 * The whole root stack with its dialog host, on the maintenance page (which asks nothing), and
 * `page` pushed over it; resolves once `page` is the top route and shows no loading indicator, or
 * once it has closed again (a page that closes itself at once). The result is the page's closing
 * result.
 */
export async function openOverRoot<N extends ScreenName>(
  page: N,
  args: ScreenArgsMap[N],
  locale: 'ja-JP' | 'en-US' = 'ja-JP',
): Promise<{ result(): unknown }> {
  await renderRootOnMaintenance(locale);
  let result: unknown = 'open';
  let closed = false;
  await act(async () => {
    void RootNavigatorPort.get()
      .push(page, args as Readonly<Record<string, unknown>>)
      .then((r) => {
        result = r;
        closed = true;
      });
  });
  await waitFor(() => {
    if (closed) return;
    expect(RootNavigatorPort.get().navigatorOf().routes().at(-1)?.screen).toBe(page);
    // A count, not the list: a failing poll would print every element it holds.
    expect(screen.queryAllByTestId(/\.loading$/, { includeHiddenElements: true }).length).toBe(0);
  });
  return { result: () => result };
}
