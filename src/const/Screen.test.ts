/** @jest-environment node */
import { allScreens, Screen, ScreenExtension } from '@/const/Screen';

describe('Screen', () => {
  it('has none first, then 116 screens, each with its own view name', () => {
    expect(allScreens).toHaveLength(117);
    expect(allScreens[0]).toBe(Screen.none);
    expect(ScreenExtension.name(Screen.none)).toBe('');
    const names = allScreens.slice(1).map((screen) => ScreenExtension.name(screen));
    // A set drops duplicates, so two screens sharing a name would give 115. The none entry is left
    // out above because its name is empty.
    expect(new Set(names).size).toBe(116);
  });

  it('names every member after the code its view name starts with', () => {
    for (const screen of allScreens.slice(1)) {
      // Captures the code before the first underscore: capitalised letters, then one or more
      // groups of a hyphen and digits. Both the ASCII hyphen and U+2010 are accepted, as the Sch
      // names use either. 'St-12-1_…' gives 'St-12-1'.
      const code = /^([A-Z][a-z]+(?:[-\u2010]\d+)+)_./.exec(ScreenExtension.name(screen))?.[1];
      expect(code).toBeDefined();
      // 'Pair-1-16' becomes 'pair_1_16', which matches pair_1_16Android once its suffix is
      // removed.
      expect(screen.replace(/Android$/, '')).toBe(code!.toLowerCase().replace(/[-\u2010]/g, '_'));
    }
  });

  it.each([
    [Screen.sch_02, 'Sch\u201002_スケジュール新規作成'],
    [Screen.sch_03, 'Sch\u201003_スケジュール編集'],
    [Screen.sch_04, 'Sch\u201004_スケジュール削除確認'],
    [Screen.sch_07, 'Sch-07_スケジュール - 時間の選択'],
    [Screen.sch_05, 'Sch-05_スケジュール削除'],
    [Screen.peo_05, 'Peo-05_アイコン選択 '],
    [Screen.st_39, 'St-39_パーミッションについての説明(通知の送信許可)'],
    [Screen.st_40, 'St-40_パーミッション(通知の送信許可)'],
    [Screen.st_21, 'St-21_パーミッションについての説明（通知許可）'],
    [Screen.st_03Android, 'St-03_パーミッション（位置情報許可）'],
    [Screen.pair_1_16Android, 'Pair-1-16_パーミッション（電話帳）'],
    [Screen.st_12_1, 'St-12-1_Korvestaは、大切な人の居場所を見守るためのサービスです。'],
    [Screen.top_01, 'Top-01_位置情報トップ'],
  ])('%s is reported as %j', (screen, name) => {
    // Look-alike characters count here: st_39 has half-width brackets, st_21 full-width ones, and
    // peo_05 ends in a space.
    expect(ScreenExtension.name(screen)).toBe(name);
  });

  it('keeps the Android suffix on exactly the seven members that carry it', () => {
    // The result keeps the order of allScreens, so moving one of these members in that list also
    // fails the test.
    expect(allScreens.filter((screen) => screen.endsWith('Android'))).toEqual([
      'st_08Android',
      'st_25Android',
      'st_03Android',
      'st_34_7Android',
      'st_34_8Android',
      'set_01Android',
      'pair_1_16Android',
    ]);
  });

  it('writes a member in log lines as "Screen." and its name', () => {
    expect(ScreenExtension.text(Screen.top_01)).toBe('Screen.top_01');
  });
});
