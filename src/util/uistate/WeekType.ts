import type { AppLocale } from '@/l10n/AppLocale';

/** A weekday of the timer and area settings, Sunday first. */
export enum WeekType {
  sunday = 'sunday',
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
}

// Thursday is "Thr" in English, as the app has always shown it.
const LABELS: Readonly<Record<WeekType, Readonly<Record<AppLocale, string>>>> = {
  [WeekType.sunday]: { ja: '日', en: 'Sun' },
  [WeekType.monday]: { ja: '月', en: 'Mon' },
  [WeekType.tuesday]: { ja: '火', en: 'Tue' },
  [WeekType.wednesday]: { ja: '水', en: 'Wed' },
  [WeekType.thursday]: { ja: '木', en: 'Thr' },
  [WeekType.friday]: { ja: '金', en: 'Fri' },
  [WeekType.saturday]: { ja: '土', en: 'Sat' },
};

export const WeekTypeExt = {
  getLabel(day: WeekType, language: AppLocale): string {
    return LABELS[day][language];
  },
};
