import type { PageLanguage } from '@/platform/ports/PageLanguage';

/** The document's `lang`, so that the browser picks the fonts and line breaking of the language. */
export const documentPageLanguage: PageLanguage = {
  set(language) {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
};
