import { overrideSettings } from '@/config/Settings';
import { installPlatform } from '@/app/installPlatform';
import { LaunchScreenPort } from '@/platform/ports/LaunchScreen';
import { registerRoot } from '@/platform/registerRoot';
import { installRootHost } from '@/ui/component/installRootHost';
import { debugPrintNone, setDebugPrint } from '@/util/Log';

import { GalleryApp } from './GalleryApp';

/** Entry of the component gallery: the browser build's platform and root host, then the gallery. */
export function main(): void {
  setDebugPrint(debugPrintNone);
  // The gallery talks to no service: with no web API host the browser build opens no push stream.
  overrideSettings({ lumoHost: '' });
  installPlatform();
  installRootHost();
  registerRoot(GalleryApp);
  // The gallery has no splash to take the page's launch screen away: it goes at the first frame.
  LaunchScreenPort.get().hide();
}
