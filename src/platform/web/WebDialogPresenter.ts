import { DialogTypeExtension } from '@/const/DialogType';
import type { DialogPresenter } from '@/platform/ports/DialogPresenter';

/**
 * The catalogue's dialogs in the browser build, until the app's own dialog component is mounted
 * on the root navigator: the page's alert with the dialog's texts; closing it counts as the
 * positive button.
 */
export const webDialogPresenter: DialogPresenter = {
  async show(request) {
    const data = DialogTypeExtension.getData(request.type, request.context, request.textParameter, request.bullet);
    const text = [data.title, data.subTitle, data.subText, ...(data.bullet ?? []).map((b) => `・${b}`)]
      .filter((part) => part !== '')
      .join('\n');
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
    request.onPositive?.();
    return 1;
  },
};
