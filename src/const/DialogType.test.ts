/** @jest-environment node */
import { BulletData } from '@/const/BulletData';
import { DialogData } from '@/const/DialogData';
import { DialogType, DialogTypeExtension } from '@/const/DialogType';
import { Screen } from '@/const/Screen';
import { overrideSettings } from '@/config/Settings';
import { lookupAppLocalizations, type LocalizationContext } from '@/l10n/AppLocalizations';

/**
 * The localization tables are looked up once and shared by every test here, so a context needs
 * nothing but its `localizations` field.
 */
const ja: LocalizationContext = { localizations: lookupAppLocalizations('ja') };
const en: LocalizationContext = { localizations: lookupAppLocalizations('en') };
/**
 * Each pair feeds `it.each`: the first element fills the `%s` of the test title, the second is the
 * context under test.
 */
const languages = [
  ['ja', ja],
  ['en', en],
] as const;

/**
 * A numeric enum object holds both directions, "0" to "not_07" and "not_07" to 0. Keys that parse
 * as a number are dropped, so each member is counted once. String keys keep their declaration
 * order, so the list is in enum order too.
 */
const members = Object.keys(DialogType)
  .filter((key) => Number.isNaN(Number(key)))
  .map((name) => DialogType[name as keyof typeof DialogType]);
/**
 * Uses the enum's reverse mapping, so 9 gives "pair_2_11".
 */
const nameOf = (type: DialogType) => DialogType[type];
/**
 * The optional text fields of `DialogData`. `title` is added by `filled`, and `bullet` stays out
 * because it is a list that may be undefined, not a text that may be empty.
 */
const fields = ['subTitle', 'subText', 'afterText', 'positive', 'negative', 'checkboxText'] as const;
/**
 * The members whose builder passes the text parameter on to the sub-title. A builder that starts
 * or stops using it must be matched here.
 */
const textParameterMembers = [
  'sch_08',
  'sch_04',
  'sch_05',
  'gio_10',
  'gio_04',
  'gio_05',
  'peo_13',
  'peo_11',
  'peo_06',
  'peo_16',
  'peo_14',
];
const bulletMembers = ['err_22', 'err_27', 'err_32', 'err_41', 'err_62'];

/** The fields a dialog fills, by name: the default ones are left out. */
function filled(data: DialogData): string[] {
  // An unset field is an empty string in `DialogData`, never undefined, so the comparison with ''
  // is enough. For `st_05` the result is just "title".
  return ['title', ...fields].filter((field) => data[field as keyof DialogData] !== '');
}

// "dialogType", the member's name with its first letter raised and its first underscore dropped,
// then the field's name with its first letter raised.
function keyOf(type: DialogType, field: string): string {
  // A string pattern replaces only the first match, which the keys rely on: `err_000008_2` becomes
  // "err000008_2", and its title key is "dialogTypeErr000008_2Title".
  const name = nameOf(type).replace('_', '');
  return `dialogType${name.charAt(0).toUpperCase()}${name.slice(1)}${field.charAt(0).toUpperCase()}${field.slice(1)}`;
}

