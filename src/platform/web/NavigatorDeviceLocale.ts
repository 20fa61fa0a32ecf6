/*
 * Reads the browser's language preferences afresh on each call and reports later changes; without
 * a `navigator` the list is empty, and without a `window` the listener is ignored and its removal
 * does nothing.
 */
import type { DeviceLocale } from '@/platform/ports/DeviceLocale';

/** The browser's preferred languages (`navigator.languages`), watched through "languagechange". */
export const navigatorDeviceLocale: DeviceLocale = {
  preferredLanguages() {
    if (typeof navigator === 'undefined') return [];
    if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
};
