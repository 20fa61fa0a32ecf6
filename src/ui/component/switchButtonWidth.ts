import { Log } from '@/util/Log';

/**
 * The width of a `SwitchButton` on a screen `width` × `height` logical pixels: 0.09 of the width
 * in landscape from 600 wide, 0.135 in portrait from 400 wide, else 0.189.
 */
export function switchButtonWidth(width: number, height: number): number {
  const orientation = width > height ? 'landscape' : 'portrait';
  let ratio = 0.189;
  if (orientation === 'landscape' && width >= 600) ratio = 0.09;
  else if (orientation === 'portrait' && width >= 400) ratio = 0.135;
  Log.d(`orientation  ${orientation}`);
  Log.d(`screenWidthDp ${width}`);
  Log.d(`widthRatio ${ratio}`);
  return width * ratio;
}
