import { cutForLog, maskUrlParameters } from '@/util/LogMask';
import { AppLinksPort, type AppLinks, type AppLinkSubscription } from '@/platform/ports/AppLinks';
import { ScreenTransition } from '@/service/ScreenTransition';
import { Log } from '@/util/Log';
import { firstBadOutsideId } from '@/util/OutsideIds';
import { ownRecord } from '@/util/ownKeys';
import { processWide } from '@/util/processWide';
import { queryParameters } from '@/util/queryParameters';
import { APP_LINK_DISPOSE_LINE, SystemUtils } from '@/model/utils/SystemUtils';

/** What the "page" of an app link opens. */
export enum ScreenType {
  positionDetailScreen = 'positionDetailScreen',
  approveRequestScreen = 'approveRequestScreen',
  topScreen = 'topScreen',
  otherScreen = 'otherScreen',
}

const PAGES: ReadonlyMap<string, ScreenType> = new Map([
  ['positionDetail', ScreenType.positionDetailScreen],
  ['confirm', ScreenType.approveRequestScreen],
  ['top', ScreenType.topScreen],
]);

/** The ids of a link that open a screen, checked before it opens. */
const LINK_IDS = ['searcheeAccountId', 'histId'] as const;

/** The transitions an app link can open; tests give a recording one. */
export type LinkScreenTransition = Pick<ScreenTransition, 'transitionPositionDetailScreen' | 'transitionApproveRequestScreen'>;

/**
 * The app-link listener: from `init` until `dispose` each incoming link opens its screen through
 * the screen transitions. Only a link's query is read; links carry the invitation code, so log
 * lines show their parameters masked. One per process.
 */
export class DeepLinkParser {
  static get instance(): DeepLinkParser {
    return deepLinkParser();
  }

  _sub: AppLinkSubscription | undefined;

  constructor(
    private readonly screenTransition: LinkScreenTransition = new ScreenTransition(),
    private readonly appLinks: () => AppLinks = () => AppLinksPort.get(),
  ) {}

  /** Starts listening, unless it already does; `SystemUtils.finishApp` and `finishForceApp` stop it. */
  init(): void {
    Log.d(`DeepLinkParser init _sub: ${this._sub === undefined ? 'null' : 'subscribed'}`);
    if (this._sub !== undefined) return;
    this._sub = this.appLinks().subscribe(
      (link) => {
        Log.d(`uriLinkStream url --> ${cutForLog(maskUrlParameters(link))}`);
        this.show(link);
      },
      (error) => Log.w(`uriLinkStream onError: ${String(error)}`),
    );
    SystemUtils.registerAppLinkDisposer(() => this.dispose());
  }

  /** Opens the screen of a link's "page"; any failure, a bad id included, is a warning "show: " and opens nothing. */
  show(link: string): void {
    try {
      const query = queryParameters(link.split('#')[0]!);
      const type = PAGES.get(query.get('page') ?? '') ?? ScreenType.otherScreen;
      if (type === ScreenType.topScreen || type === ScreenType.otherScreen) return;
      const values = ownRecord(query);
      const badKey = firstBadOutsideId(values, LINK_IDS);
      if (badKey !== undefined) throw new Error(`${badKey} is not an id`);
      if (type === ScreenType.positionDetailScreen) {
        this.screenTransition.transitionPositionDetailScreen(values.searcheeAccountId, values.histId);
      } else {
        this.screenTransition.transitionApproveRequestScreen(values.tempCode);
      }
    } catch (e) {
      Log.w(`show: ${String(e)}`);
    }
  }

  /** Stops listening; no link is handled until `init` runs again. */
  dispose(): void {
    Log.d(APP_LINK_DISPOSE_LINE);
    this._sub?.cancel();
    this._sub = undefined;
  }
}

const deepLinkParser = processWide(() => new DeepLinkParser());
