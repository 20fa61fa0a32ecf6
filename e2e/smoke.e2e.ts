import type { Standin } from '../standin/server';
import { openWebApp, screenshot, type WebSession } from './browser';
import { startStandinForWebBuild } from './standin';

describe('web build', () => {
  let standin: Standin;
  let session: WebSession;

  // The web build runs beside the stand-in service (its push relay is read from the start).
  beforeAll(async () => {
    standin = await startStandinForWebBuild();
    session = await openWebApp();
  });

  afterAll(async () => {
    await session?.close();
    await standin?.stop();
  });

  it('renders the root with no console error', async () => {
    await session.page.getByTestId('korvesta.root').waitFor({ state: 'attached' });
    await screenshot(session.page, 'smoke-root');
    expect(session.consoleErrors).toEqual([]);
  });
});
