import { openWebApp, screenshot, type WebSession } from './browser';

describe('web build', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('renders the root with no console error', async () => {
    await session.page.getByTestId('korvesta.root').waitFor({ state: 'attached' });
    await screenshot(session.page, 'smoke-root');
    expect(session.consoleErrors).toEqual([]);
  });
});
