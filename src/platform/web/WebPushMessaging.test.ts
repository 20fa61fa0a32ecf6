/** @jest-environment node */
import { MessageChannelPort } from '@/platform/ports/MessageChannel';
import type { PushMessage } from '@/platform/ports/PushMessaging';
import { TrayLocalNotifications } from '@/platform/web/TrayLocalNotifications';
import { webMessageChannel } from '@/platform/web/WebMessageChannel';
import { deliverPush, isNewPushEvent, pushFromRelay, webPushMessaging } from '@/platform/web/WebPushMessaging';
import { webStandIn } from '@/platform/web/WebStandIn';
import { CurrentPositionHelper } from '@/plugins/current_position_helper/CurrentPositionHelper';

describe('the stand-in phone', () => {
  it('hands a push to the foreground listener in front, else to the background entry with its notification in the tray', async () => {
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stops = [
      webPushMessaging.onMessage((m) => foreground.push(m)),
      webPushMessaging.onNotificationOpenedApp((m) => opened.push(m)),
    ];
    // The client holds a single background handler, and setting it returns no stop function,
    // unlike the two listeners above.
    webPushMessaging.setBackgroundMessageHandler(async (m) => {
      background.push(m);
    });
    const standIn = webStandIn();
    const inFront: PushMessage = { messageId: '1', data: { noticeType: '050' }, notification: { title: 'T1' } };
    const behind: PushMessage = { messageId: '2', data: { noticeType: '050' }, notification: { title: 'T2', body: 'B2' } };
    const dataOnly: PushMessage = { messageId: '3', data: { noticeType: '302' } };

    // There is no document in the node environment, so the phone counts as active until it is sent
    // to the background. This push therefore goes to the foreground listener and leaves no tray
    // entry, although it has a notification part.
    deliverPush(inFront);
    standIn.sendToBackground();
    deliverPush(behind);
    // Without a notification part the push still reaches the background entry but adds nothing to
    // the tray.
    deliverPush(dataOnly);
    // The payload is the push's data as JSON text, not the whole message.
    expect(standIn.tray.entries.map(({ title, body, payload }) => ({ title, body, payload }))).toEqual([
      { title: 'T2', body: 'B2', payload: '{"noticeType":"050"}' },
    ]);
    standIn.bringToFront();
    // The tap removes the entry before its callback runs, which is why the tray is empty below,
    // and the callback hands the original message object to the opened listeners.
    standIn.tap(0);

    expect(foreground).toEqual([inFront]);
    expect(background).toEqual([behind, dataOnly]);
    expect(opened).toEqual([behind]);
    expect(standIn.tray.entries).toEqual([]);
    // Push 2 is listed twice: once when the background entry got it and again as 'opened' when its
    // notification was tapped.
    expect(standIn.pushDeliveries.map((d) => `${d.route} ${(d.message as PushMessage).messageId}`)).toEqual([
      'foreground 1',
      'background 2',
      'background 3',
      'opened 2',
    ]);
    stops.forEach((stop) => stop());
  });

  it('keeps one tray entry per identifier and taps reach the latest callback', async () => {
    const notifications = new TrayLocalNotifications();
    const taps: (string | undefined)[] = [];
    await notifications.initialize('ic_notification', (payload) => taps.push(`old ${payload}`));
    // The second initialize replaces the first callback, so an "old" prefix among the taps would
    // mean the first was still in use.
    await notifications.initialize('ic_notification', (payload) => taps.push(payload));
    const channel = { id: 'korvesta_normal_id', name: 'Notify Normal Channel' };
    const LEVELS = { importance: 'default', priority: 'default' } as const;
    await notifications.show({ identifier: 7, title: 'a', body: 'first', channel, ...LEVELS, payload: '{"n":1}' });
    await notifications.show({ identifier: 8, title: 'b', body: '', channel, ...LEVELS, payload: '{"n":2}' });
    // Identifier 7 is already in the tray: its entry is removed and the new one goes to the end,
    // behind 8.
    await notifications.show({ identifier: 7, title: 'a', body: 'again', channel, ...LEVELS, payload: '{"n":3}' });
    // The list is exact, so the shared tray has to be empty when this test starts. The blank after
    // 8 comes from its empty body.
    expect(notifications.tray.entries.map((e) => `${e.identifier} ${e.body}`)).toEqual(['8 ', '7 again']);
    notifications.tray.tap(1);
    expect(taps).toEqual(['{"n":3}']);
  });

  it('records the foreground service with the exact maps and answers the idle state it is set to', async () => {
    MessageChannelPort.install(webMessageChannel);
    // The handler reads this flag at the time of the call; it starts as false, so a true answer
    // proves the setting got through.
    webStandIn().state.deviceIdle = true;
    await CurrentPositionHelper.startForegroundService('位置情報測位中...', 8);
    await expect(CurrentPositionHelper.isDeviceIdleMode()).resolves.toBe(true);
    await CurrentPositionHelper.stopForegroundService();
    // The idle query between start and stop is answered without being recorded. A stop carries no
    // arguments, which the handler stores as null.
    expect(webStandIn().state.foregroundServiceCalls).toEqual([
      {
        method: 'startForegroundService',
        arguments: {
          icon: 'ic_notification',
          title: 'Korvesta',
          content: '位置情報測位中...',
          subtext: '',
          foregroundServiceType: 8,
        },
      },
      { method: 'stopForegroundService', arguments: null },
    ]);
  });

  // The rows cover what the reader drops: the numeric data value n, an empty notification part,
  // and text that is not JSON, which gives undefined instead of throwing.
  it.each<[string, PushMessage | undefined]>([
    [
      '{"messageId":"m","data":{"noticeType":"010","n":1},"notification":{"title":"t"}}',
      { messageId: 'm', data: { noticeType: '010' }, notification: { title: 't' } },
    ],
    ['{"data":{"a":"b"},"notification":{}}', { data: { a: 'b' } }],
    ['not json', undefined],
  ])('reads the relay event %s', (text, expected) => {
    expect(pushFromRelay(text)).toEqual(expected);
  });
});

// Numbers are compared within one generation: 7.3 follows 7.2, while 7.2 itself and 7.1 do not. In
// another generation the count starts over, so 8.1 is new after 7.5. With nothing handled yet a
// well-formed id is new, but a malformed one is refused in either case.
it.each<[string, string | null, boolean]>([
  ['7.1', null, true],
  ['7.3', '7.2', true],
  ['7.2', '7.2', false],
  ['7.1', '7.2', false],
  ['8.1', '7.5', true],
  ['junk', null, false],
])('takes the relay event %s after %s as new: %s', (id, last, expected) => {
  expect(isNewPushEvent(id, last)).toBe(expected);
});
