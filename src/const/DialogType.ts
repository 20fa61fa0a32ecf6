/*
 * Turns a dialog's enum member into the texts to show and the analytics screen to report.
 * `getData` looks up the member's function in the `builders` table and calls it with the
 * localizations of the context, the text parameter and the bullet lines; the result is a frozen
 * `DialogData`. `screen` goes through the separate table `screens`, where a member without an
 * entry means no screen. Both tables are filled at load but hold no texts, so a change of language
 * takes effect at the next `getData` call. A new member must get a builder to compile, while a
 * forgotten screen entry passes silently as `Screen.none`.
 */
import { DialogData } from '@/const/DialogData';
import { Screen } from '@/const/Screen';
import { requireLocalizations, type AppLocalizations, type LocalizationContext } from '@/l10n/AppLocalizations';

/**
 * Every modal message of the app. The order is fixed: the feature dialogs (up to `act_14`) report
 * an analytics screen, the errors after them do not.
 */
export enum DialogType {
  /**
   * Values are implicit and count from 0, so inserting or moving a member renumbers all that
   * follow. Code that compares or slices by value, as the tests do at `act_14` and `err_02`,
   * depends on the groups staying together.
   */
  not_07,
  not_08,
  sch_08,
  sch_04,
  sch_05,
  gio_10,
  gio_04,
  gio_05,
  /**
   * The one feature dialog without an entry in `screens`, although it stands among those that have
   * one.
   */
  pair_1_16,
  pair_2_11,
  pair_2_09,
  pair_2_12,
  /**
   * The only dialog without any button, so the user has nothing to press in it.
   */
  st_05,
  st_06,
  st_14,
  st_37,
  set_05_1,
  set_05_2,
  peo_13,
  peo_17,
  peo_11,
  peo_06,
  peo_16,
  peo_14,
  act_02,
  /**
   * Value 25, the last of the feature dialogs. A new feature dialog belongs before it, or this
   * border has to move with it.
   */
  act_14,
  /**
   * Value 26, the first error. Every member from here on has "OK" as its positive label.
   */
  err_02,
  err_09,
  err_22,
  err_27,
  err_29,
  err_32,
  err_41,
  err_57,
  err_58,
  err_59,
  err_60,
  err_61,
  err_62,
  err_63,
  err_65,
  /**
   * From here the digits follow the order of the list in `AppWebApiErrorMessageCode`, not numeric
   * order: 000168 comes before 000049. The codes of that list ending in 000040, 000043, 000044 and
   * 000187 have no member with their digits.
   */
  err_000002,
  err_000004,
  err_000008,
  /**
   * Members with a further suffix share the digits of the code before it but have texts of their
   * own; nothing falls back to the member without the suffix.
   */
  err_000008_1,
  err_000008_2,
  err_000008_3,
  err_000033,
  err_000042,
  err_000045,
  err_000046,
  err_000058,
  err_000073,
  err_000118,
  err_000118_1,
  err_000119,
  err_000168,
  err_000049,
  err_000050,
  err_000051,
  err_000063,
  err_000067,
  err_000068,
  err_000080,
  err_000154,
  err_000166,
  err_000167,
  err_000170,
  err_000195,
  err_000054,
  err_000056,
  err_000057,
  err_000060,
  err_000061,
  err_000089,
  err_000116,
  err_000169,
  /**
   * Corresponds by its digits to KVTSW000029, the one code in the list with a W in place of the E.
   * Apart from the name it is treated like the errors around it: one button and no screen.
   */
  warning_000029,
  err_000174,
  err_000144,
  err_000199,
  err_000200,
  /**
   * The last member, value 82. Its digits match no entry of `AppWebApiErrorMessageCode`.
   */
  err_5000001,
}

// Most dialogs are a title, a message and one button.
function message(title: string, subText: string, positive: string): DialogData {
  // The message goes into `subText`, not `subTitle`; the other texts stay empty and `bullet`
  // undefined. All three parameters are strings, so the compiler does not notice if a caller swaps
  // them.
  return new DialogData(title, { subText, positive });
}

/**
 * Makes the data of one dialog. `textParameter` is never undefined because `getData` replaces a
 * missing one with an empty string, but `bullet` may be. A builder may declare fewer parameters
 * than this; it is called with all three anyway and ignores the rest.
 */
