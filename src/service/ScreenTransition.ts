import { NotificationType } from '@/const/NotificationType';
import { Screen } from '@/const/Screen';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { RootNavigatorPort, type ScreenNavigator } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { TabItem } from '@/const/TabItem';
import { FLOW_REPLACED, type ScreenArgsMap } from '@/service/ScreenArgs';
import { Log } from '@/util/Log';

type AccountFunctions = Pick<CertificationSharedPreferencesRepository, 'hasSearcherFunction' | 'hasSearcheeFunction'>;

function rootNavigator(): ScreenNavigator<ScreenArgsMap> {
  return RootNavigatorPort.get().navigatorOf() as unknown as ScreenNavigator<ScreenArgsMap>;
}

/**
 * Opens, on the root navigator, the screens that tapped notices and app links lead to. An opened
 * screen reports its own screen view, so the screen to report on the return to the foreground is
 * read before it opens and restored when it closes. Fails before opening anything while the root
 * app has not been built.
 */
export class ScreenTransition {
  constructor(private readonly certification: AccountFunctions = new CertificationSharedPreferencesRepositoryImpl()) {}

  /** Pushes the page and, once it has closed, restores the remembered screen unless `keep` says otherwise. */
  private open<N extends keyof ScreenArgsMap & string>(
    screen: N,
    args: ScreenArgsMap[N],
    remembered: Screen,
    keep: (result: unknown) => boolean = () => false,
  ): void {
    // The dialogs of the screen beneath (the home's quick-login guide) wait under the page.
    const uncover = DialogPresenterPort.get().coverShown();
    rootNavigator()
      .push(screen, args)
      .then((result) => {
        if (!keep(result)) FirebaseAnalyticsService.setOnResume(remembered);
      })
      .catch((e: unknown) => Log.e(`${screen} closed with an error`, { stackTrace: e }))
      .finally(uncover);
  }

  /** The position detail of a position-result notice or an app link. */
  transitionPositionDetailScreen(searcheeAccountId?: string, locationSearchHistoryId?: string): void {
    this.open(
      'LocationDetailsView',
      {
        apiCallPattern: ApiCallPattern.searcherHasPairing,
        locationSearchHistoryId: locationSearchHistoryId ?? '',
        searcheeAccountId: searcheeAccountId ?? '',
        showHistoryButton: true,
      },
      FirebaseAnalyticsService.resumeScreen,
    );
  }

  /** The carrier notice of a "130" notice, in the searcher role or else the searchee role; nothing for neither. */
  async transitionNotifyQvDetailScreen(qvInfoSettingId?: string): Promise<void> {
    let pattern: ApiCallPattern;
    if (await this.certification.hasSearcherFunction()) pattern = ApiCallPattern.searcher;
    else if (await this.certification.hasSearcheeFunction()) pattern = ApiCallPattern.searchee;
    else return;
    const args: ScreenArgsMap['NoticeDetailsScreen'] = { pattern, notificationType: NotificationType.notice };
    if (qvInfoSettingId !== undefined) args.qvInfoSettingId = qvInfoSettingId;
    this.open('NoticeDetailsScreen', args, FirebaseAnalyticsService.resumeScreen);
  }

  /** An entry of the notification history, for the searcher or the searchee only. */
  transitionNotifyAppDetailScreen(pattern: ApiCallPattern, operationHistoryId: string): void {
    if (pattern !== ApiCallPattern.searcher && pattern !== ApiCallPattern.searchee) {
      throw new Error('API呼び出しパターンが正しくありません');
    }
    this.open(
      'NoticeDetailsScreen',
      { pattern, notificationType: NotificationType.history, operationHistoryId },
      FirebaseAnalyticsService.resumeScreen,
    );
  }

  /** The home shell on its location tab as the root navigator's only route. */
  transitionTopScreen(): void {
    void rootNavigator().replaceAll('HomePageView', {
      initialTabItem: TabItem.locationTop,
      showCompleteTutorialFlg: false,
      isInitBoot: false,
    });
  }

  /** A received invitation; when its flow ends and moves on (10), the remembered screen stays unsent. */
  transitionApproveRequestScreen(tempCode?: string): void {
    const remembered = FirebaseAnalyticsService.resumeScreen;
    this.open(
      'ApproveRequestScreenView',
      { pattern: ApiCallPattern.noAccount, tempCode: tempCode ?? '', resumeScreen: remembered },
      remembered,
      (result) => result === FLOW_REPLACED,
    );
  }
}
