import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { PermissionUtils } from '@/model/utils/PermissionUtils';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import type { NamingArgs } from '@/service/ScreenArgs';

/** What the pairing-complete page works on; tests hand in their own. */
export interface CompleteParingDependencies {
  certification: Pick<CertificationSharedPreferencesRepository, 'isOption'>;
  isAppAllPermissionGranted(): Promise<boolean>;
}

/** The pairing is complete: which way on, and whether this phone still lacks a permission to send positions. */
export class CompleteParingViewModel extends ScreenStateChangeNotifier {
  readonly webApiErrorManager = new WebApiErrorManager();
  readonly pattern: ApiCallPattern | undefined;
  readonly delegateTargetAccountId: string;
  readonly delegateTargetName: string;
  isOption = false;
  isAllPermissionGranted = false;
  private readonly deps: CompleteParingDependencies;

  constructor(args: Partial<NamingArgs>, deps: Partial<CompleteParingDependencies> = {}) {
    super();
    this.pattern = args.pattern;
    this.delegateTargetAccountId = args.delegateTargetAccountId ?? '';
    this.delegateTargetName = args.delegateTargetName ?? '';
    this.deps = {
      certification: deps.certification ?? new CertificationSharedPreferencesRepositoryImpl(),
      isAppAllPermissionGranted: deps.isAppAllPermissionGranted ?? (() => PermissionUtils.isAppAllPermissionGranted()),
    };
  }

  get isDelegate(): boolean {
    return this.pattern === ApiCallPattern.searcheeAsDelegateHasPairing;
  }

  /** The main button leads to the settings (the delegate's, or the searcher's tab), else home. */
  get isButtonToSetting(): boolean {
    return this.isDelegate || this.isOption;
  }

  /** The permission warning shows on the own phone only. */
  get isPermissionBox(): boolean {
    return !this.isAllPermissionGranted && !this.isDelegate;
  }

  async fetchScreenData(): Promise<void> {
    Log.d('Pair-2-07 screen data');
    await loadScreen(this, this.webApiErrorManager, async () => {
      try {
        this.isOption = await this.deps.certification.isOption();
        this.isAllPermissionGranted = await this.deps.isAppAllPermissionGranted();
      } catch (error) {
        // The page has nothing that can fail: it shows what it could read.
        Log.e('Pair-2-07 could not read the account or the permissions', { stackTrace: error });
      }
    });
  }
}
