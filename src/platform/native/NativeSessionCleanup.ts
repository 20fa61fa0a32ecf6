import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { WebViewCookies } from '@/platform/ports/WebViewCookies';

interface NetworkingModule extends TurboModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

/**
 * React Native's networking module keeps its cookies in the system web view's cookie manager on
 * Android, so clearing them there clears the embedded web view's cookies as well.
 */
export const nativeWebViewCookies: WebViewCookies = {
  clearCookies() {
    const networking = TurboModuleRegistry.get<NetworkingModule>('Networking');
    if (networking === null) return Promise.reject(new Error('the networking module is not available'));
    return new Promise<void>((resolve) => networking.clearCookies(() => resolve()));
  },
};
