import type { Standin } from '../standin/server';
import { openWebApp, screenshot, type WebSession } from './browser';
import { eventually } from './journeys';
import { sendPush, startStandinForWebBuild } from './standin';

interface Delivery {
  route: string;
  message: { messageId?: string; data: Record<string, string>; notification?: { title?: string; body?: string } };
}

describe('pushes in the browser build', () => {
  let standin: Standin;
  let session: WebSession;
  let token: string;

  // Waits for at least `count` deliveries, then gives the whole list with the earlier ones still
  // in it. A count of 0 is met at once and so reads what is there now.
  const deliveries = async (count: number): Promise<Delivery[]> => {
    await session.page.waitForFunction((n) => window.korvestaStandIn.pushDeliveries.length >= n, count);
    return session.page.evaluate(() => window.korvestaStandIn.pushDeliveries);
  };

  beforeAll(async () => {
    standin = await startStandinForWebBuild();
    session = await openWebApp();
    await session.page.getByTestId('korvesta.root').waitFor({ state: 'attached' });
    token = await session.page
      .waitForFunction(() => localStorage.getItem('korvesta.webPushToken'))
      .then((h) => h.jsonValue() as Promise<string>);
  });

  // When the set-up fails part way, the session or the server is still undefined; the optional
  // calls let the other one be closed all the same.
  afterAll(async () => {
    await session?.close();
    await standin?.stop();
  });

  it('delivers to the foreground listener while the page is in front, and to the background entry and the tray behind', async () => {
    await sendPush(standin, {
      token,
      data: { noticeType: '050', searcheeAccountId: '1000000002' },
      notification: { title: '現在地検索', body: 'はなこさんの現在地を取得しました。' },
    });
    expect((await deliveries(1)).map((d) => [d.route, d.message.data.noticeType])).toEqual([['foreground', '050']]);

    await session.page.evaluate(() => window.korvestaStandIn.sendToBackground());
    await sendPush(standin, {
      token,
      data: { noticeType: '020' },
      notification: { title: 'お知らせ', body: '新しいお知らせがあります。' },
    });
    await sendPush(standin, { token, data: { noticeType: '302' } });
    // Entry 0 is the foreground delivery from above, so the slice leaves the two sent to the
    // background.
    expect((await deliveries(3)).slice(1).map((d) => [d.route, d.message.data.noticeType])).toEqual([
      ['background', '020'],
      ['background', '302'],
    ]);
    const tray = await session.page.evaluate(() =>
      window.korvestaStandIn.tray.entries.map(({ title, body, payload }) => ({
        title,
        body,
        payload,
      })),
    );
    // The "302" push carried no notification, so it reached the background entry but leaves
    // nothing in the tray.
    expect(tray).toEqual([{ title: 'お知らせ', body: '新しいお知らせがあります。', payload: '{"noticeType":"020"}' }]);

    // The tap opens the app from the notification.
    await session.page.evaluate(() => {
      const standIn = window.korvestaStandIn;
      standIn.bringToFront();
      standIn.tap(0);
    });
    expect((await deliveries(4))[3]).toMatchObject({ route: 'opened', message: { data: { noticeType: '020' } } });
    await screenshot(session.page, 'push-delivered');
  });

  it('reconnects a dropped stream without losing or repeating a push, and follows a new token', async () => {
    // Deliveries from the first test are still in the list. If there are 4, the two pushes below
    // must become entries 4 and 5, in that order and once each.
    const before = (await deliveries(0)).length;
    standin.dropPushStreams();
    await sendPush(standin, { token, data: { noticeType: '130', qvInfoSettingId: '7' } });
    await sendPush(standin, { token, data: { noticeType: '059' } });
    const after = await deliveries(before + 2);
    expect(after.slice(before).map((d) => [d.route, d.message.data.noticeType])).toEqual([
      ['foreground', '130'],
      ['foreground', '059'],
    ]);

    const fresh = await session.page.evaluate(() => window.korvestaStandIn.newPushToken());
    expect(fresh).not.toBe(token);
    await sendPush(standin, { token, data: { noticeType: '040', operationHistoryId: '1' } });
    await sendPush(standin, { token: fresh, data: { noticeType: '030', operationHistoryId: '2' } });
    await deliveries(before + 3);
    // Nothing sent to the old token follows late: the page has let go of the old token's stream
    // (the stand-in counts it gone once its connection has ended), so what came on it is in.
    await eventually(() => standin.pushStreams(token) === 0, "the page to close the old token's stream");
    // Past the two deliveries after the reconnect only the push to the new token may stand; a
    // "040" here would mean the old token still delivers.
    expect((await deliveries(0)).slice(before + 2).map((d) => d.message.data.noticeType)).toEqual(['030']);
    expect(session.consoleErrors).toEqual([]);
  });
});
