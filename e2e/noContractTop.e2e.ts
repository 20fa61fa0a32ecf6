import { journeyHarness, runUntil, type Language, type Phone } from './journeys';
import { searcherOnTop } from './phones';

const journeys = journeyHarness();
const TOP_02 = 'Top-02_iOSKorvesta契約がないユーザー用トップ';

type StandInWindow = {
  korvestaStandIn: {
    state: { permissions: Record<string, string>; requestAnswers: Record<string, string> };
    setPosition(latitude: number, longitude: number, accuracy?: number): void;
    open(name: string, args: object): void;
    pressBack(): void;
    routes(): { screen: string }[];
  };
  /**
   * Optional because the page has no such member until `openNoContractTop` sets it to 0.
   */
  cameraMoves?: number;
};

/**
 * Opens the no-contract top as the login decision's `locationTop2` does (on this machine nothing
 * decides that state), counting each move of its map's camera after the map is made.
 */
async function openNoContractTop(phone: Phone): Promise<void> {
  await phone.page.evaluate(() => {
    const page = window as unknown as StandInWindow;
    page.cameraMoves = 0;
    // The observer is in place before the screen opens, so an early move is not lost. An element
    // that arrives with its attributes set causes no attribute record, so the map's first camera
    // is not counted. Watching the latitude alone keeps a move that writes several attributes from
    // counting more than once.
    new MutationObserver((records) => {
      for (const r of records) {
        if ((r.target as Element).getAttribute('data-testid') === 'top02.map') page.cameraMoves! += 1;
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-camera-latitude'] });
    page.korvestaStandIn.open('LocationTopNoContractScreenView', {});
  });
  await phone.page.getByTestId('top02.page').waitFor();
  await phone.page.clock.runFor(500);
}

/**
 * The values are attribute texts, so they are compared as strings with six decimals: 35.6585 is
 * read as `35.658500`.
 */
const camera = async (phone: Phone) => {
  const map = phone.page.getByTestId('top02.map');
  return [
    await map.getAttribute('data-camera-latitude'),
    await map.getAttribute('data-camera-longitude'),
    await map.getAttribute('data-camera-zoom'),
  ];
};
const cameraMoves = (phone: Phone) => phone.page.evaluate(() => (window as unknown as StandInWindow).cameraMoves);

describe.each<Language>(['ja', 'en'])('the no-contract top in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('the location refused: the map stays on Tokyo Station at zoom 15 and no web API is called', async () => {
    const phone = await searcherOnTop(journeys, language);
    await phone.page.evaluate(() => {
      const { state } = window.korvestaStandIn;
      // Both are needed: the first is the permission as it stands, the second the answer if the
      // app asks for it.
      state.permissions.location = 'denied';
      state.requestAnswers.location = 'denied';
    });
    // The ordinary top has already made calls; only those after this point belong to the screen
    // under test.
    const before = phone.apiCalls().length;
    await openNoContractTop(phone);
    expect(await camera(phone)).toEqual(['35.681236', '139.767125', '15']);
    expect(await cameraMoves(phone)).toBe(0);
    expect(phone.apiCalls().slice(before)).toEqual([]);
    await phone.screenshot('top02');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('with a position the camera moves there once; back from the about page reports the top again', async () => {
    const phone = await searcherOnTop(journeys, language);
    await phone.page.evaluate(() => {
      const standIn = window.korvestaStandIn;
      standIn.state.permissions.location = 'granted';
      standIn.setPosition(35.6585, 139.7454, 12);
    });
    const before = phone.apiCalls().length;
    await openNoContractTop(phone);
    await runUntil(phone, async () => (await cameraMoves(phone)) !== 0);
    // Reaching one move is not enough. The further second gives a second move time to happen, so
    // that the count of 1 below means once.
    await phone.page.clock.runFor(1000);
    expect(await camera(phone)).toEqual(['35.658500', '139.745400', '15']);
    expect(await cameraMoves(phone)).toBe(1);
    expect(phone.apiCalls().slice(before)).toEqual([]);

    await phone.page.getByTestId('top02.about').click();
    const routes = () => phone.page.evaluate(() => window.korvestaStandIn.routes());
    await runUntil(phone, async () => (await routes()).at(-1)?.screen === 'AboutAppScreen');
    expect((await routes()).at(-1)?.screen).toBe('AboutAppScreen');
    await phone.page.evaluate(() => window.korvestaStandIn.pressBack());
    // The route changes before the report is out, hence the extra 200 ms before the analytics are
    // read.
    await runUntil(phone, async () => (await routes()).at(-1)?.screen === 'LocationTopNoContractScreenView');
    await phone.page.clock.runFor(200);
    const views = (await phone.analytics()).filter((r) => r.kind === 'screenView').map((r) => r.screenName);
    // The about page reports its own screen once it is built; back leaves the top the screen in force.
    expect(views.at(-1)).toBe(TOP_02);
    expect(phone.consoleErrors).toEqual([]);
  });
});
