import { DialogType } from '@/const/DialogType';
import type { DialogPresenter, DialogRequest } from '@/platform/ports/DialogPresenter';

/**
 * Dialogs for tests. By default every dialog is answered at once with its positive button;
 * with `holdOpen` each stays open until the test calls `closeAll` (or `dismissAll`).
 */
export class FakeDialogPresenter implements DialogPresenter {
  readonly shown: DialogRequest[] = [];
  holdOpen = false;
  private readonly open: { press: () => void; dismiss: () => void }[] = [];

  /** The names of the dialogs shown so far ("err_09" …). */
  get names(): string[] {
    return this.shown.map((request) => DialogType[request.type]);
  }

  /** How many pages were opened over the dialogs shown at the time. */
  covers = 0;

  coverShown(): () => void {
    this.covers += 1;
    return () => {};
  }

  show(request: DialogRequest): Promise<number | undefined> {
    this.shown.push(request);
    return new Promise((resolve) => {
      const press = () => {
        request.onPositive?.();
        resolve(1);
      };
      if (this.holdOpen) this.open.push({ press, dismiss: () => resolve(undefined) });
      else press();
    });
  }

  /** Presses the positive button of every open dialog. */
  closeAll(): void {
    for (const dialog of this.open.splice(0)) dialog.press();
  }

  /** Closes every open dialog without a result, as the back button does. */
  dismissAll(): void {
    for (const dialog of this.open.splice(0)) dialog.dismiss();
  }
}
