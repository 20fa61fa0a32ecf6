/*
 * Maps the header's leading icon to its image path; `none` gives an empty path, and the switch has
 * no default case.
 */
import { AppImages } from '@/const/AppImages';

/** The header's leading icon. */
export enum LeadingMode {
  none = 'none',
  cross = 'cross',
  arrowLeft = 'arrowLeft',
}

export const LeadingModeExt = {
  path(mode: LeadingMode): string {
    switch (mode) {
      case LeadingMode.none:
        return '';
      case LeadingMode.cross:
        return AppImages.crossPath;
      case LeadingMode.arrowLeft:
        return AppImages.arrowLeftPath;
    }
  },
};
