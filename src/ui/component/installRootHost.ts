import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { hostDialogPresenter } from '@/ui/component/HostDialogPresenter';

/**
 * Makes the root host present what code outside the screens asks for: the catalogue's dialogs.
 * A request made before the host is mounted waits and appears once it is.
 */
export function installRootHost(): void {
  DialogPresenterPort.install(hostDialogPresenter);
}
