import { DialogType } from '@/const/DialogType';
import type { DialogPresenter, DialogRequest } from '@/platform/ports/DialogPresenter';

/**
 * Dialogs for tests. By default every dialog is answered at once with its positive button;
 * with `holdOpen` each stays open until the test calls `closeAll` (or `declineAll`, `dismissAll`).
 */
export class FakeDialogPresenter implements DialogPresenter {
  readonly shown: DialogRequest[] = [];
  holdOpen = false;
  private readonly open: { press: () => void; decline: () => void; dismiss: () => void }[] = [];
  private readonly waiting: { count: number; resolve: () => void }[] = [];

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

  /** Resolves once `count` dialogs have been shown in all. */
  untilShown(count: number): Promise<void> {
    if (this.shown.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push({ count, resolve }));
  }

  show(request: DialogRequest): Promise<number | undefined> {
    this.shown.push(request);
    for (const waiter of this.waiting.filter((w) => w.count <= this.shown.length)) {
      this.waiting.splice(this.waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
    return new Promise((resolve) => {
      const press = () => {
        request.onPositive?.();
        resolve(1);
      };
      if (this.holdOpen) this.open.push({ press, decline: () => resolve(0), dismiss: () => resolve(undefined) });
      else press();
    });
  }

  /** Presses the positive button of every open dialog. */
  closeAll(): void {
    for (const dialog of this.open.splice(0)) dialog.press();
  }

  /** Presses the negative button of every open dialog. */
  declineAll(): void {
    for (const dialog of this.open.splice(0)) dialog.decline();
  }

  /** Closes every open dialog without a result, as the back button does. */
  dismissAll(): void {
    for (const dialog of this.open.splice(0)) dialog.dismiss();
  }
}
