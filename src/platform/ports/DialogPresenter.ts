import type { DialogType } from '@/const/DialogType';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import { definePort } from '@/platform/port';

/** One modal dialog of the catalogue as a caller asks for it. */
export interface DialogRequest {
  type: DialogType;
  /** Where the texts are read (the calling screen's place in the screen tree). */
  context: LocalizationContext;
  /** Inserted into the sub-title of the dialogs that name an item; empty otherwise. */
  textParameter: string;
  /** The bullet lines to show, for the bulleted dialogs. */
  bullet?: readonly string[];
  /** Runs when the positive button is pressed, before the dialog closes with 1. */
  onPositive?: () => void;
}

/** Shows the catalogue's dialogs over the root navigator. */
export interface DialogPresenter {
  /**
   * Shows the dialog and settles once it is closed by any means: with 1 after the positive
   * button (its `onPositive` runs first), 0 after the negative one, and undefined when it was
   * dismissed otherwise (back, a tap outside); only the positive button runs `onPositive`.
   */
  show(request: DialogRequest): Promise<number | undefined>;
  /**
   * Keeps every dialog and overlay shown now beneath a page that is about to open over the
   * screens from outside (a tapped notice, an app link): they belong to the screen under that
   * page. The returned step, run when the page has closed, shows them again.
   */
  coverShown(): () => void;
}

export const DialogPresenterPort = definePort<DialogPresenter>('dialogPresenter');
