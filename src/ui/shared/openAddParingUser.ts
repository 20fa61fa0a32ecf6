import type { Screen } from '@/const/Screen';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import { addParingUserAnchor, type FlowNavigator } from '@/ui/shared/navigatorAnchor';

export interface AddParingUserArgs {
  userName: string;
  phoneNumber: string;
  callerScreen: Screen;
}

/**
 * Opens the invitation form on the root stack with `anchor` as the flow's tab navigator; a close
 * other than the flow's own re-reports `resumeScreen`; settles once the form has closed.
 */
export async function openAddParingUser(
  args: AddParingUserArgs,
  anchor: FlowNavigator | undefined,
  resumeScreen: Screen,
): Promise<void> {
  addParingUserAnchor.set(anchor);
  const result = await RootNavigatorPort.get().navigatorOf().push('AddParingUserScreenView', args);
  if (result !== FLOW_REPLACED) FirebaseAnalyticsService.setOnResume(resumeScreen);
}
