import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { hostDialogPresenter } from '@/ui/component/HostDialogPresenter';
import { presentSettingsObserver } from '@/ui/component/SettingsObserverView';
import { settingsObserver } from '@/model/utils/SettingsObserver';

/**
 * Makes the root host present what code outside the screens asks for: the catalogue's dialogs
 * and the page that waits while the phone's settings are open.
 * A request made before the host is mounted waits and appears once it is.
 */
export function installRootHost(): void {
  DialogPresenterPort.install(hostDialogPresenter);
  settingsObserver.set(() => presentSettingsObserver());
}