type Build = (t: AppLocalizations, textParameter: string, bullet: readonly string[] | undefined) => DialogData;

/**
 * `Record` over the enum makes the compiler reject a missing member. The entries are functions,
 * not finished data, because the texts depend on the language and the parameter of each call.
 */
const builders: Record<DialogType, Build> = {
  // The only dialog with a check box, and it has two buttons as well, so `message` cannot build
  // it.
  [DialogType.not_07]: (t) =>
    new DialogData(t.dialogTypeNot07Title, {
      subText: t.dialogTypeNot07SubText,
      positive: t.dialogTypeNot07Positive,
      negative: t.dialogTypeNot07Negative,
      checkboxText: t.dialogTypeNot07CheckboxText,
    }),
  [DialogType.not_08]: (t) =>
    new DialogData(t.dialogTypeNot08Title, {
      subTitle: t.dialogTypeNot08SubTitle,
      positive: t.dialogTypeNot08Positive,
    }),
  // The sub-title is a function in the localizations, with a place for the item's name. With "太郎"
  // it gives "「太郎」を登録しました"; with no name given, the quotes stay empty.
  [DialogType.sch_08]: (t, p) =>
    new DialogData(t.dialogTypeSch08Title, {
      subTitle: t.dialogTypeSch08SubTitle(p),
      positive: t.dialogTypeSch08Positive,
    }),
  // Asks before the removal, so it carries a negative label; `sch_05` states the result and has
  // the positive one alone.
  [DialogType.sch_04]: (t, p) =>
    new DialogData(t.dialogTypeSch04Title, {
      subTitle: t.dialogTypeSch04SubTitle(p),
      positive: t.dialogTypeSch04Positive,
      negative: t.dialogTypeSch04Negative,
    }),
  [DialogType.sch_05]: (t, p) =>
    new DialogData(t.dialogTypeSch05Title, {
      subTitle: t.dialogTypeSch05SubTitle(p),
      positive: t.dialogTypeSch05Positive,
    }),
  [DialogType.gio_10]: (t, p) =>
    new DialogData(t.dialogTypeGio10Title, {
      subTitle: t.dialogTypeGio10SubTitle(p),
      positive: t.dialogTypeGio10Positive,
    }),
  // Same pattern as the `sch` pair: a question with two buttons here, the outcome with one button
  // in `gio_05`.
  [DialogType.gio_04]: (t, p) =>
    new DialogData(t.dialogTypeGio04Title, {
      subTitle: t.dialogTypeGio04SubTitle(p),
      positive: t.dialogTypeGio04Positive,
      negative: t.dialogTypeGio04Negative,
    }),
  [DialogType.gio_05]: (t, p) =>
    new DialogData(t.dialogTypeGio05Title, {
      subTitle: t.dialogTypeGio05SubTitle(p),
      positive: t.dialogTypeGio05Positive,
    }),
  // The title itself is the whole request, so neither a sub-title nor a sub-text is set.
  [DialogType.pair_1_16]: (t) =>
    new DialogData(t.dialogTypePair1_16Title, {
      positive: t.dialogTypePair1_16Positive,
      negative: t.dialogTypePair1_16Negative,
    }),
  [DialogType.pair_2_11]: (t) =>
    new DialogData(t.dialogTypePair2_11Title, {
      subText: t.dialogTypePair2_11SubText,
      positive: t.dialogTypePair2_11Positive,
      negative: t.dialogTypePair2_11Negative,
    }),
  [DialogType.pair_2_09]: (t) =>
    new DialogData(t.dialogTypePair2_09Title, {
      subText: t.dialogTypePair2_09SubText,
      positive: t.dialogTypePair2_09Positive,
      negative: t.dialogTypePair2_09Negative,
    }),
  [DialogType.pair_2_12]: (t) =>
    new DialogData(t.dialogTypePair2_12Title, {
      subTitle: t.dialogTypePair2_12SubTitle,
      positive: t.dialogTypePair2_12Positive,
    }),
  // A title alone. `message` would demand a button label, and the empty default is exactly what
  // leaves the button out.
  [DialogType.st_05]: (t) => new DialogData(t.dialogTypeSt05Title),
  [DialogType.st_06]: (t) => message(t.dialogTypeSt06Title, t.dialogTypeSt06SubText, t.dialogTypeSt06Positive),
  [DialogType.st_14]: (t) => message(t.dialogTypeSt14Title, t.dialogTypeSt14SubText, t.dialogTypeSt14Positive),
  [DialogType.st_37]: (t) =>
    new DialogData(t.dialogTypeSt37Title, {
      subTitle: t.dialogTypeSt37SubTitle,
      positive: t.dialogTypeSt37Positive,
    }),
  // Localization keys drop only the first underscore of the member's name, so the one before the
  // last digit stays: `set_05_1` reads "dialogTypeSet05_1Title".
  [DialogType.set_05_1]: (t) => message(t.dialogTypeSet05_1Title, t.dialogTypeSet05_1SubText, t.dialogTypeSet05_1Positive),
  [DialogType.set_05_2]: (t) => message(t.dialogTypeSet05_2Title, t.dialogTypeSet05_2SubText, t.dialogTypeSet05_2Positive),
  // Uses both texts: the sub-title holds the question with the name in it, the sub-text a fixed
  // message that does not depend on the name.
  [DialogType.peo_13]: (t, p) =>
    new DialogData(t.dialogTypePeo13Title, {
      subTitle: t.dialogTypePeo13SubTitle(p),
      subText: t.dialogTypePeo13SubText,
      positive: t.dialogTypePeo13Positive,
      negative: t.dialogTypePeo13Negative,
    }),
  // Takes no name, unlike the other `peo` dialogs: its sub-title is a plain string, so a text
  // parameter passed for it has no effect.
  [DialogType.peo_17]: (t) =>
    new DialogData(t.dialogTypePeo17Title, {
      subTitle: t.dialogTypePeo17SubTitle,
      positive: t.dialogTypePeo17Positive,
    }),
  // `peo_11` and `peo_06` ask before a link between two people is ended, each from its own side;
  // `peo_14` and `peo_16` are the matching results, with one button and no sub-text.
  [DialogType.peo_11]: (t, p) =>
    new DialogData(t.dialogTypePeo11Title, {
      subTitle: t.dialogTypePeo11SubTitle(p),
      subText: t.dialogTypePeo11SubText,
      positive: t.dialogTypePeo11Positive,
      negative: t.dialogTypePeo11Negative,
    }),
  [DialogType.peo_06]: (t, p) =>
    new DialogData(t.dialogTypePeo06Title, {
      subTitle: t.dialogTypePeo06SubTitle(p),
      subText: t.dialogTypePeo06SubText,
      positive: t.dialogTypePeo06Positive,
      negative: t.dialogTypePeo06Negative,
    }),
  [DialogType.peo_16]: (t, p) =>
    new DialogData(t.dialogTypePeo16Title, {
      subTitle: t.dialogTypePeo16SubTitle(p),
      positive: t.dialogTypePeo16Positive,
    }),
  [DialogType.peo_14]: (t, p) =>
    new DialogData(t.dialogTypePeo14Title, {
      subTitle: t.dialogTypePeo14SubTitle(p),
      positive: t.dialogTypePeo14Positive,
    }),
  // `act_02` and `act_14` are the only dialogs with a closing text. It has its own field because
  // it is shown below the help content, apart from the sub-text.
  [DialogType.act_02]: (t) =>
    new DialogData(t.dialogTypeAct02Title, {
      subText: t.dialogTypeAct02SubText,
      afterText: t.dialogTypeAct02AfterText,
      positive: t.dialogTypeAct02Positive,
    }),
  [DialogType.act_14]: (t) =>
    new DialogData(t.dialogTypeAct14Title, {
      subText: t.dialogTypeAct14SubText,
      afterText: t.dialogTypeAct14AfterText,
      positive: t.dialogTypeAct14Positive,
    }),
  [DialogType.err_02]: (t) => message(t.dialogTypeErr02Title, t.dialogTypeErr02SubText, t.dialogTypeErr02Positive),
  [DialogType.err_09]: (t) => message(t.dialogTypeErr09Title, t.dialogTypeErr09SubText, t.dialogTypeErr09Positive),
  // `_p` is unused and stands there only to reach the third parameter. The lines take the place of
  // a sub-text and are passed on by reference. `DialogData` freezes itself but not the list, so a
  // caller should not change the list afterwards. Without lines, the dialog is just a title and a
  // button.
  [DialogType.err_22]: (t, _p, bullet) => new DialogData(t.dialogTypeErr22Title, { positive: t.dialogTypeErr22Positive, bullet }),
  [DialogType.err_27]: (t, _p, bullet) => new DialogData(t.dialogTypeErr27Title, { positive: t.dialogTypeErr27Positive, bullet }),
  [DialogType.err_29]: (t) => message(t.dialogTypeErr29Title, t.dialogTypeErr29SubText, t.dialogTypeErr29Positive),
  // Bulleted like `err_22`. The builder does not choose or check lines: whatever the caller picked
  // from the `BulletData` list of the same name is shown in that order.
  [DialogType.err_32]: (t, _p, bullet) => new DialogData(t.dialogTypeErr32Title, { positive: t.dialogTypeErr32Positive, bullet }),
  [DialogType.err_41]: (t, _p, bullet) => new DialogData(t.dialogTypeErr41Title, { positive: t.dialogTypeErr41Positive, bullet }),
  [DialogType.err_57]: (t) => message(t.dialogTypeErr57Title, t.dialogTypeErr57SubText, t.dialogTypeErr57Positive),
  [DialogType.err_58]: (t) => message(t.dialogTypeErr58Title, t.dialogTypeErr58SubText, t.dialogTypeErr58Positive),
  // The only error that offers a choice, with "OK" and "NG", and so the only one that sets a
  // negative label and cannot go through `message`.
  [DialogType.err_59]: (t) =>
    new DialogData(t.dialogTypeErr59Title, {
      subText: t.dialogTypeErr59SubText,
      positive: t.dialogTypeErr59Positive,
      negative: t.dialogTypeErr59Negative,
    }),
  [DialogType.err_60]: (t) => message(t.dialogTypeErr60Title, t.dialogTypeErr60SubText, t.dialogTypeErr60Positive),
  [DialogType.err_61]: (t) => message(t.dialogTypeErr61Title, t.dialogTypeErr61SubText, t.dialogTypeErr61Positive),
  [DialogType.err_62]: (t, _p, bullet) => new DialogData(t.dialogTypeErr62Title, { positive: t.dialogTypeErr62Positive, bullet }),
  [DialogType.err_63]: (t) => message(t.dialogTypeErr63Title, t.dialogTypeErr63SubText, t.dialogTypeErr63Positive),
  [DialogType.err_65]: (t) => message(t.dialogTypeErr65Title, t.dialogTypeErr65SubText, t.dialogTypeErr65Positive),
  [DialogType.err_000002]: (t) =>
    message(t.dialogTypeErr000002Title, t.dialogTypeErr000002SubText, t.dialogTypeErr000002Positive),
  [DialogType.err_000004]: (t) =>
    message(t.dialogTypeErr000004Title, t.dialogTypeErr000004SubText, t.dialogTypeErr000004Positive),
  [DialogType.err_000008]: (t) =>
    message(t.dialogTypeErr000008Title, t.dialogTypeErr000008SubText, t.dialogTypeErr000008Positive),
  // Each variant reads its own three keys, so changing a text of `err_000008` leaves its variants
  // as they are.
  [DialogType.err_000008_1]: (t) =>
    message(t.dialogTypeErr000008_1Title, t.dialogTypeErr000008_1SubText, t.dialogTypeErr000008_1Positive),
  [DialogType.err_000008_2]: (t) =>
    message(t.dialogTypeErr000008_2Title, t.dialogTypeErr000008_2SubText, t.dialogTypeErr000008_2Positive),
  [DialogType.err_000008_3]: (t) =>
    message(t.dialogTypeErr000008_3Title, t.dialogTypeErr000008_3SubText, t.dialogTypeErr000008_3Positive),
  [DialogType.err_000033]: (t) =>
    message(t.dialogTypeErr000033Title, t.dialogTypeErr000033SubText, t.dialogTypeErr000033Positive),
  [DialogType.err_000042]: (t) =>
    message(t.dialogTypeErr000042Title, t.dialogTypeErr000042SubText, t.dialogTypeErr000042Positive),
  [DialogType.err_000045]: (t) =>
    message(t.dialogTypeErr000045Title, t.dialogTypeErr000045SubText, t.dialogTypeErr000045Positive),
  [DialogType.err_000046]: (t) =>
    message(t.dialogTypeErr000046Title, t.dialogTypeErr000046SubText, t.dialogTypeErr000046Positive),
  [DialogType.err_000058]: (t) =>
    message(t.dialogTypeErr000058Title, t.dialogTypeErr000058SubText, t.dialogTypeErr000058Positive),
  [DialogType.err_000073]: (t) =>
    message(t.dialogTypeErr000073Title, t.dialogTypeErr000073SubText, t.dialogTypeErr000073Positive),
  [DialogType.err_000118]: (t) =>
    message(t.dialogTypeErr000118Title, t.dialogTypeErr000118SubText, t.dialogTypeErr000118Positive),
  [DialogType.err_000118_1]: (t) =>
    message(t.dialogTypeErr000118_1Title, t.dialogTypeErr000118_1SubText, t.dialogTypeErr000118_1Positive),
  [DialogType.err_000119]: (t) =>
    message(t.dialogTypeErr000119Title, t.dialogTypeErr000119SubText, t.dialogTypeErr000119Positive),
  [DialogType.err_000168]: (t) =>
    message(t.dialogTypeErr000168Title, t.dialogTypeErr000168SubText, t.dialogTypeErr000168Positive),
  [DialogType.err_000049]: (t) =>
    message(t.dialogTypeErr000049Title, t.dialogTypeErr000049SubText, t.dialogTypeErr000049Positive),
  [DialogType.err_000050]: (t) =>
    message(t.dialogTypeErr000050Title, t.dialogTypeErr000050SubText, t.dialogTypeErr000050Positive),
  [DialogType.err_000051]: (t) =>
    message(t.dialogTypeErr000051Title, t.dialogTypeErr000051SubText, t.dialogTypeErr000051Positive),
  [DialogType.err_000063]: (t) =>
    message(t.dialogTypeErr000063Title, t.dialogTypeErr000063SubText, t.dialogTypeErr000063Positive),
  [DialogType.err_000067]: (t) =>
    message(t.dialogTypeErr000067Title, t.dialogTypeErr000067SubText, t.dialogTypeErr000067Positive),
  [DialogType.err_000068]: (t) =>
    message(t.dialogTypeErr000068Title, t.dialogTypeErr000068SubText, t.dialogTypeErr000068Positive),
  [DialogType.err_000080]: (t) =>
    message(t.dialogTypeErr000080Title, t.dialogTypeErr000080SubText, t.dialogTypeErr000080Positive),
  [DialogType.err_000154]: (t) =>
    message(t.dialogTypeErr000154Title, t.dialogTypeErr000154SubText, t.dialogTypeErr000154Positive),
  [DialogType.err_000166]: (t) =>
    message(t.dialogTypeErr000166Title, t.dialogTypeErr000166SubText, t.dialogTypeErr000166Positive),
  [DialogType.err_000167]: (t) =>
    message(t.dialogTypeErr000167Title, t.dialogTypeErr000167SubText, t.dialogTypeErr000167Positive),
  [DialogType.err_000170]: (t) =>
    message(t.dialogTypeErr000170Title, t.dialogTypeErr000170SubText, t.dialogTypeErr000170Positive),
  [DialogType.err_000195]: (t) =>
    message(t.dialogTypeErr000195Title, t.dialogTypeErr000195SubText, t.dialogTypeErr000195Positive),
  [DialogType.err_000054]: (t) =>
    message(t.dialogTypeErr000054Title, t.dialogTypeErr000054SubText, t.dialogTypeErr000054Positive),
  [DialogType.err_000056]: (t) =>
    message(t.dialogTypeErr000056Title, t.dialogTypeErr000056SubText, t.dialogTypeErr000056Positive),
  [DialogType.err_000057]: (t) =>
    message(t.dialogTypeErr000057Title, t.dialogTypeErr000057SubText, t.dialogTypeErr000057Positive),
  [DialogType.err_000060]: (t) =>
    message(t.dialogTypeErr000060Title, t.dialogTypeErr000060SubText, t.dialogTypeErr000060Positive),
  [DialogType.err_000061]: (t) =>
    message(t.dialogTypeErr000061Title, t.dialogTypeErr000061SubText, t.dialogTypeErr000061Positive),
  [DialogType.err_000089]: (t) =>
    message(t.dialogTypeErr000089Title, t.dialogTypeErr000089SubText, t.dialogTypeErr000089Positive),
  [DialogType.err_000116]: (t) =>
    message(t.dialogTypeErr000116Title, t.dialogTypeErr000116SubText, t.dialogTypeErr000116Positive),
  [DialogType.err_000169]: (t) =>
    message(t.dialogTypeErr000169Title, t.dialogTypeErr000169SubText, t.dialogTypeErr000169Positive),
  [DialogType.warning_000029]: (t) =>
    message(t.dialogTypeWarning000029Title, t.dialogTypeWarning000029SubText, t.dialogTypeWarning000029Positive),
  [DialogType.err_000174]: (t) =>
    message(t.dialogTypeErr000174Title, t.dialogTypeErr000174SubText, t.dialogTypeErr000174Positive),
  [DialogType.err_000144]: (t) =>
    message(t.dialogTypeErr000144Title, t.dialogTypeErr000144SubText, t.dialogTypeErr000144Positive),
  [DialogType.err_000199]: (t) =>
    message(t.dialogTypeErr000199Title, t.dialogTypeErr000199SubText, t.dialogTypeErr000199Positive),
  [DialogType.err_000200]: (t) =>
    message(t.dialogTypeErr000200Title, t.dialogTypeErr000200SubText, t.dialogTypeErr000200Positive),
  // The sub-text contains the configured customer support number. It arrives here as a finished
  // string, so this builder needs no parameter for it.
  [DialogType.err_5000001]: (t) =>
    message(t.dialogTypeErr5000001Title, t.dialogTypeErr5000001SubText, t.dialogTypeErr5000001Positive),
};

