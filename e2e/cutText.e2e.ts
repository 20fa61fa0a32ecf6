import {
  NO_GUIDE,
  RETURNING,
  SEARCHEE_2,
  afterSplash,
  clockSteps,
  failedLoad,
  journeyHarness,
  type Language,
  type Phone,
  routes,
  storedScriptBlocked,
} from './journeys';
import { searcherOnTop } from './phones';

const journeys = journeyHarness();

const SEARCHEE = { searcheeAccountId: '1000000002', name: 'はなこ', iconId: '003' };

/** Every page a searcher's phone can show, with the arguments its opener gives it. */
const SCREENS: [name: string, args: Record<string, unknown>, shot?: string][] = [
  ['TutorialScreen', {}, 'cutText-st12'],
  ['AgreeTermsScreen', {}],
  ['HaveContractDescriptionScreen', {}],
  ['NoContractDescriptionScreen', {}],
  ['PermissionPhoneDescriptionScreen', {}],
  ['PermissionNotifyDescriptionAndroidScreen', { isInitialFlow: false }, 'cutText-st39'],
  ['PermissionNotifyDescriptionIosScreen', { isInitialFlow: false }],
  ['PermissionLocationSearcherScreen', {}],
  ['PermissionLocationSearcheeScreen', {}],
  ['PermissionLocationAlwaysDescriptionScreen', {}, 'cutText-st35_3'],
  ['PermissionBatteryDescriptionScreen', {}, 'cutText-st35_1'],
  ['FirstHomeTutorialScreen', {}],
  ['SearcherU12AuthErrorScreen', {}],
  ['SystemMaintenance', {}],
  ['WifiOffScreen', { screen: 'st_10' }],
  ['LocationTopNoContractScreenView', {}],
  ['HomePageView', { initialTabItem: 'actHistory', showCompleteTutorialFlg: false, isInitBoot: false }, 'cutText-act01'],
  ['HomePageView', { initialTabItem: 'settings', showCompleteTutorialFlg: false, isInitBoot: false }],
  ['FilterPeopleScreen', { apiCallPattern: 'searcher', selectedId: '1000000002' }],
  ['FilterReliabilityScreen', { reliabilityCode: '001' }],
  ['AllActHistoryScreen', { apiCallPattern: 'searcher', searcheeAccountId: '1000000002' }],
  ['FilterCalendarScreen', { searchDateList: ['20261226093000', '20261225180000'] }],
  ['AddParingUserScreenView', { userName: '', phoneNumber: '', callerScreen: 'top_01' }],
  ['ContactsListScreenView', { callerScreen: 'top_01' }, 'cutText-pair1_07'],
  [
    'ConformParingUserRequestScreenView',
    { userName: 'おとうと', phoneNumber: '09011110005', paringIconId: '003', callerScreen: 'top_01' },
  ],
  [
    'CompleteRequestScreenView',
    { userName: 'おとうと', phoneNumber: '09011110005', paringIconId: '003', callerScreen: 'top_01' },
    'cutText-pair1_14',
  ],
  ['ChoiceImageScreenView', { iconId: '003' }],
  ['AboutAppScreen', {}],
  ['AboutLicenseScreen', {}],
  ['AboutTermsOfServiceScreen', {}],
  ['NoticeEasyloginScreen', {}],
  ['NoticeSettingsScreen', {}],
  ['NotificationScreen', { pattern: 'searcher', notificationType: 'notification' }],
  ['NotificationScreen', { pattern: 'searcher', notificationType: 'info' }],
  ['ToShareInformationScreenView', {}],
  ['LocationSharingSettingScreen', {}, 'cutText-set03'],
  ['SettingsForSendLocationInfoScreen', { callerScreenId: 'Set-02' }],
  ['SettingsPermissionBatteryScreen', {}],
  ['SettingsPermissionLocationScreen', {}],
  ['SettingsPermissionPhoneScreen', {}],
  ['GeoFenceScreenView', SEARCHEE],
  ['ScheduleScreenView', SEARCHEE],
  ['ScheduleSetTimeScreenView', { hour: '07', startMinute: '00', endMinute: '30' }],
  ['HowToUseTheKorvestaScreen', {}],
  ['RestrictionsOnUseScreen', {}],
  ['SettingsSearcheeScreen', { isInitBoot: false }],
  ['ParingUserDetailsScreenView', { searcheeAccountId: '1000000002', msn: '09011110002', name: 'はなこ' }, 'cutText-peo01'],
  ['SearcherDetailsView', { searcherAccountId: '1000000004', title: 'パパ' }],
];

