import { RETURNING, SEARCHER_1, journeyHarness, type Language, type Phone } from './journeys';

const journeys = journeyHarness();
const NO_GUIDE = { easyloginGuideNotShownAgainFlag: true };

async function openTop(language: Language): Promise<Phone> {
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.clock.runFor(3000);
  await phone.page.getByTestId('top01.page').waitFor();
  return phone;
}

describe.each<Language>(['ja', 'en'])('the no-contract top in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('the no-contract top stays on Tokyo Station without a position and calls no web API', async () => {
    const phone = await openTop(language);
    const before = phone.apiCalls().length;
    await phone.page.evaluate(() =>
      (window as unknown as { korvestaStandIn: { open(name: string, args: object): void } }).korvestaStandIn.open(
        'LocationTopNoContractScreenView',
        {},
      ),
    );
    await phone.page.getByTestId('top02.page').waitFor();
    await phone.page.clock.runFor(500);
    expect(phone.apiCalls().slice(before)).toEqual([]);
    await phone.screenshot('top02');
  });
});
