import { schemeFor, settings, type Settings } from '@/config/Settings';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import type { ControlsTexts } from '@/l10n/ja/controls';

/** Which of the service's four web pages `WebViewScreen` shows, in this order. */
export enum WebViewScreenCallPattern {
  /** The privacy policy. */
  pp = 'pp',
  /** The specified commercial transactions display. */
  scc = 'scc',
  /** The FAQ. */
  que = 'que',
  /** The help guide. */
  gui = 'gui',
}

interface PatternFacts {
  /** The setting holding the page's address. */
  setting: keyof Pick<Settings, 'privacyPolicyUrl' | 'commercialTransactionsUrl' | 'faqUrl' | 'helpGuideUrl'>;
  title: keyof ControlsTexts;
  /** The analytics screen the page reports (`none`: none). */
  screen: Screen;
  /** The event of the header's back arrow (`none`: none). */
  backEvent: Event;
}

const FACTS: Readonly<Record<WebViewScreenCallPattern, PatternFacts>> = {
  pp: { setting: 'privacyPolicyUrl', title: 'webViewTitlePp', screen: Screen.none, backEvent: Event.none },
  scc: { setting: 'commercialTransactionsUrl', title: 'webViewTitleScc', screen: Screen.none, backEvent: Event.none },
  que: { setting: 'faqUrl', title: 'webViewTitleQue', screen: Screen.que_01, backEvent: Event.que_01backButton },
  gui: { setting: 'helpGuideUrl', title: 'webViewTitleGui', screen: Screen.gui_01, backEvent: Event.gui_01backButton },
};

export const WebViewScreenCallPatternExt = {
  facts(pattern: WebViewScreenCallPattern): PatternFacts {
    return FACTS[pattern];
  },

  /** The page's address (a build-time setting). */
  url(pattern: WebViewScreenCallPattern): string {
    return settings()[FACTS[pattern].setting];
  },
};

/** The FAQ's account-deletion entry, which opens in the external browser. */
export function accountDeletionUrl(): string {
  const host = settings().lumoHost;
  return `${schemeFor(host)}://${host}/web/common/faq/account/delete/`;
}