// The feature dialogs report the analytics screen of their own name; the phone-book permission
// dialog and every error report none.
const screens: Partial<Record<DialogType, Screen>> = {
  [DialogType.not_07]: Screen.not_07,
  [DialogType.not_08]: Screen.not_08,
  [DialogType.sch_08]: Screen.sch_08,
  [DialogType.sch_04]: Screen.sch_04,
  [DialogType.sch_05]: Screen.sch_05,
  [DialogType.gio_10]: Screen.gio_10,
  [DialogType.gio_04]: Screen.gio_04,
  [DialogType.gio_05]: Screen.gio_05,
  [DialogType.pair_2_11]: Screen.pair_2_11,
  [DialogType.pair_2_09]: Screen.pair_2_09,
  [DialogType.pair_2_12]: Screen.pair_2_12,
  [DialogType.st_05]: Screen.st_05,
  [DialogType.st_06]: Screen.st_06,
  [DialogType.st_14]: Screen.st_14,
  [DialogType.st_37]: Screen.st_37,
  [DialogType.set_05_1]: Screen.set_05_1,
  [DialogType.set_05_2]: Screen.set_05_2,
  [DialogType.peo_13]: Screen.peo_13,
  [DialogType.peo_17]: Screen.peo_17,
  [DialogType.peo_11]: Screen.peo_11,
  [DialogType.peo_06]: Screen.peo_06,
  [DialogType.peo_16]: Screen.peo_16,
  [DialogType.peo_14]: Screen.peo_14,
  [DialogType.act_02]: Screen.act_02,
  [DialogType.act_14]: Screen.act_14,
};

