import type { DialogPresenter } from '@/platform/ports/DialogPresenter';
import { DialogMain } from '@/ui/component/DialogMain';
import { rootHost, type Shown } from '@/ui/component/RootHost';
import { showDialog } from '@/ui/component/showOnRootHost';

/**
 * The catalogue's dialogs as `DialogMain` on the root host: 1 after the positive button (its
 * action runs first), 0 after the negative one, no result after back or a tap outside.
 */
export const hostDialogPresenter: DialogPresenter = {
  show(request) {
    let shown: Shown<number> | undefined;
    shown = showDialog<number>(
      <DialogMain
        dialogType={request.type}
        textParameter={request.textParameter}
        bullet={request.bullet}
        onPositive={() => {
          request.onPositive?.();
          shown?.close(1);
        }}
      />,
    );
    return shown.result;
  },
  coverShown: () => rootHost().coverShown(),
};
