/** @jest-environment node */
import { allEvents, Event, EventExtension } from '@/const/Event';

/**
 * Order counts: the first test compares this list element by element with the tail of allEvents,
 * so swapping two entries here or there fails it.
 */
const pushTokenEvents = [Event.fcmTokenSentError, Event.fcmTokenSent, Event.fcmTokenSameAsSaved, Event.fcmTokenNull];

describe('Event', () => {
  it('has none first, 317 UI events, then the four push-token events', () => {
    // 1 for none, 317 UI events and 4 push-token events make 322. A new UI event changes this
    // number and the 317 below.
    expect(allEvents).toHaveLength(322);
    expect(allEvents[0]).toBe(Event.none);
    expect(allEvents.slice(-4)).toEqual(pushTokenEvents);
  });

  it('gives every UI event a name of its own', () => {
    // Both ends are cut off because they would break the uniqueness check: none has an empty name,
    // and the four push-token events share one.
    const names = allEvents.slice(1, -4).map((event) => EventExtension.eventName(event));
    // Checked apart from the count below, since a single empty name would still be distinct and
    // leave the set at 317.
    expect(names.every((name) => name !== '')).toBe(true);
    expect(new Set(names).size).toBe(317);
  });

  it.each([
    [Event.none, ''],
    [Event.sch_02closeButton, 'Sch_02_閉じる_ボタン'],
    [Event.st_34_7finishButton, 'St_34_7_説明を終了する_ボタン'],
    [Event.topAct_00settingButton, 'TopAct_00_設定_ボタン'],
    [Event.set_03autoUpdateSwitchButton, 'Set_03_自動更新の切り替え_スイッチ'],
    [Event.serset_03notifyKindSwitchButton, 'Serset_03_通知種別の切り替え_ボタン'],
    [Event.st_12_1slide, 'St_12_1_スライド'],
    [Event.st_12_4startUsing, 'St_12_4_利用を始める'],
    [Event.gio_02map, 'Gio_02_地図_地図'],
    [Event.st_08loginButton, 'St_08_ログインする_ボタン'],
    [Event.top_02iosDummyMapView, 'Top_02_iOS_ダミー地図表示_表示'],
    // Names that break the pattern.
    [Event.st_02iosApproveButton, 'St_02許可_iOS_ボタン'],
    [Event.not_06easyloginSettingSwitch, 'Not_04_かんたんログインの設定_スイッチ'],
    [Event.st_40androidNotApproveButton, 'St_40_Android_許可しない_ボタン'],
    [Event.st_40androidApproveButton, 'St_40_Android_許可_ボタン'],
    [Event.st_03androidAlwaysApproveButton, 'St_03_常に許可_ボタン'],
    [Event.set_11androidInUseApproveButton, 'Set_11_アプリの使用中のみ許可_ボタン'],
    [Event.set_11androidNotApproveButton, 'Set_11_許可しない_ボタン'],
    [Event.set_01linkedSearcherButton, 'Set_01_紐付けられている検索者_ボタン'],
    [Event.set_02linkedSearcherButton, 'Set_02_紐づけられている検索者_ボタン'],
  ])('%s is reported as %j', (event, name) => {
    // The comparison is exact because a name can't be derived from its member:
    // not_06easyloginSettingSwitch reports Not_04, and set_01 and set_02 spell the same word
    // differently.
    expect(EventExtension.eventName(event)).toBe(name);
  });

  it.each([
    [Event.fcmTokenSentError, 'FCMトークン送信失敗'],
    [Event.fcmTokenSent, 'FCMトークン送信成功'],
    [Event.fcmTokenSameAsSaved, 'FCMトークンが同じ'],
    [Event.fcmTokenNull, 'FCMトークンがNull'],
  ])('push-token event %s shares the one name and carries the result %j', (event, result) => {
    expect(EventExtension.eventName(event)).toBe('FCMトークンの更新');
    expect(EventExtension.customParameter(event)).toEqual({ result });
    expect(EventExtension.fcmtokenEventParam(event, 42, { screenId: 'St-01' })).toEqual({ Screen: 'St-01', time_ms: 42 });
    // Without the third argument the Screen key stays, holding an empty string instead of being
    // left out.
    expect(EventExtension.fcmtokenEventParam(event, 7)).toEqual({ Screen: '', time_ms: 7 });
  });

  it.each([Event.none, Event.top_01map])('%s has no fixed or push-token parameters', (event) => {
    expect(EventExtension.customParameter(event)).toEqual({});
    // The time and screen id are passed on purpose: an event outside the push-token group must
    // ignore them and give an empty map.
    expect(EventExtension.fcmtokenEventParam(event, 42, { screenId: 'St-01' })).toEqual({});
  });

  it('hands out a new parameter map each time', () => {
    // Writes into the returned map. If the maps were shared between calls, the next line would
    // read 'changed'.
    EventExtension.customParameter(Event.fcmTokenSent).result = 'changed';
    expect(EventExtension.customParameter(Event.fcmTokenSent)).toEqual({ result: 'FCMトークン送信成功' });
  });

  it('writes a member in log lines as "Event." and its name', () => {
    expect(EventExtension.text(Event.top_01map)).toBe('Event.top_01map');
  });
});
