import { sendPush } from './standin';
import { journeyHarness, RETURNING, SEARCHEE_2 } from './journeys';

const journeys = journeyHarness();

describe('the position answer in the browser build', () => {
  it.each<[string, (pfHost: string) => string, number]>([
    ['at the platform host', (pfHost) => `http://${pfHost}/positioning/report?settingId=PR1`, 1],
    ['at a foreign host', () => 'https://evil.example/', 0],
  ])('a "P01" in the background %s', async (_what, urlAt, reports) => {
    const url = urlAt(journeys.standin().pfHost);
    const phone = await journeys.openPhone({ language: 'ja', preferences: { ...RETURNING, ...SEARCHEE_2 } });
    await phone.page.getByTestId('splash.version').waitFor();
    const token = await phone.page
      .waitForFunction(() => localStorage.getItem('korvesta.webPushToken'))
      .then((h) => h.jsonValue() as Promise<string>);
    await phone.page.evaluate(() => {
      const standIn = window.korvestaStandIn;
      standIn.state.sims = [{ mcc: '001', mnc: '01', msn: '09011110002', isCurrentMobileCommunicate: true }];
      standIn.state.permissions.phone = 'granted';
      standIn.state.permissions.location = 'granted';
      standIn.setPosition(35.6812, 139.7671, 12.5);
      standIn.sendToBackground();
    });
    const standin = journeys.standin();
    await sendPush(standin, { token, data: { noticeType: 'P01', url, pfAccountId: '5000000002', settingId: 'PR1' } });
    const calls = () => phone.page.evaluate(() => window.korvestaStandIn.state.foregroundServiceCalls.map((c) => c.method));

    // The push entry's work includes the report: once it has ended, the report is in or never comes.
    await phone.page.waitForFunction(() => window.korvestaStandIn.pushDeliveries.at(-1)?.handled === true);
    expect(await calls()).toEqual(reports === 1 ? ['startForegroundService', 'stopForegroundService'] : []);
    // The whole list is compared, so a second report fails the first case just as a missing one
    // does.
    expect(standin.state.positioningReports.map((r) => r.report)).toEqual(
      reports === 1
        ? [
            expect.objectContaining({
              pfAccountId: '5000000002',
              status: '0',
              latitude: 35.6812,
              longitude: 139.7671,
              accuracy: 12.5,
              trigger: [{ settingId: 'PR1', geofenceTransition: '' }],
            }),
          ]
        : [],
    );
    expect(phone.consoleErrors).toEqual([]);
  });
});
