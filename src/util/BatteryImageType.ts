import { AppImages } from '@/const/AppImages';

/** The battery picture classes, in declaration order. */
export enum BatteryImageType {
  max = 'max',
  middle = 'middle',
  few = 'few',
  error = 'error',
}

// Each band includes both of its ends; a level between two bands (30.5) belongs to none.
const BANDS: readonly { from: number; to: number; type: BatteryImageType }[] = [
  { from: 0, to: 30, type: BatteryImageType.few },
  { from: 31, to: 60, type: BatteryImageType.middle },
  { from: 61, to: 100, type: BatteryImageType.max },
];

export const BatteryLevelExt = {
  /** The class of a battery level in percent; absent, out of range or between bands is `error`. */
  fromLevel(level: number | null | undefined): BatteryImageType {
    if (level === null || level === undefined) return BatteryImageType.error;
    return BANDS.find((band) => level >= band.from && level <= band.to)?.type ?? BatteryImageType.error;
  },

  getBatteryImagePath(type: BatteryImageType): string {
    switch (type) {
      case BatteryImageType.max:
        return AppImages.batteryPath;
      case BatteryImageType.middle:
        return AppImages.batteryMiddlePath;
      case BatteryImageType.few:
        return AppImages.batteryFewPath;
      case BatteryImageType.error:
        return AppImages.batteryCardUnknownPath;
    }
  },
};
