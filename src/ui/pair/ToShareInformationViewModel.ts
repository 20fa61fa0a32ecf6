/*
 * Loads the number to show and the account setting that, with the role, picks the button's label.
 * The role decides the source of the number: a delegate keeps the one from the arguments,
 * otherwise the device is asked and its answer replaces it. Each read has its own catch, so a
 * failure costs only its own value and the load still ends in success.
 */
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { DeviceUtils } from '@/model/utils/DeviceUtils';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import type { ToShareInformationArgs } from '@/service/ScreenArgs';

/** What the share information works on; tests hand in their own. */
export interface ToShareInformationDependencies {
  /**
   * Narrowed to the one method used, so a test can pass a small object in place of the whole
   * repository.
   */
  certification: Pick<CertificationSharedPreferencesRepository, 'isOption'>;
  mobileNumber(): Promise<string>;
}

/** The number a watcher needs to send an invitation: this phone's, or as delegate the child's. */
export class ToShareInformationViewModel extends ScreenStateChangeNotifier {
  readonly webApiErrorManager = new WebApiErrorManager();
  readonly pattern: ApiCallPattern | undefined;
  readonly delegateTargetName: string;
  /**
   * Stays false until the load has read it, and also when that first read fails.
   */
  isOption = false;
  private phoneNumber: string;
  private readonly deps: ToShareInformationDependencies;

  constructor(args: ToShareInformationArgs, deps: Partial<ToShareInformationDependencies> = {}) {
    super();
    this.pattern = args.pattern;
    this.phoneNumber = args.phoneNumber ?? '';
    this.delegateTargetName = args.delegateTargetName ?? '';
    this.deps = {
      certification: deps.certification ?? new CertificationSharedPreferencesRepositoryImpl(),
      mobileNumber: deps.mobileNumber ?? (() => DeviceUtils.mobileNumber()),
    };
  }

  /**
   * Exact match with one pattern: `searcheeAsDelegateHasPairing` does not count as delegate here.
   */
  get isDelegate(): boolean {
    return this.pattern === ApiCallPattern.searcheeAsDelegate;
  }

  get _phoneNumber(): string {
    return this.phoneNumber;
  }

  /**
   * For a delegate this is true whatever `isOption` holds; with the own role and `isOption` false
   * it is false, and the page offers the way home.
   */
  get isButtonToSetting(): boolean {
    return this.isDelegate || this.isOption;
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Pair-2-01 screen data');
    await loadScreen(this, this.webApiErrorManager, async () => {
      // The device would answer with the delegate's own number, and the watcher would then invite
      // the wrong person.
      if (!this.isDelegate) {
        try {
          this.phoneNumber = await this.deps.mobileNumber();
        } catch (error) {
          // Without the phone permission the number cannot be read: the page shows none.
          Log.d(`Pair-2-01 the own number is not read: ${error instanceof Error ? error.message : String(error)}`);
          this.phoneNumber = '';
        }
      }
      // Caught apart from the number, so that an unreadable account does not hide a number already
      // found.
      try {
        this.isOption = await this.deps.certification.isOption();
      } catch (error) {
        Log.e('Pair-2-01 could not read the account', { stackTrace: error });
      }
    });
  }
}