// The catalogue is checked as a whole, by looping over all members, and then by samples whose
// texts are written out. Many loops compare pairs that begin with the member's name, so that a
// failure tells which member broke.
describe('DialogType', () => {
  it('has the 83 members in their fixed order', () => {
    expect(members).toHaveLength(83);
    // Holds only if the values run 0, 1, 2 and so on without a gap. Later tests depend on it when
    // they use a member as an index or compare members by size.
    expect(members).toEqual(members.map((_, index) => index));
    // Samples at the group borders, such as 25 and 26 for the last feature dialog and the first
    // error, so an inserted or moved member shows up even if the total stays 83.
    expect([0, 8, 12, 25, 26, 40, 41, 45, 77, 81, 82].map((index) => nameOf(index))).toEqual([
      'not_07',
      'pair_1_16',
      'st_05',
      'act_14',
      'err_02',
      'err_65',
      'err_000002',
      'err_000008_2',
      'warning_000029',
      'err_000200',
      'err_5000001',
    ]);
    expect(DialogTypeExtension.toString(DialogType.err_09)).toBe('DialogType.err_09');
  });

  // The 257 keys are 83 titles, 82 positive labels, 64 sub-texts, 15 sub-titles, 10 negative
  // labels, 2 after-texts and 1 check box label. A new dialog or field changes the number.
  it.each(languages)('reads each field from the key its name gives, 257 keys in all (%s)', (_, context) => {
    const table = context.localizations as unknown as Record<string, unknown>;
    const keys = Object.keys(table).filter((key) => key.startsWith('dialogType'));
    const used: string[] = [];
    for (const type of members) {
      const data = DialogTypeExtension.getData(type, context, 'P');
      for (const field of filled(data)) {
        const key = keyOf(type, field);
        const text = table[key];
        // Texts with a placeholder are functions in the table. They are called with the same 'P'
        // that `getData` received, so both sides carry the same name.
        expect([key, data[field as keyof DialogData]]).toEqual([key, typeof text === 'function' ? text('P') : text]);
        used.push(key);
      }
    }
    expect(used).toHaveLength(257);
    // Comparing sorted lists catches a table key that no dialog uses as well as a key used twice.
    expect(keys.sort()).toEqual(used.sort());
  });

  // The catalogue test below reads Japanese only; this comparison extends its result to English.
  it('gives every member the same fields in both languages', () => {
    for (const type of members) {
      const both = [ja, en].map((context) => filled(DialogTypeExtension.getData(type, context, 'P', ['line'])));
      expect([nameOf(type), both[1]]).toEqual([nameOf(type), both[0]]);
    }
  });

  it('has the buttons, check box and after-text of the catalogue', () => {
    const withField = (field: keyof DialogData) =>
      members.filter((type) => DialogTypeExtension.getData(type, ja)[field] !== '').map(nameOf);
    expect(withField('negative')).toEqual([
      'not_07',
      'sch_04',
      'gio_04',
      'pair_1_16',
      'pair_2_11',
      'pair_2_09',
      'peo_13',
      'peo_11',
      'peo_06',
      'err_59',
    ]);
    expect(withField('checkboxText')).toEqual(['not_07']);
    expect(withField('afterText')).toEqual(['act_02', 'act_14']);
    expect(members.filter((type) => DialogTypeExtension.getData(type, ja).positive === '').map(nameOf)).toEqual(['st_05']);
  });

  // `slice` takes `err_02` as an index, 26, which works because values equal positions. It leaves
  // 57 members, `warning_000029` among them.
  it.each(languages)('labels every error "OK", and the negative of err_59 "NG" (%s)', (_, context) => {
    for (const type of members.slice(DialogType.err_02)) {
      const data = DialogTypeExtension.getData(type, context);
      expect([nameOf(type), data.positive, data.subTitle, data.afterText, data.checkboxText]).toEqual([
        nameOf(type),
        'OK',
        '',
        '',
        '',
      ]);
      expect(data.negative).toBe(type === DialogType.err_59 ? 'NG' : '');
    }
  });

  it('puts the text parameter into the sub-title of its eleven members only', () => {
    for (const type of members) {
      for (const context of [ja, en]) {
        const withName = DialogTypeExtension.getData(type, context, '太郎');
        const without = DialogTypeExtension.getData(type, context);
        expect([nameOf(type), withName.subTitle.includes('太郎')]).toEqual([
          nameOf(type),
          textParameterMembers.includes(nameOf(type)),
        ]);
        // For the other members the whole data must be equal, so the parameter may not leak into
        // any other field either.
        if (!textParameterMembers.includes(nameOf(type))) expect(withName).toEqual(without);
      }
    }
  });

  // The undefined case shows that a missing parameter becomes an empty string, leaving bare quotes
  // and not the word "undefined". The `peo_17` case shows a name being ignored.
  it.each([
    ['sch_08', '太郎', '「太郎」を登録しました', '"太郎" is added.'],
    ['sch_08', undefined, '「」を登録しました', '"" is added.'],
    ['sch_04', 'A', '「A」を削除しますか？', 'Remove "A"?'],
    ['gio_05', 'A', '「A」を削除しました', 'Removed "A"'],
    ['peo_13', 'A', '「A」へのリクエストをキャンセルしますか？', 'Remove the invitation to "A"?'],
    ['peo_11', 'A', '「A」をみまもる設定を解除しますか？', 'Remove "A" from the circle?'],
    ['peo_06', 'A', '「A」にみまもられる設定を解除しますか？', "Quit A's circle?"],
    ['peo_16', 'A', '「A」にみまもられる設定を解除しました', "Quitted A's circle"],
    ['peo_14', '090', '「090」をみまもる設定を解除しました', 'Removed "090" from the circle'],
    ['peo_17', 'A', 'みまもるリクエストをキャンセルしました', 'Your invitation is removed.'],
  ] as const)('sub-title of %s with %j', (name, textParameter, expectedJa, expectedEn) => {
    const type = DialogType[name];
    expect(DialogTypeExtension.getData(type, ja, textParameter).subTitle).toBe(expectedJa);
    expect(DialogTypeExtension.getData(type, en, textParameter).subTitle).toBe(expectedEn);
  });

  it('passes bullet lines through to the five bulleted members only, which have no sub-text', () => {
    const lines = ['one', 'two'];
    for (const type of members) {
      const data = DialogTypeExtension.getData(type, en, '', lines);
      const bulleted = bulletMembers.includes(nameOf(type));
      expect([nameOf(type), data.bullet]).toEqual([nameOf(type), bulleted ? lines : undefined]);
      if (bulleted) {
        // Checks identity, not just equal content: the caller's list is handed on without a copy.
        expect(data.bullet).toBe(lines);
        expect(data.subText).toBe('');
        // Without lines the field stays undefined; it does not become an empty list.
        expect(DialogTypeExtension.getData(type, en).bullet).toBeUndefined();
      }
    }
  });

  // These texts are pinned literally, line breaks and apostrophe form included, so that an edit of
  // the catalogue cannot change them unnoticed.
  it('keeps the texts the catalogue spells oddly', () => {
    const data = (type: DialogType, context = ja) => DialogTypeExtension.getData(type, context);
    expect(data(DialogType.pair_1_16).title).toBe('"Korvesta"が連絡先へのアクセスを求めています');
    expect(data(DialogType.not_07, en).checkboxText).toBe('Don\u2019t show this again');
    expect(data(DialogType.st_05).title).toBe('お客様の情報を\n確認しております');
    expect(data(DialogType.pair_2_09).subText.startsWith('[はい]をタップすると')).toBe(true);
    expect(data(DialogType.act_02).afterText).toBe(
      '測位レベルの表示は実施の居場所との精度を保証するものではありません。特に電波の届きづらい場所では誤差が大きくなる場合があります。',
    );
    expect(data(DialogType.set_05_2, en).subText).toContain('cycle\n\n*Turning on');
    expect(data(DialogType.err_000008_3, en).subText).toBe('Please wait a while before trying again.');
    expect(data(DialogType.err_09, en).subText).toBe('Please wait. Try later.');
    expect(data(DialogType.err_60, en).subText).toBe('The status may have been updated. Close the window. Try again.');
    expect(data(DialogType.err_000002, en).subText).toBe('The status may have been updated. Refresh the page.');
  });

  // In the last two pairs a question is followed by its result, and the shared title ties the two
  // dialogs together.
  it.each([
    ['not_08', 'not_07'],
    ['sch_05', 'sch_04'],
    ['gio_05', 'gio_04'],
  ] as const)('%s shares its title with %s in both languages', (a, b) => {
    for (const context of [ja, en]) {
      expect(DialogTypeExtension.getData(DialogType[a], context).title).toBe(
        DialogTypeExtension.getData(DialogType[b], context).title,
      );
    }
  });

  it('labels the invitation buttons by what they do', () => {
    const labels = (type: DialogType, context: LocalizationContext) => {
      const data = DialogTypeExtension.getData(type, context);
      return [data.positive, data.negative];
    };
    // The labels are not translations of each other one by one: `pair_2_09` answers a question in
    // Japanese but names the action in English.
    expect(labels(DialogType.pair_2_11, ja)).toEqual(['許可する', 'キャンセル']);
    expect(labels(DialogType.pair_2_11, en)).toEqual(['Accept', 'Cancel']);
    expect(labels(DialogType.pair_2_09, ja)).toEqual(['はい', 'いいえ']);
    expect(labels(DialogType.pair_2_09, en)).toEqual(['Decline', 'Cancel']);
  });

  it('embeds the configured support number in err_5000001', () => {
    // The `ja` table was looked up before this override, so the expectation holds only if the
    // number is read when the text is asked for.
    overrideSettings({ customerSupportNumber: '0120-123-456' });
    expect(DialogTypeExtension.getData(DialogType.err_5000001, ja).subText).toBe(
      'システムエラーが発生しました。お手数をおかけしますが、カスタマーサポート「0120-123-456」にお問い合わせください。（エラーコード：5000001）',
    );
    expect(DialogTypeExtension.getData(DialogType.err_5000001, { localizations: lookupAppLocalizations('en') }).subText).toBe(
      'System error occurred. Please contact Customer Support by calling 0120-123-456.\n(Error code: 5000001)',
    );
  });

  it('builds a new DialogData on every call and none outside the root app', () => {
    const first = DialogTypeExtension.getData(DialogType.st_06, ja);
    expect(DialogTypeExtension.getData(DialogType.st_06, ja)).not.toBe(first);
    expect(DialogTypeExtension.getData(DialogType.st_06, en).title).toBe('Service error');
    // A context without localizations makes the lookup throw before any dialog is built.
    expect(() => DialogTypeExtension.getData(DialogType.st_06, {})).toThrow(/outside the root app/);
  });

  it('reports the screen of its own name for the feature dialogs but pair_1_16, none for the errors', () => {
    for (const type of members) {
      // Relies on the enum order: all values up to 25 are feature dialogs. It also requires each
      // such `Screen` value to be the string of its own name.
      const expected = type <= DialogType.act_14 && type !== DialogType.pair_1_16 ? nameOf(type) : Screen.none;
      expect([nameOf(type), DialogTypeExtension.screen(type)]).toEqual([nameOf(type), expected]);
    }
    expect(DialogTypeExtension.screen(DialogType.act_14)).toBe(Screen.act_14);
    expect(DialogTypeExtension.screen(DialogType.err_5000001)).toBe(Screen.none);
  });
});

