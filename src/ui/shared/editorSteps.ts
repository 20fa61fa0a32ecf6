import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import type { WebApiErrorManager } from '@/service/WebApiErrorManager';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import type { OnceGuard } from '@/ui/shared/OnceGuard';

/** What the save, delete and leave steps need of an editor's view model. */
export interface EditorModel {
  readonly newCreateFlg: boolean;
  readonly title: string;
  readonly writes: OnceGuard;
  readonly webApiErrorManager: WebApiErrorManager;
  validationCheck(context: LocalizationContext): string[];
  isChanged(): boolean;
  fetchDataCreate(): Promise<boolean>;
}

export interface DeletableEditorModel extends EditorModel {
  fetchDataDelete(): Promise<boolean>;
}

/** The dialogs, events and screens of one kind of editor. */
export interface EditorKind {
  screen(newCreateFlg: boolean): Screen;
  invalid: DialogType;
  /** Whether the editor reports its screen again once the check dialog has closed. */
  reportsAfterInvalid: boolean;
  registered: DialogType;
  registeredOk: Event;
  askDelete: DialogType;
  deleteYes: Event;
  deleteNo: Event;
  /** Whether `deleteNo` is also sent when the question is dismissed (back, a tap outside), not only by its "いいえ". */
  deleteNoOnDismiss: boolean;
  deleted: DialogType;
  deletedClose: Event;
}

export const SCHEDULE_EDITOR: EditorKind = {
  screen: (newCreateFlg) => (newCreateFlg ? Screen.sch_02 : Screen.sch_03),
  invalid: DialogType.err_62,
  reportsAfterInvalid: true,
  registered: DialogType.sch_08,
  registeredOk: Event.sch_08okButton,
  askDelete: DialogType.sch_04,
  deleteYes: Event.sch_04yesButton,
  deleteNo: Event.sch_04noButton,
  deleteNoOnDismiss: false,
  deleted: DialogType.sch_05,
  deletedClose: Event.sch_05closeButton,
};

export const GEOFENCE_EDITOR: EditorKind = {
  screen: (newCreateFlg) => (newCreateFlg ? Screen.gio_02 : Screen.gio_03),
  invalid: DialogType.err_41,
  reportsAfterInvalid: false,
  registered: DialogType.gio_10,
  registeredOk: Event.gio_10okButton,
  askDelete: DialogType.gio_04,
  deleteYes: Event.gio_04yesButton,
  deleteNo: Event.gio_04noButton,
  deleteNoOnDismiss: true,
  deleted: DialogType.gio_05,
  deletedClose: Event.gio_05closeButton,
};

/** The header action: the checks, then the write. Nothing while a write runs. */
export async function saveEditor(kind: EditorKind, vm: EditorModel, context: ScreenContext): Promise<void> {
  if (vm.writes.isRunning) return;
  const lines = vm.validationCheck(context);
  if (lines.length > 0) {
    await DialogPresenterPort.get().show({ type: kind.invalid, context, textParameter: '', bullet: lines });
    if (kind.reportsAfterInvalid) FirebaseAnalyticsService.setOnResume(kind.screen(vm.newCreateFlg));
    return;
  }
  await writeEditor(kind, vm, context);
}

/**
 * The write of the save, also what runs again after a re-login. Once a new item exists its
 * editor closes, however the "registered" dialog ends, so that no second save copies it.
 */
export async function writeEditor(kind: EditorKind, vm: EditorModel, context: ScreenContext): Promise<void> {
  const saved = await vm.writes.run(() => vm.fetchDataCreate(), { keepAfter: (ok) => ok });
  if (saved === undefined) return;
  if (!saved) {
    vm.webApiErrorManager.setReAuthCallbackApi(() => writeEditor(kind, vm, context));
    await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
    return;
  }
  if (vm.newCreateFlg) {
    await DialogPresenterPort.get().show({
      type: kind.registered,
      context,
      textParameter: vm.title,
      onPositive: () => FirebaseAnalyticsService.sendUIEvent(kind.registeredOk),
    });
  }
  context.navigator.pop();
}

/** The remove button: the question, then the delete. */
export async function deleteEditor(kind: EditorKind, vm: DeletableEditorModel, context: ScreenContext): Promise<void> {
  if (vm.writes.isRunning) return;
  const answer = await DialogPresenterPort.get().show({
    type: kind.askDelete,
    context,
    textParameter: vm.title,
    onPositive: () => FirebaseAnalyticsService.sendUIEvent(kind.deleteYes),
  });
  if (answer !== 1) {
    if (answer === 0 || kind.deleteNoOnDismiss) FirebaseAnalyticsService.sendUIEvent(kind.deleteNo);
    FirebaseAnalyticsService.setOnResume(kind.screen(vm.newCreateFlg));
    return;
  }
  await removeEditorItem(kind, vm, context);
}

/** The delete itself, also what runs again after a re-login. */
export async function removeEditorItem(kind: EditorKind, vm: DeletableEditorModel, context: ScreenContext): Promise<void> {
  const deleted = await vm.writes.run(() => vm.fetchDataDelete(), { keepAfter: (ok) => ok });
  if (deleted === undefined) return;
  if (!deleted) {
    vm.webApiErrorManager.setReAuthCallbackApi(() => removeEditorItem(kind, vm, context));
    await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
    return;
  }
  await DialogPresenterPort.get().show({
    type: kind.deleted,
    context,
    textParameter: vm.title,
    onPositive: () => FirebaseAnalyticsService.sendUIEvent(kind.deletedClose),
  });
  context.navigator.pop();
}

/** The header's cross or arrow: asks first when an edit would be lost. */
export async function leaveEditor(vm: EditorModel, context: ScreenContext): Promise<void> {
  if (vm.isChanged()) {
    const answer = await DialogPresenterPort.get().show({ type: DialogType.err_59, context, textParameter: '' });
    if (answer !== 1) return;
  }
  context.navigator.pop();
}
