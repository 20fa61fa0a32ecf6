/** @jest-environment node */
import { Screen } from '@/const/Screen';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import { fakePlatform } from '@/platform/fakes';
import type { PermissionStatus } from '@/platform/ports/Permissions';
import { AddParingUserViewModel } from '@/ui/pair/AddParingUserViewModel';
import { ContactsStatus } from '@/ui/pair/ContactsStatus';
import { getDebugPrint, setDebugPrint } from '@/util/Log';

/**
 * The check needs nothing from its context here but the localizations, so a plain object is
 * enough.
 */
const ja = { localizations: new AppLocalizationsJa() };
const en = { localizations: new AppLocalizationsEn() };
/**
 * The bullets are compared as whole strings, so a change to the Japanese wording has to be
 * repeated here.
 */
const PHONE = '・電話番号をハイフンなしの11桁の半角数字を入力してください。';
const NAME = '・ニックネームを6文字以内で入力してください。(一部ご利用いただけない文字がございます)';

/**
 * The order is swapped: the form takes the phone first, as the table does, while the constructor
 * takes the name first.
 */
const form = (phone: string, name: string) => new AddParingUserViewModel(name, phone, Screen.top_01);

describe('the checks of the invitation form', () => {
  it.each<[string, string, string[]]>([
    ['09012345678', 'むすこ', []],
    ['0901234567', 'むすこ', [PHONE]],
    ['090123456789', 'むすこ', [PHONE]],
    ['', 'むすこ', [PHONE]],
    ['+819012345678', 'むすこ', [PHONE]],
    ['(090)12345678', 'むすこ', [PHONE]],
    ['09012345678', '', [NAME]],
    ['09012345678', 'あいうえおかき', [NAME]],
    ['09012345678', '漢字漢字漢字', []],
    ['09012345678', '😀😀😀', []],
    ['09012345678', 'a\tb', []],
    ['09012345678', '😀😀😀😀', [NAME]],
    ['09012345678', 'a\u0007', [NAME]],
    ['', '', [PHONE, NAME]],
  ])('%j and %j give %j', (phone, name, bullets) => {
    expect(form(phone, name).validationCheck(ja)).toEqual(bullets);
  });

  it('checks the values typed after the prefill, in the current language, without logging them', () => {
    const lines: string[] = [];
    // The printer is shared by the whole module, so the old one is kept and put back in `finally`,
    // even if the check fails.
    const print = getDebugPrint();
    setDebugPrint((line) => void lines.push(line ?? ''));
    const vm = form('', 'x');
    vm.updatePhoneNumber('09011110005');
    vm.updateParingUserName('');
    try {
      expect(vm.validationCheck(en)).toEqual(['Enter a label with 6 alphanumeric characters or less.']);
    } finally {
      setDebugPrint(print);
    }
    expect(lines.join('\n')).not.toContain('09011110005');
  });

  // The two updates account for the count of 2; reading the default icon tells nobody.
  it('keeps the icon "001" until another is picked, and tells its listeners of each change', () => {
    const vm = form('', '');
    let told = 0;
    vm.addListener(() => (told += 1));
    expect(vm._paringIconId).toBe('001');
    vm.updateParingIconId('005');
    vm.updateParingUserName('おとうと');
    expect([vm._paringIconId, vm._userName, told]).toEqual(['005', 'おとうと', 2]);
  });
});

describe('the contacts permission', () => {
  // The last two rows get the same final answer, 'permanentlyDenied', and differ only in what was
  // known before the request. That is why the rationale is read ahead of it. A permission already
  // granted stops after the status call.
  it.each<[string, PermissionStatus, boolean, PermissionStatus, ContactsStatus, string[]]>([
    ['granted', 'granted', false, 'granted', ContactsStatus.alreadyGranted, ['status contacts']],
    [
      'asked and granted',
      'denied',
      false,
      'granted',
      ContactsStatus.granted,
      ['status contacts', 'rationale contacts', 'request contacts'],
    ],
    [
      'asked and refused',
      'denied',
      false,
      'denied',
      ContactsStatus.deniedOrPermanentlyDenied,
      ['status contacts', 'rationale contacts', 'request contacts'],
    ],
    [
      'refused for good at the prompt',
      'denied',
      true,
      'permanentlyDenied',
      ContactsStatus.deniedOrPermanentlyDenied,
      ['status contacts', 'rationale contacts', 'request contacts'],
    ],
    [
      'refused for good earlier',
      'permanentlyDenied',
      false,
      'permanentlyDenied',
      ContactsStatus.alreadyPermanentlyDenied,
      ['status contacts', 'rationale contacts', 'request contacts'],
    ],
  ])('%s', async (_, status, rationale, answer, outcome, calls) => {
    const { permissions } = fakePlatform();
    permissions.statuses.contacts = status;
    permissions.rationale.contacts = rationale;
    permissions.requestAnswers.contacts = answer;
    expect(await form('', '').getPermissionStatus()).toBe(outcome);
    // The order of the calls is compared too, so asking before reading the rationale would fail
    // here.
    expect(permissions.calls).toEqual(calls);
  });
});
