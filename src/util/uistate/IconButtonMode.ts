import type { AppLocale } from '@/l10n/AppLocale';

/** The kind of the grey icon button; every kind is the remove button. */
export enum IconButtonMode {}

export const IconButtonModeExt = {
  getLabel(_mode: IconButtonMode, language: AppLocale): string {
    return language === 'ja' ? '削除' : 'Remove';
  },
};
