/**
 * The measures of the splash page (besides the logo's, in `AppSizes`). The browser build's launch
 * screen (public/index.html, written by scripts/generate-images.ts) draws the same page before
 * the app runs, so both take them from here.
 */
export const SplashLayout = {
  carrierLogo: { width: 160, height: 25 },
  bottomMargin: 30,
  /** The version's line, as high in every font, so the page does not move when the font arrives. */
  versionLineHeight: 24,
} as const;
