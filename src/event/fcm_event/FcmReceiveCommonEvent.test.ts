/** @jest-environment node */
import { FcmReceiveCommonEvent } from '@/event/fcm_event/FcmReceiveCommonEvent';
import type { FcmData } from '@/event/fcm_event/FcmEvent';
import { fakePlatform } from '@/platform/fakes';
import type { PushNotificationPart } from '@/platform/ports/PushMessaging';
import { eventually } from '@/util/eventually.testing';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * Runs FcmReceiveCommonEvent directly, without the parser's checks, and looks at what reaches the
 * fake local notifications: the channel, the tray entries and the result of execute. One test also
 * follows a tap from the stored payload to the opened screen. This home route is seeded before
 * each test, so a tap has a screen to open on top of.
 */
const HOME = {
  screen: 'HomePageView',
  args: { initialTabItem: 'locationTop', showCompleteTutorialFlg: false, isInitBoot: false },
};
const notice = (data: FcmData, notification?: PushNotificationPart) => new FcmReceiveCommonEvent(data, notification).execute();
/**
 * A function, because the entries must be read afresh after each step.
 */
const tray = () => fakePlatform().localNotifications.tray.entries;

describe('foreground notifications', () => {
  beforeEach(() => fakePlatform().navigator.stack.seed(HOME));

  it('makes the channel once with its values, then reuses the one the platform lists', async () => {
    const notifications = fakePlatform().localNotifications;
    await expect(notice({ noticeType: '020' }, { title: 't', body: 'b' })).resolves.toBe(true);
    expect(notifications.channels).toEqual([
      {
        id: 'korvesta_normal_id',
        name: 'Notify Normal Channel',
        importance: 'high',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
        audioUsage: 'notification',
      },
    ]);
    // Renaming the listed channel makes reuse visible: the channel is found by its id, so the
    // second notice passes this entry back to the platform and not a new copy of NORMAL_CHANNEL.
    notifications.channels[0]!.name = 'renamed by the user';
    await notice({ noticeType: '020' }, { title: 't', body: 'b' });
    expect(notifications.channels.map((c) => c.name)).toEqual(['renamed by the user']);
    // Initialization runs for each notice, hence two entries for two notices.
    expect(notifications.initializations).toEqual(['ic_notification', 'ic_notification']);
  });

  it('two notices with notification parts (equal texts) give two notifications; tapping the first opens its screen', async () => {
    const first = { noticeType: '050', searcheeAccountId: 'S9', locationSearchHistoryId: 'H77' };
    const second = { noticeType: '020' };
    await notice(first, { title: '位置情報', body: '届きました' });
    await notice(second, { title: '位置情報', body: '届きました' });
    // Importance is "default" here although the channel has "high", since each notification
    // carries its own value.
    expect(tray().map((e) => [e.title, e.body, e.channelId, e.importance, e.priority, JSON.parse(e.payload)])).toEqual([
      ['位置情報', '届きました', 'korvesta_normal_id', 'default', 'default', first],
      ['位置情報', '届きました', 'korvesta_normal_id', 'default', 'default', second],
    ]);
    const log = captureLogLines();
    fakePlatform().localNotifications.tray.tap(0);
    // The tap callback starts showNotice without awaiting it, so the route appears later; one
    // route is seeded, hence more than 1.
    await eventually(() => fakePlatform().navigator.routes.length > 1, 'a screen opened');
    expect(fakePlatform().navigator.routes.at(-1)).toMatchObject({
      screen: 'LocationDetailsView',
      args: { searcheeAccountId: 'S9', locationSearchHistoryId: 'H77' },
    });
    // Matched only as far as the notice type, because the payload is masked before logging.
    expect(log.some((l) => l.includes(' : _selectNotification payload --> {"noticeType":"050"'))).toBe(true);
  });

  it('messages without a notification part share one identifier, untitled: the second replaces the first', async () => {
    await notice({ noticeType: '020' });
    await notice({ noticeType: '059' });
    // Both messages use identifier 0, so one entry remains, with the second payload; absent texts
    // become empty strings.
    expect(tray().map((e) => [e.title, e.body, e.payload])).toEqual([['', '', '{"noticeType":"059"}']]);
  });

  it('a failing show is a warning with its text and false', async () => {
    // Only the last step fails; the channel and the callback are already set up by then. The
    // rejection is caught inside execute, so callers get false and no exception.
    fakePlatform().localNotifications.show = () => Promise.reject(new Error('notifications are blocked'));
    const log = captureLogLines();
    await expect(notice({ noticeType: '020' }, { title: 't', body: 'b' })).resolves.toBe(false);
    expect(log).toEqual([expect.stringMatching(/^\[W\/.* : notifications are blocked $/)]);
  });
});
