/*
 * Keeps the loaded and the edited nickname and icon side by side, and sends either the edits or
 * the release of a searchee. `isCompleteSearcheeInfo` narrows a loaded record to the type the
 * constructor takes, so the account, number, icon and timestamp need no further check here. Both
 * writes go through `judgedWrite` with the same `webApiErrorManager`, which the page hands to the
 * error handling when a release returns false. Both also send the `updateDateTime` that came with
 * the loaded record.
 */
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import type { SearcheeInfo } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import {
  SearcheesProfileRepositoryImpl,
  type SearcheesProfileRepository,
} from '@/model/repository/lumo/040/SearcheesProfileRepositoryImpl';
import {
  PairingsPairedTargetSearcheeRepositoryImpl,
  type PairingsPairedTargetSearcheeRepository,
} from '@/model/repository/lumo/042/PairingsPairedTargetSearcheeRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { judgedWrite } from '@/ui/shared/judgedWrite';
import { nicknameBullets } from '@/ui/shared/nicknameBullets';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import type { CompleteSearcheeInfo } from '@/service/ScreenArgs';

/** Whether a loaded searchee record holds what the profile editor sends back. */
export function isCompleteSearcheeInfo(info: SearcheeInfo | undefined): info is CompleteSearcheeInfo {
  // The nickname is not tested, so a record without one still passes and the editor starts with an
  // empty name. Only undefined is refused; an empty string passes.
  return (
    info !== undefined &&
    info.searcheeAccountId !== undefined &&
    info.searcheeIcon !== undefined &&
    info.searcheeMsn !== undefined &&
    info.updateDateTime !== undefined
  );
}

/**
 * The edits of a profile editor: the nickname and the icon as they are being edited, next to what
 * was loaded. Its `name` is the edited nickname, or the phone number while that is empty.
 */
export class ProfileEditModel extends ScreenStateChangeNotifier {
  /**
   * The initial pair stays as loaded for the life of the model, since `isEdited` measures the
   * edits against it.
   */
  readonly initialNickname: string;
  readonly initialIconId: string;
  nickname: string;
  iconId: string;

  constructor(
    nickname: string,
    iconId: string,
    private readonly phoneNumber: string,
  ) {
    super();
    this.initialNickname = nickname;
    this.nickname = nickname;
    this.initialIconId = iconId;
    this.iconId = iconId;
    // The values arrive through the constructor, so there is nothing to load and the screen is
    // ready at once.
    this.setState(ScreenState.success);
  }

  setIconId(iconId: string): void {
    this.iconId = iconId;
  }

  setNickname(nickname: string): void {
    this.nickname = nickname;
  }

  /**
   * With nickname '' and number '09011110002' this gives '09011110002', which the release dialogs
   * then show. It follows the edit, so a name typed but not yet saved appears there too.
   */
  get name(): string {
    return this.nickname !== '' ? this.nickname : this.phoneNumber;
  }
}

export interface SearcheeEditAndDeleteDependencies {
  profile: SearcheesProfileRepository;
  pairing: PairingsPairedTargetSearcheeRepository;
}

/** "Peo-02": the icon and nickname a searcher gives a searchee ("LUMO-040"), and the release ("LUMO-042"). */
export class SearcheeEditAndDeleteViewModel extends ProfileEditModel {
  readonly webApiErrorManager = new WebApiErrorManager();
  readonly searcheeAccountId: string;
  readonly msn: string;
  readonly updateDateTime: string;
  private readonly deps: SearcheeEditAndDeleteDependencies;

  constructor(
    info: CompleteSearcheeInfo,
    readonly parentalLockFlag: boolean,
    deps: Partial<SearcheeEditAndDeleteDependencies> = {},
  ) {
    super(info.searcheeProfileName ?? '', info.searcheeIcon, info.searcheeMsn);
    this.searcheeAccountId = info.searcheeAccountId;
    this.msn = info.searcheeMsn;
    this.updateDateTime = info.updateDateTime;
    this.deps = {
      profile: deps.profile ?? new SearcheesProfileRepositoryImpl(),
      pairing: deps.pairing ?? new PairingsPairedTargetSearcheeRepositoryImpl(),
    };
  }

  /** Whether the nickname or the icon differs from what was loaded. */
  get isEdited(): boolean {
    // Compares values instead of noting that a change took place: 'はなこ' shortened to 'はな' and
    // typed back to 'はなこ' counts as unedited.
    return this.nickname !== this.initialNickname || this.iconId !== this.initialIconId;
  }

  validationCheck(context: LocalizationContext): string[] {
    return nicknameBullets(context, this.nickname, 'searcheeProfileName');
  }

  /**
   * Icon and nickname both go out even if only one of them, or neither, was changed.
   */
  fetchDataProfile(): Promise<boolean> {
    Log.d('Peo-02 request LUMO-040');
    return judgedWrite(this.webApiErrorManager, () =>
      this.deps.profile.fetchSearcheesProfile((r) => {
        r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = this.searcheeAccountId;
        r.payload.searcheeIcon = this.iconId;
        r.payload.searcheeProfileName = this.nickname;
        r.payload.updateDateTime = this.updateDateTime;
      }),
    );
  }

  /**
   * Needs only the account and the loaded timestamp; unsaved edits of the icon or nickname are not
   * part of this request.
   */
  fetchDataPairing(): Promise<boolean> {
    Log.d('Peo-02 request LUMO-042');
    return judgedWrite(this.webApiErrorManager, () =>
      this.deps.pairing.fetchPairingsPairedTargetSearchee((r) => {
        r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = this.searcheeAccountId;
        r.payload.updateDateTime = this.updateDateTime;
      }),
    );
  }
}
