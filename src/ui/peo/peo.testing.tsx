import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  httpClientDataSource,
  type HttpClientDataSource,
  type Request,
  type Response,
} from '@/model/datasource/HttpClientDataSourceImpl';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import { renderRootOnMaintenance } from '@/app/rootPage.testing';
import type { ScreenArgsMap } from '@/service/ScreenArgs';

/** One request the people screens sent: method, path, query members and the parsed body. */
export interface SentCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

type Answer = { status?: number; body?: unknown } | undefined;

/** Answers the web API by `answer` (an empty success where it gives none) and keeps every call. */
export class PeoWire implements HttpClientDataSource {
  readonly calls: SentCall[] = [];

  constructor(public answer: (call: SentCall) => Answer = () => undefined) {}

  private respond(method: string, request: Request): Promise<Response> {
    const url = new URL(request.url);
    const call: SentCall = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      body: request.body === undefined ? undefined : JSON.parse(request.body),
    };
    this.calls.push(call);
    const answer = this.answer(call);
    return Promise.resolve({ statusCode: answer?.status ?? 200, body: JSON.stringify(answer?.body ?? {}) });
  }

  get = (request: Request) => this.respond('GET', request);
  post = (request: Request) => this.respond('POST', request);
  put = (request: Request) => this.respond('PUT', request);
  delete = (request: Request) => this.respond('DELETE', request);
  send(): Promise<never> {
    return Promise.reject(new Error('not a people call'));
  }

  /** The calls whose path ends with `tail`. */
  to(tail: string): SentCall[] {
    return this.calls.filter((c) => c.path.endsWith(tail));
  }
}

export function installWire(wire: PeoWire): PeoWire {
  httpClientDataSource.set(wire);
  return wire;
}

/** The names of the root stack's routes, bottom first. */
export const rootNames = () => (appNavigatorKey().getRootState()?.routes ?? []).map((r) => r.name);

/** Waits until the root stack holds exactly `names`, bottom first. */
export const untilRoutes = (names: string[]) => waitFor(() => expect(rootNames()).toEqual(names));

/** Waits until `name` is the top route of the root stack. */
export const untilOnTop = (name: string) => waitFor(() => expect(rootNames().at(-1)).toBe(name));

/** Waits until no page shows its loading indicator: every load started has ended (or failed). */
export const untilLoaded = () =>
  // A count, not the list: a failing poll would print every element it holds.
  waitFor(() => expect(screen.queryAllByTestId(/\.loading$/, { includeHiddenElements: true }).length).toBe(0));

/** Waits until no dialog is open. */
export const untilNoDialog = () => waitFor(() => expect(screen.queryByTestId('dialog.main')).toBeNull());

/** Presses the element of `testID`, once it is shown. */
export async function press(testID: string): Promise<void> {
  const element = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(element));
}

/** The root stack with one page below, then `page` opened over it; waits until its load has ended. */
export async function openOnRoot<N extends keyof ScreenArgsMap & string>(
  page: N,
  args: ScreenArgsMap[N],
  locale: 'ja-JP' | 'en-US' = 'ja-JP',
): Promise<{ closed: Promise<unknown> }> {
  await renderRootOnMaintenance(locale);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = RootNavigatorPort.get().navigatorOf().push(page, args);
  });
  await untilLoaded();
  return { closed };
}
