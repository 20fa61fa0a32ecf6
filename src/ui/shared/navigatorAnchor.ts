import type { ScreenNavigator } from '@/platform/ports/RootNavigator';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { processWide } from '@/util/processWide';

export type FlowNavigator = ScreenNavigator<ScreenArgsMap>;

/** A process-wide handle of the navigator the invitation flow started from; overwritten by each opener, never cleared. */
export interface NavigatorAnchor {
  get(): FlowNavigator | undefined;
  set(navigator: FlowNavigator | undefined): void;
}

export function navigatorAnchor(): NavigatorAnchor {
  const slot = processWide<{ navigator: FlowNavigator | undefined }>(() => ({ navigator: undefined }));
  return {
    get: () => slot().navigator,
    set: (navigator) => {
      slot().navigator = navigator;
    },
  };
}

/** The anchors of the four pages of the invitation flow, each held by its page's file as `_navigatorState`. */
export const addParingUserAnchor = navigatorAnchor();
export const contactsListAnchor = navigatorAnchor();
export const conformParingUserRequestAnchor = navigatorAnchor();
export const completeRequestAnchor = navigatorAnchor();

/** The anchor of the answer's naming page: the navigator the invitation answer stood on. */
export const settingSearchUserAnchor = navigatorAnchor();
