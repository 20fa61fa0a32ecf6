/** @jest-environment node */
import { DeepLinkParser } from '@/event/DeepLinkParser';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { fakePlatform } from '@/platform/fakes';
import { eventually } from '@/util/eventually.testing';
import { captureLogLines, unsafeLogLines } from '@/util/LogCapture.testing';
import { LOG_VALUE_LIMIT, maskUrlParameters } from '@/util/LogMask';
import { SystemUtils } from '@/model/utils/SystemUtils';

/**
 * The route at the bottom of the stack. `opened` drops this first entry, so it yields just the
 * screens that links have put on top.
 */
const HOME = {
  screen: 'HomePageView',
  args: { initialTabItem: 'locationTop', showCompleteTutorialFlg: false, isInitBoot: false },
};
const LINK = 'korvesta://open';
const opened = () => fakePlatform().navigator.routes.slice(1);
/**
 * Cuts the prefix up to the first " : " and trailing blanks. Checks of the level need the raw
 * line, since the level stands in that prefix.
 */
const messages = (log: string[]) => log.map((l) => l.slice(l.indexOf(' : ') + 3).trimEnd());

// `init` is what registers the disposer and nothing here calls it, yet both ways of ending the app
// must still write the line.
it.each([
  ['finishForceApp', () => void SystemUtils.finishForceApp(), 'exit(0)'],
  ['finishApp', () => void SystemUtils.finishApp(), 'finish'],
])("%s writes the listener's dispose line also when it never started", async (_what, end, ending) => {
  const log = captureLogLines();
  end();
  // The ending is started without being awaited, so the test polls until the fake device has
  // recorded the exit.
  await eventually(() => fakePlatform().device.exits.includes(ending), `the app's ${ending}`);
  expect(messages(log)).toContain('DeepLinkParser dispose');
});

describe('app links', () => {
  let log: string[];
  // The log is captured before `init` so that the line `init` writes is part of it.
  beforeEach(() => {
    fakePlatform().navigator.stack.seed(HOME);
    log = captureLogLines();
    DeepLinkParser.instance.init();
  });

  // The rows cover each way through `show`. A missing histId arrives as an empty history id, and
  // the fragment after "#" is cut before the query is read, so H77 stays clean of it. "top",
  // unknown pages and a missing page return before the ids are looked at. The encoded
  // "../../account" and the broken percent sequence belong to a known page, but must still open
  // nothing.
  it.each<[string, unknown[]]>([
    [
      '?page=confirm&tempCode=ab12',
      [
        {
          screen: 'ApproveRequestScreenView',
          args: { pattern: ApiCallPattern.noAccount, tempCode: 'ab12', resumeScreen: expect.anything() },
        },
      ],
    ],
    [
      '?page=positionDetail&searcheeAccountId=S9',
      [
        {
          screen: 'LocationDetailsView',
          args: expect.objectContaining({ searcheeAccountId: 'S9', locationSearchHistoryId: '' }),
        },
      ],
    ],
    [
      '?page=positionDetail&searcheeAccountId=S9&histId=H77#ignored',
      [
        {
          screen: 'LocationDetailsView',
          args: expect.objectContaining({ searcheeAccountId: 'S9', locationSearchHistoryId: 'H77' }),
        },
      ],
    ],
    ['?page=top', []],
    ['?page=settings', []],
    ['', []],
    ['?page=positionDetail&searcheeAccountId=S9&histId=..%2F..%2Faccount', []],
    ['?page=positionDetail&searcheeAccountId=%E0%A4%A', []],
    // Pages every object inherits a member of are no pages.
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'].map((page): [string, unknown[]] => [
      `?page=${page}&tempCode=ab12`,
      [],
    ]),
  ])('a link with "%s" opens %j', (query, expected) => {
    // The fake delivers the link synchronously, so the routes can be compared right away.
    fakePlatform().appLinks.open(`${LINK}${query}`);
    expect(opened()).toEqual(expected);
  });

  it('a link with a path for an id logs "show: " with the reason; the invitation code stays out of the log', () => {
    fakePlatform().appLinks.open(`${LINK}?page=positionDetail&searcheeAccountId=S9&histId=..%2F..%2Faccount`);
    fakePlatform().appLinks.open(`${LINK}?page=confirm&tempCode=ab12`);
    // Other lines may stand between or around these. The first comes from the `init` in
    // `beforeEach`; the masked url keeps the parameter names and hides each value.
    expect(messages(log)).toEqual(
      expect.arrayContaining([
        'DeepLinkParser init _sub: null',
        'uriLinkStream url --> korvesta://open?page=****&searcheeAccountId=****&histId=****',
        'show: Error: histId is not an id',
      ]),
    );
    // Looks at the raw line to pin the warning level as well as the text.
    expect(log.some((l) => l.startsWith('[W/') && l.includes(' : show: Error: histId is not an id'))).toBe(true);
    expect(log.some((l) => l.includes('ab12'))).toBe(false);
  });

  it('a second init adds nothing; an error of the stream is a warning and the subscription stays', () => {
    // `beforeEach` has already subscribed, so this call logs and returns at the `_sub` check.
    DeepLinkParser.instance.init();
    expect(fakePlatform().appLinks.subscriptions).toBe(1);
    fakePlatform().appLinks.fail(new Error('stream broke'));
    expect(log.some((l) => l.startsWith('[W/') && l.includes(' : uriLinkStream onError: Error: stream broke'))).toBe(true);
    // The error handler only logs and leaves `_sub` alone, so a later link still has to open its
    // screen.
    fakePlatform().appLinks.open(`${LINK}?page=confirm&tempCode=ab12`);
    expect(opened()).toHaveLength(1);
  });

  it('the app ending disposes the listener: after it, links open nothing', async () => {
    void SystemUtils.finishForceApp();
    await eventually(() => fakePlatform().device.exits.includes('exit(0)'), 'the process to end');
    expect(messages(log)).toContain('DeepLinkParser dispose');
    // The disposer that `init` registered has cancelled the subscription, so the link opened next
    // reaches no listener.
    expect(fakePlatform().appLinks.subscriptions).toBe(0);
    fakePlatform().appLinks.open(`${LINK}?page=confirm&tempCode=ab12`);
    expect(opened()).toEqual([]);
  });
});

describe('a link of 1 MB', () => {
  it('is logged cut with its length, and opens nothing', () => {
    fakePlatform().navigator.stack.seed(HOME);
    const log = captureLogLines();
    DeepLinkParser.instance.init();
    // 1 << 20 is 1,048,576 characters, used once in the path and once in the id, so the link
    // exceeds two million. The page is a known one: that nothing opens depends on the oversized id
    // being refused.
    const link = `${LINK}/${'p'.repeat(1 << 20)}?page=positionDetail&searcheeAccountId=${'S'.repeat(1 << 20)}`;
    fakePlatform().appLinks.open(link);
    expect(opened()).toEqual([]);
    // Masking comes before cutting, so the length in the log line is that of the masked link, not
    // of the original. The long id has shrunk to its mask by then; the path is what still exceeds
    // the limit.
    const masked = maskUrlParameters(link);
    expect(messages(log)).toContainEqual(
      `uriLinkStream url --> ${masked.slice(0, LOG_VALUE_LIMIT)}…(${masked.length} characters)`,
    );
    // Covers the warning from `show` too, which names the key of the bad id and leaves out its
    // value.
    expect(unsafeLogLines(log)).toEqual([]);
  });
});
