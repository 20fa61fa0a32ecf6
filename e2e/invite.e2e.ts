import { journeyHarness, type Language, type Phone, untilShown, typeInto } from './journeys';
import { searcherOnLocationTop } from './phones';

const journeys = journeyHarness();

/**
 * Has to match the "METHOD path" text of apiCalls, which drops the query. With another spelling
 * the count would stay 0 and the empty-form journey would pass without proving anything.
 */
const SEND = 'POST /api/v1/searcher/pairings/requests/send';

async function openForm(phone: Phone): Promise<void> {
  await phone.page.getByTestId('top01.add').first().click();
  await untilShown(phone, phone.page.getByTestId('pair1_09.toConform'));
}

/**
 * Counts from the opening of this phone, not from the previous call.
 */
const sends = (phone: Phone) => phone.apiCalls().filter((c) => c === SEND).length;

describe.each<Language>(['ja', 'en'])('inviting a person in %s', (language) => {
  it('by number with a picked icon: confirmation, one send, the sent page on the location tab', async () => {
    const phone = await searcherOnLocationTop(journeys, language);
    await openForm(phone);
    await phone.screenshot('pair1_09');
    await typeInto(phone.page.getByTestId('pair1_09.phone'), '09011110005');
    await phone.page.getByTestId('pair1_09.profile.choiceIcon').click();
    await untilShown(phone, phone.page.getByTestId('peo05.icon.005'));
    await phone.screenshot('peo05');
    await phone.page.getByTestId('peo05.icon.005').click();
    await untilShown(phone, phone.page.getByTestId('pair1_09.toConform'));
    await typeInto(phone.page.getByTestId('pair1_09.profile.nickname'), 'おとうと');
    await phone.page.getByTestId('pair1_09.toConform').click();
    await untilShown(phone, phone.page.getByTestId('pair1_11.send'));
    expect(await phone.page.getByTestId('pair1_11.profile.phone').textContent()).toBe('090-1111-0005');
    await phone.screenshot('pair1_11');
    // Two quick taps: one invitation.
    await phone.page.getByTestId('pair1_11.send').click();
    // `force` skips Playwright's checks that the button can take a click, so the second tap
    // follows at once. The catch lets the journey go on when the button has already gone.
    await phone.page
      .getByTestId('pair1_11.send')
      .click({ force: true })
      .catch(() => undefined);
    await untilShown(phone, phone.page.getByTestId('pair1_14.addMore'));
    // A second of page time gives a late second request or page the chance to appear before the
    // counts.
    await phone.page.clock.runFor(1000);
    expect(sends(phone)).toBe(1);
    expect(await phone.page.getByTestId('pair1_14').count()).toBe(1);
    // count() includes hidden elements, so 0 means the form has left the page, not that it is
    // merely covered.
    expect(await phone.page.getByTestId('pair1_09').count()).toBe(0);
    // The sent page sits on the location tab: the bottom bar shows beside it.
    expect(await phone.page.getByTestId('top01.page').count()).toBeGreaterThan(0);
    expect(journeys.standin().state.invitations.some((i) => i.searcheeMsn === '09011110005' && i.searcheeIcon === '005')).toBe(
      true,
    );
    await phone.screenshot('pair1_14');
  });

  it('an empty form: both bullets, nothing sent', async () => {
    const phone = await searcherOnLocationTop(journeys, language);
    await openForm(phone);
    await phone.page.getByTestId('pair1_09.toConform').click();
    await untilShown(phone, phone.page.getByTestId('dialog.bullet.1'));
    await phone.screenshot('pair1_09-err22');
    expect(sends(phone)).toBe(0);
  });

  it('from the phone book: asked and granted, the picker after a second, a row fills a fresh form', async () => {
    const phone = await searcherOnLocationTop(journeys, language);
    // This function runs inside the page and can't reach the file's own scope, so the `contact`
    // helper is defined within it.
    await phone.page.evaluate(() => {
      const { state } = window.korvestaStandIn;
      const contact = (displayName: string, phoneticFamilyName: string | null, phones: string[]) => ({
        displayName,
        phoneticFamilyName,
        phones,
      });
      state.contacts = [
        contact('山田', 'ヤマダ', ['090 1234-5678']),
        contact('Smith', null, ['09022223333']),
        contact('東京本社', null, ['0312345678']),
        contact('いとう', 'いとう', ['09044445555', '09066667777']),
        contact('1号室', null, ['09088889999']),
      ];
      // Access starts out denied and the answer to a request is set to granted, so the journey
      // passes through the asking step.
      state.permissions.contacts = 'denied';
      state.requestAnswers.contacts = 'granted';
    });
    await openForm(phone);
    await phone.page.getByTestId('pair1_09.contacts').click();
    await untilShown(phone, phone.page.getByTestId('pair1_07.loading'), 500);
    // The list must still be absent 900 ms after the loading view was seen; the next wait then
    // moves the clock on until it shows.
    await phone.page.clock.runFor(900);
    expect(await phone.page.getByTestId('pair1_07.list').count()).toBe(0);
    await untilShown(phone, phone.page.getByTestId('pair1_07.list'));
    await phone.screenshot('pair1_07');
    const headers = await phone.page.locator('[data-testid^="pair1_07.header."]').allTextContents();
    // The texts come in page order, so this checks the sorting too: kana, Latin, then the two
    // special groups. ヤマダ falls under the hiragana header や.
    expect(headers).toEqual(['い', 'や', 'S', '#', '他']);
    await phone.page.getByText('090 1234-5678').click();
    await untilShown(phone, phone.page.getByTestId('pair1_09.phone'));
    // The space and hyphen are dropped: '090 1234-5678' becomes '09012345678'. The nickname comes
    // from the display name, not the reading ヤマダ.
    expect(await phone.page.getByTestId('pair1_09.phone').inputValue()).toBe('09012345678');
    expect(await phone.page.getByTestId('pair1_09.profile.nickname').inputValue()).toBe('山田');
    expect(await phone.page.getByTestId('pair1_09').count()).toBe(1);
  });

  it('the phone book refused for good: the settings dialog', async () => {
    const phone = await searcherOnLocationTop(journeys, language);
    await phone.page.evaluate(() => {
      const { state } = window.korvestaStandIn;
      state.permissions.contacts = 'permanentlyDenied';
      state.rationale.contacts = false;
    });
    await openForm(phone);
    await phone.page.getByTestId('pair1_09.contacts').click();
    await untilShown(phone, phone.page.getByTestId('pair1_09.pair116'));
    await phone.screenshot('pair1_09-pair116');
    const title =
      language === 'ja' ? '"Korvesta"が連絡先へのアクセスを求めています' : 'Korvesta is requesting access to contacts';
    expect(await phone.page.getByTestId('pair1_09.pair116').textContent()).toContain(title);
  });
});