/** The pages of a searchee's phone (はなこ, watched by 1000000001). */
const SEARCHEE_SCREENS: typeof SCREENS = [
  ['ToShareInformationScreenView', { pattern: 'searchee' }],
  ['FilterPeopleScreen', { apiCallPattern: 'searchee', selectedId: '1000000001' }],
  ['SearcherDetailsView', { searcherAccountId: '1000000001', title: 'ママ' }],
  ['NotificationScreen', { pattern: 'searchee', notificationType: 'notification' }],
  ['LocationSharingSettingScreen', {}],
  ['SettingsForSendLocationInfoScreen', { callerScreenId: 'Set-01-Android' }],
  ['HowToUseTheKorvestaScreen', {}],
  ['RestrictionsOnUseScreen', {}],
  ['AboutAppScreen', {}],
];

/**
 * The texts drawn cut on the page: a text whose content is wider than its box (or taller, where
 * the box hides what runs past it), as "text (content × box)".
 */
const cutTexts = (phone: Phone) =>
  phone.page.evaluate(() => {
    const cut: string[] = [];
    for (const node of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      if (node.parentElement?.closest('[dir="auto"]') !== null) continue;
      if (!node.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const style = getComputedStyle(node);
      if (style.display === 'inline') continue;
      const text = node.innerText.trim();
      if (text === '') continue;
      const hides = style.overflow !== 'visible' || style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
      const wide = node.scrollWidth > node.clientWidth + 1;
      const tall = hides && node.scrollHeight > node.clientHeight + 2;
      if (wide || tall)
        cut.push(`${text} (${node.scrollWidth}×${node.scrollHeight} in ${node.clientWidth}×${node.clientHeight})`);
    }
    return cut;
  });

const open = (phone: Phone, name: string, args: Record<string, unknown>) =>
  phone.page.evaluate((to) => window.korvestaStandIn.open(to.name, to.args), { name, args });

/** Opens each screen over the phone's home, and gives the texts drawn cut, by screen. */
async function cutTextsOf(phone: Phone, screens: typeof SCREENS): Promise<string[]> {
  // A page opened with ids the stand-in does not hold has its load refused (400).
  phone.allowConsoleErrors((e) => e === failedLoad(400));
  await phone.page.clock.runFor(2000);
  const found: string[] = (await cutTexts(phone)).map((text) => `home: ${text}`);
  for (const [name, args, shot] of screens) {
    const depth = (await routes(phone)).length;
    await open(phone, name, args);
    // The page's loads, fittings and entrance animation run on the page's clock.
    await phone.page.clock.runFor(1500);
    await phone.page.clock.runFor(1500);
    // A text is fitted once its box has been measured, which the browser reports in its own
    // time: a cut that lasts is one.
    let cut = await cutTexts(phone);
    const step = clockSteps(phone);
    for (let tries = 0; tries < 20 && cut.length > 0; tries++) {
      await step(100);
      cut = await cutTexts(phone);
    }
    found.push(...cut.map((text) => `${name}: ${text}`));
    if (shot !== undefined) await phone.screenshot(shot);
    // Back to the page below, through a dialog the page may have shown.
    for (let tries = 0; tries < 3 && (await routes(phone)).length > depth; tries++) {
      await phone.page.evaluate(() => window.korvestaStandIn.pressBack());
      await phone.page.clock.runFor(800);
    }
  }
  return found;
}

describe.each<Language>(['ja', 'en'])('texts drawn whole in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it("every screen of a searcher's phone shows its texts whole", async () => {
    const phone = await searcherOnTop(journeys, language);
    // The terms of use are a stored page whose script the frame refuses (the about journey checks it).
    phone.allowConsoleErrors(storedScriptBlocked);
    expect(await cutTextsOf(phone, SCREENS)).toEqual([]);
  });

  it("every screen of a searchee's phone shows its texts whole", async () => {
    const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHEE_2, ...NO_GUIDE } });
    await afterSplash(phone);
    await phone.page.getByTestId('set02.page').waitFor();
    expect(await cutTextsOf(phone, SEARCHEE_SCREENS)).toEqual([]);
  });
});
