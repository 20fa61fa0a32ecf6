/**
 * The browser build's launch screen: the splash page's first frame in plain HTML, written into
 * public/index.html (between its two markers) by scripts/generate-images.ts, with every picture
 * inline so the page draws it before any script or picture has arrived.
 */
import { AppImages } from '../src/const/AppImages';
import { englishImagePath } from '../src/const/AppImageCatalogue';
import { AppSizes } from '../src/ui/component/AppTheme';
import { SplashLayout } from '../src/ui/st/splash/SplashLayout';

export const LAUNCH_SCREEN_PAGE = 'public/index.html';
const START = '<!-- launch screen: written by scripts/generate-images.ts -->';
const END = '<!-- end of the launch screen -->';

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
const px = (value: number) => `${Math.round(value * 1000) / 1000}px`;

/**
 * The launch screen's markup, given the inline address of each picture path. Each picture is a
 * box with its picture as the background, contained and centred, as the app's images draw them,
 * so both draw the same pixels.
 */
export function launchScreenMarkup(uriOf: (path: string) => string): string {
  const picture = (path: string, size: string, className = 'launch-picture') =>
    `<div class="${className}" data-picture="${attribute(path)}" style="${size};background-image:${attribute(`url("${uriOf(path)}")`)}"></div>`;
  const box = (width: number, height: number) => `width:${px(width)};height:${px(height)}`;
  const large = AppSizes.logoLarge;
  const word = box(AppSizes.logoWordWidth, AppSizes.logoWordHeight) + `;margin-top:${px(AppSizes.logoGap)}`;
  const { carrierLogo } = SplashLayout;
  return [
    `<div id="launch-screen" aria-hidden="true" style="--launch-bottom-margin:${px(SplashLayout.bottomMargin)}">`,
    `<div class="launch-artwork">`,
    picture(AppImages.mapPath, 'top:0;left:0;width:100%;height:100%', 'launch-picture launch-map'),
    `<div class="launch-logo">`,
    picture(AppImages.logo01Path, box(AppSizes.logoSymbolWidth * large, AppSizes.logoSymbolHeight * large)),
    picture(AppImages.logo02Path, word, 'launch-picture launch-ja'),
    picture(englishImagePath(AppImages.logo02Path), word, 'launch-picture launch-en'),
    `</div></div>`,
    picture(AppImages.logoQvPath, box(carrierLogo.width, carrierLogo.height)),
    `<div style="height:${px(SplashLayout.versionLineHeight)}"></div>`,
    `</div>`,
  ].join('\n');
}

/** The page with its launch screen replaced by `markup`; a page without both markers is an error. */
export function withLaunchScreen(page: string, markup: string): string {
  const start = page.indexOf(START);
  const end = page.indexOf(END);
  if (start < 0 || end < start) throw new Error(`${LAUNCH_SCREEN_PAGE} lacks the launch screen's markers`);
  return `${page.slice(0, start + START.length)}\n${markup}\n${page.slice(end)}`;
}
