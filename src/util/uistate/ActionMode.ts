/*
 * Gives the header's right-hand action a label per app language and an image path. Either lookup
 * returns an empty text where a mode has nothing to give; the list and map icons have both a label
 * and a picture.
 */
import { AppImages } from '@/const/AppImages';
import type { AppLocale } from '@/l10n/AppLocale';

/** The header's right-hand action: a text button or an icon. */
export enum ActionMode {
  none = 'none',
  enrollButton = 'enrollButton',
  saveButton = 'saveButton',
  decideButton = 'decideButton',
  listImage = 'listImage',
  mapImage = 'mapImage',
  notification = 'notification',
  notificationMention = 'notificationMention',
}

/**
 * The Record types demand an entry for each mode and language, so a new mode does not compile
 * until it has its labels.
 */
const LABELS: Readonly<Record<ActionMode, Readonly<Record<AppLocale, string>>>> = {
  [ActionMode.none]: { ja: '', en: '' },
  [ActionMode.enrollButton]: { ja: '登録', en: 'Add' },
  [ActionMode.saveButton]: { ja: '保存', en: 'Save' },
  [ActionMode.decideButton]: { ja: '決定', en: 'Apply' },
  [ActionMode.listImage]: { ja: 'リスト表示', en: 'List view' },
  [ActionMode.mapImage]: { ja: '地図表示', en: 'View the map' },
  [ActionMode.notification]: { ja: '', en: '' },
  [ActionMode.notificationMention]: { ja: '', en: '' },
};

export const ActionModeExt = {
  label(mode: ActionMode, language: AppLocale): string {
    return LABELS[mode][language];
  },

  // Only the list icon looks at `enabled`; `none` and the text buttons fall to the default.
  getPath(mode: ActionMode, enabled: boolean): string {
    switch (mode) {
      case ActionMode.listImage:
        return enabled ? AppImages.listPath : AppImages.listDisablePath;
      case ActionMode.mapImage:
        return AppImages.locationPath;
      case ActionMode.notification:
        return AppImages.notificationsSolidPath;
      case ActionMode.notificationMention:
        return AppImages.notificationsSolidMentionPath;
      default:
        return '';
    }
  },
};