/**
 * A TypeScript enum cannot carry methods, so these functions take the member as their first
 * argument. They keep no state between calls.
 */
export const DialogTypeExtension = {
  /**
   * The dialog's texts in the language in force at `context`, read anew on every call. Only the
   * members whose sub-title names an item use `textParameter` (empty when not given), only the
   * bulleted ones use `bullet`; the others ignore them.
   */
  getData(type: DialogType, context: LocalizationContext, textParameter?: string, bullet?: readonly string[]): DialogData {
    // `requireLocalizations` runs first and throws when the context has no localizations, so no
    // half-filled dialog is returned. `??` replaces only a missing parameter; an empty string is
    // passed on as it is.
    return builders[type](requireLocalizations(context), textParameter ?? '', bullet);
  },

  /** The analytics screen that the dialog reports when it is shown. */
  screen(type: DialogType): Screen {
    // A missing entry counts as "no screen": `st_06` gives `Screen.st_06`, while `pair_1_16` and
    // `err_02` both give `Screen.none`.
    return screens[type] ?? Screen.none;
  },

  /** "DialogType." and the member's name, as log lines show it. */
  toString(type: DialogType): string {
    // Indexing the enum by value gives the name back, so `DialogType.err_09`, value 27, yields
    // "DialogType.err_09" and not the bare number.
    return `DialogType.${DialogType[type]}`;
  },
};
