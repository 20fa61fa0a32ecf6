import { BulletData } from '@/const/BulletData';
import type { Screen } from '@/const/Screen';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import { PermissionsPort } from '@/platform/ports/Permissions';
import { ContactsStatus } from '@/ui/pair/ContactsStatus';
import { Log } from '@/util/Log';
import { ValidationCheckUtils, ValidationWordLimitType, ValidationWordType } from '@/util/ValidationCheckUtils';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The avatar an invitation carries until another one is picked. */
export const DEFAULT_PARING_ICON_ID = '001';

/** The invitation form: the number, the nickname and the icon of the person to invite. */
export class AddParingUserViewModel extends ScreenStateChangeNotifier {
  private userName: string;
  private phoneNumber: string;
  private paringIconId = DEFAULT_PARING_ICON_ID;

  constructor(
    userName: string,
    phoneNumber: string,
    readonly callerScreen: Screen,
  ) {
    super();
    this.userName = userName;
    this.phoneNumber = phoneNumber;
    this.setState(ScreenState.success);
  }

  get _userName(): string {
    return this.userName;
  }

  get _phoneNumber(): string {
    return this.phoneNumber;
  }

  get _paringIconId(): string {
    return this.paringIconId;
  }

  updateParingIconId(iconId: string): void {
    this.paringIconId = iconId;
    this.notifyListeners();
  }

  updateParingUserName(userName: string): void {
    this.userName = userName;
    this.notifyListeners();
  }

  /** Keeps the whole text of the phone box (the box redraws itself). */
  updatePhoneNumber(phoneNumber: string): void {
    this.phoneNumber = phoneNumber;
  }

  /** The bullet lines of the failed checks in the language of `context`: phone first, then nickname. */
  validationCheck(context: LocalizationContext): string[] {
    const [phoneBullet, nameBullet] = new BulletData(context).err_22;
    return ValidationCheckUtils.failedBullets([
      {
        name: 'phoneNumber',
        value: this.phoneNumber,
        wordType: ValidationWordType.halfWidthNumber,
        limit: ValidationWordLimitType.limitType_11,
        bullet: phoneBullet!,
      },
      {
        name: 'userName',
        value: this.userName,
        wordType: ValidationWordType.fullHalfMixed,
        limit: ValidationWordLimitType.limitType_1_6,
        bullet: nameBullet!,
      },
    ]);
  }

  /**
   * The contacts permission: asks only when not yet granted. The rationale flag read before the
   * request tells a refusal at the prompt from a refusal made for good earlier (no prompt shown).
   */
  async getPermissionStatus(): Promise<ContactsStatus> {
    const permissions = PermissionsPort.get();
    if ((await permissions.status('contacts')) === 'granted') return ContactsStatus.alreadyGranted;
    const rationale = await permissions.shouldShowRequestRationale('contacts');
    const status = await permissions.request('contacts');
    Log.d(`contacts permission : ${status}, rationale before : ${rationale}`);
    if (status === 'granted') return ContactsStatus.granted;
    if (status === 'permanentlyDenied' && !rationale) return ContactsStatus.alreadyPermanentlyDenied;
    return ContactsStatus.deniedOrPermanentlyDenied;
  }
}
