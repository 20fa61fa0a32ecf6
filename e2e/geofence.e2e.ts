import type { Standin } from '../standin/server';
import { openWebApp, type WebSession } from './browser';
import { startStandinForWebBuild } from './standin';

// The browser build's stand-in geofencing, driven the way a journey drives it.
describe('stand-in geofencing', () => {
  let standin: Standin;
  let session: WebSession;

  // The server is started before the page loads, so it can answer the first calls. Waiting for the
  // root element keeps the test from reaching for the window objects too early.
  beforeAll(async () => {
    standin = await startStandinForWebBuild();
    session = await openWebApp();
    await session.page.getByTestId('korvesta.root').waitFor({ state: 'attached' });
  });

  // The optional calls matter when the set-up failed halfway: whatever was not opened is skipped,
  // and the first error stays the visible one.
  afterAll(async () => {
    await session?.close();
    await standin?.stop();
  });

  it('has the geofence entry from the start-up and delivers a batch through it in the background', async () => {
    // A text, so that the test's compiler leaves the page's async function as it is.
    const outcome = await session.page.evaluate(`(async () => {
      const geofence = window.korvestaStandInGeofence;
      window.korvestaStandIn.sendToBackground();
      const background = await geofence.deliver([{ id: 'Z', transitionType: 1, latitude: 35.1, longitude: 139.1, accuracy: 20 }]);
      window.korvestaStandIn.bringToFront();
      const foreground = await geofence.deliver([{ id: 'Z', transitionType: 2 }]);
      return { entryId: geofence.entryId, registered: geofence.registered, background, foreground };
    })()`);
    expect(outcome).toEqual({ entryId: 2, registered: [], background: { result: true }, foreground: { result: null } });
    expect(session.consoleErrors).toEqual([]);
  });
});
