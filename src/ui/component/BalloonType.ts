import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppWidths } from '@/ui/component/AppTheme';

/** Which guidance a speech balloon shows, in this order. */
export enum BalloonType {
  noParingUser,
  tutorial,
}

export const BalloonTypeExt = {
  text(type: BalloonType, texts: AppLocalizations): string {
    return type === BalloonType.noParingUser ? texts.kitBalloonNoParingUser : texts.kitBalloonTutorial;
  },
  /** The balloon's width as a fraction of w. */
  widthRatio(type: BalloonType): number {
    return type === BalloonType.noParingUser ? AppWidths.balloonNoParingUser : AppWidths.balloonTutorial;
  },
};
