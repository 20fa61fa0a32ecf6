import { useEffect } from 'react';

import type { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import type { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { useScreenContext } from '@/ui/navigation/ScreenContext';
import { ScreenState } from '@/util/uistate/ScreenState';
import type { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/**
 * After the frame of a failed load: registers the load to repeat after a re-login and runs the
 * error handling with the screen's after-action.
 */
export function useFailedLoad(
  vm: ScreenStateChangeNotifier & { webApiErrorManager: WebApiErrorManager; fetchScreenData(): Promise<void> },
  after: ErrorAfterAction,
): void {
  const context = useScreenContext();
  const state = vm.state;
  useEffect(() => {
    if (state !== ScreenState.failed) return;
    const task = setTimeout(() => {
      vm.webApiErrorManager.setReAuthCallbackApi(() => vm.fetchScreenData(), { isOverwrite: true });
      void new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, after);
    }, 0);
    return () => clearTimeout(task);
    // Once per failure: the state moves through loading before it fails again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
}
