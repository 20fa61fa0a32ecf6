import { DialogType } from '@/const/DialogType';
import type { Event } from '@/const/Event';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import type { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { DialogMain } from '@/ui/component/DialogMain';
import { useHostClose } from '@/ui/component/DialogHost';
import { showDialog } from '@/ui/component/showOnRootHost';
import { TabItem } from '@/const/TabItem';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';

/** A catalogue dialog whose positive button sends `positiveEvent` and closes with 1. */
function EventDialog({
  dialogType,
  textParameter,
  positiveEvent,
}: {
  dialogType: DialogType;
  textParameter?: string;
  positiveEvent: Event;
}) {
  const close = useHostClose();
  return (
    <DialogMain
      dialogType={dialogType}
      textParameter={textParameter}
      onPositive={() => {
        FirebaseAnalyticsService.sendUIEvent(positiveEvent);
        close(1);
      }}
    />
  );
}

/**
 * Shows a question or a notice of the catalogue and waits for it: true when its positive button
 * closed it; any other way of closing it sends `negativeEvent`, when given.
 */
export async function askDialog(
  dialogType: DialogType,
  events: { positive: Event; negative?: Event },
  testID: string,
  textParameter?: string,
): Promise<boolean> {
  const answer = await showDialog(
    <EventDialog dialogType={dialogType} textParameter={textParameter} positiveEvent={events.positive} />,
    { testID },
  ).result;
  if (answer === 1) return true;
  if (events.negative !== undefined) FirebaseAnalyticsService.sendUIEvent(events.negative);
  return false;
}

/**
 * The back step of a profile editor: closes at once without an edit, else asks `err_59` ("OK"
 * leaves without saving, "NG" stays). True once the page is closing.
 */
export async function confirmBack(isEdited: boolean, context: ScreenContext, testID: string): Promise<boolean> {
  if (isEdited) {
    const answer = await showDialog(<DialogMain dialogType={DialogType.err_59} />, { testID: `${testID}.err59` }).result;
    if (answer !== 1) return false;
  }
  context.navigator.pop();
  return true;
}

/** What the save of a profile editor needs of its view model. */
interface ProfileSaver {
  readonly webApiErrorManager: WebApiErrorManager;
  validationCheck(context: ScreenContext): string[];
  fetchDataProfile(): Promise<boolean>;
}

/**
 * The save of a profile editor: the nickname check (its failure shown as `err_22`, the page
 * stays), then the write. True once the page is closing.
 */
export async function saveProfile(vm: ProfileSaver, context: ScreenContext, testID: string): Promise<boolean> {
  const bullets = vm.validationCheck(context);
  if (bullets.length > 0) {
    await showDialog(<DialogMain dialogType={DialogType.err_22} textParameter="" bullet={bullets} />, {
      testID: `${testID}.err22`,
    }).result;
    return false;
  }
  return writeProfile(vm, context);
}

/** The write of a profile save, also what runs again after a re-login; true once the page is closing. */
async function writeProfile(vm: ProfileSaver, context: ScreenContext): Promise<boolean> {
  if (await vm.fetchDataProfile()) {
    context.navigator.pop();
    return true;
  }
  vm.webApiErrorManager.setReAuthCallbackApi(() => writeProfile(vm, context));
  await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
  return true;
}

/** Ends a pairing change: the whole root stack becomes the home shell on the settings tab. */
export function replaceWithSettingsTab(): void {
  void RootNavigatorPort.get().replaceAll('HomePageView', {
    initialTabItem: TabItem.settings,
    showCompleteTutorialFlg: false,
    isInitBoot: false,
  });
}