describe('BulletData', () => {
  it.each([
    ['err_22', 2],
    ['err_27', 2],
    ['err_32', 5],
    ['err_41', 4],
    ['err_62', 3],
  ] as const)('%s has %i lines, marked with "・" in Japanese only', (list, count) => {
    const japanese = new BulletData(ja)[list];
    const english = new BulletData(en)[list];
    expect(japanese).toHaveLength(count);
    expect(english).toHaveLength(count);
    expect(japanese.every((line) => line.startsWith('・'))).toBe(true);
    expect(english.some((line) => line.startsWith('・'))).toBe(false);
    // Two reads must give two lists, so a caller can change the one it got without affecting the
    // next.
    expect(new BulletData(ja)[list]).not.toBe(japanese);
  });

  it('keeps the Japanese sentence of err_32 line 5 in English, without the mark', () => {
    // Index 4 is the fifth line. The two languages differ here by the leading mark alone.
    expect(new BulletData(en).err_32[4]).toBe('位置情報の取得に失敗しました。再度お試しください。');
    expect(new BulletData(ja).err_32[4]).toBe('・位置情報の取得に失敗しました。再度お試しください。');
    expect(new BulletData(en).err_41[2]).toBe('Select at least one day of the week to get updates.');
    expect(new BulletData(en).err_62[1]).toBe('Select at least one day of the week to get alerts.');
  });

  it('has no lines outside the root app', () => {
    // The constructor only stores the context; it is reading the list that throws.
    expect(() => new BulletData({}).err_22).toThrow(/outside the root app/);
  });
});
