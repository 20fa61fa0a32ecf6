import { AppSizes, AppWidths } from '@/ui/component/AppTheme';

export interface Point {
  x: number;
  y: number;
}

/** Where the coach mark's hole and balloon lie on a screen `width` wide. */
export interface TutorialOverlayGeometry {
  hole: { cx: number; cy: number; r: number };
  balloon: { left: number; width: number; bottom: number; height: number };
}

/**
 * The hole lies over the right-hand tab of the bottom bar, its centre 0.165 w from the right
 * edge and 35 above the safe area's bottom; the balloon stands 70 above that bottom, its right
 * edge in line with the hole's.
 */
export function tutorialOverlayGeometry(width: number, safeBottom: number, balloonHeight: number): TutorialOverlayGeometry {
  const r = AppSizes.tutorialHole / 2;
  const rightInset = (AppWidths.tutorialColumn * width) / 2 - r;
  const balloonWidth = AppWidths.balloonTutorial * width;
  return {
    hole: { cx: width - rightInset - r, cy: safeBottom - r, r },
    balloon: {
      left: width - rightInset - balloonWidth,
      width: balloonWidth,
      bottom: safeBottom - AppSizes.balloonLift,
      height: balloonHeight,
    },
  };
}

/** What a tap at `point` hits: the hole, the balloon, or the dimmed layer. */
export function tutorialOverlayHit(point: Point, geometry: TutorialOverlayGeometry): 'hole' | 'balloon' | 'dim' {
  const { hole, balloon } = geometry;
  if ((point.x - hole.cx) ** 2 + (point.y - hole.cy) ** 2 <= hole.r ** 2) return 'hole';
  const top = balloon.bottom - balloon.height;
  if (point.x >= balloon.left && point.x <= balloon.left + balloon.width && point.y >= top && point.y <= balloon.bottom)
    return 'balloon';
  return 'dim';
}

/** The dimmed layer with its hole, as one even-odd path. */
export function dimPath(width: number, height: number, geometry: TutorialOverlayGeometry): string {
  const { cx, cy, r } = geometry.hole;
  return `M0 0H${width}V${height}H0Z M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}
