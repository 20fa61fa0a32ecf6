import type { TextStyle } from 'react-native';

import type { AppLocale } from '@/l10n/AppLocale';

/** A colour given as 0xAARRGGBB, written the way styles take it. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The kit palette: every colour of the shared components, by the name the components use. */
export const AppColors = {
  cyan: argb(0xff00afc4),
  cyanRipple: argb(0xff80d7e1),
  bodyGrey: argb(0xff666666),
  secondaryGrey: argb(0xff999999),
  disabledFill: argb(0xffe6e6e6),
  lineGrey: argb(0xffdcdcdc),
  headingGrey: argb(0xfff8f8f8),
  alertRed: argb(0xffff6464),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** Black at 9 %: the raised surface that carries a card. */
  cardSurface: argb(0x17000000),
  screenGrey: argb(0xfff0f0f0),
  /** Dialog titles. */
  darkGrey: argb(0xff333333),
  /** Header of a screen that acts for a child as delegate. */
  delegateHeader: argb(0xfff2e8b8),
  /** Notification lists of a delegate. */
  delegateScreen: argb(0xfff7f1d7),
  /** Behind a modal dialog: black at 54 %. */
  dialogBarrier: argb(0x8a000000),
  /** The dimmed layer of the overlays: black at 45 %. */
  dim: argb(0x73000000),
  /** Ripple of the help button: white at 60 %. */
  helpRipple: argb(0x99ffffff),
  /** Track of a switch that is off. */
  switchOff: argb(0xff9e9e9e),
  /** The shade over a member's avatar while it loads: black at 20 %. */
  memberLoadingShade: argb(0x33000000),
  /** The soft shadow of the two-segment switch: black at 12 %. */
  toggleShadow: argb(0x1f000000),
  transparent: 'transparent',
} as const;

/** Fractions of the screen width w: every horizontal size, margin and inset of the kit. */
export const AppWidths = {
  sideMargin: 0.071,
  boxContent: 0.858,
  headingBar: 0.792,
  wideButton: 0.682,
  narrowButton: 0.506,
  buttonInset: 0.066,
  iconGap: 0.0278,
  captionMarkSpace: 0.033,
  // Boxes and rows.
  rowArrowSpace: 0.042,
  rowMoreEndSpace: 0.0333,
  badgeOffset: 0.961,
  boxTextInset: 0.088,
  // Buttons.
  iconCyanLabel: 0.4002,
  deleteButtonSide: 0.247,
  editButton: 0.2111,
  editButtonGap: 0.022,
  clockRight: 0.0416,
  paringListColumn: 0.125,
  paringListOuter: 0.033,
  profileBox: 0.333,
  targetUserLead: 0.088,
  setIcon: 0.242,
  // Explanation pages.
  attention: 0.726,
  attentionInset: 0.022,
  // Chrome.
  headerTitle: 0.476,
  headerTextAction: 0.206,
  // Dialogs.
  dialogSmall: 0.9,
  dialog: 0.777,
  dialogWide: 0.858,
  dialogSidePadding: 0.066,
  // Overlays.
  tutorialColumn: 0.33,
  balloonNoParingUser: 0.556,
  balloonTutorial: 0.682,
  balloonInset: 0.056,
  // Inputs.
  fieldInset: 0.0416,
  // Selection controls.
  chipsLeft: 0.0848,
  chip: 0.0889,
  chipSpace: 0.0055,
  filterPill: 0.305,
  filterLeft: 0.05,
  filterRight: 0.022,
  filterArrowGap: 0.022,
  filtersGap: 0.02125,
  textSwitchInset: 0.0888,
  textSwitchColumn: 0.4497,
  textSwitchGap: 0.0417,
  // Notification tabs.
  noticeLeft: 0.0444,
  noticeRight: 0.159,
  noticeBadgeGap: 0.022,
} as const;

/** Heights, vertical gaps, icon sizes, radii, borders and elevations in logical pixels. */
export const AppSizes = {
  // Boxes.
  boxRadius: 4,
  boxElevation: 5,
  boxTopWithHeading: 10,
  boxTopCompact: 10,
  boxTopPlain: 30,
  boxHeadingGap: 20,
  boxBottomWithHeading: 20,
  boxBottomPlain: 30,
  headingMinHeight: 50,
  headingInset: 10,
  badge: 10,
  boxTextBorder: 4,
  boxTextVertical: 20,
  dividerInset: 10,
  rowHeight: 82,
  iconRowHeight: 90,
  rowArrow: 20,
  rowSubTextGap: 10,
  rowAvatar: 50,
  rowAvatarRing: 2,
  /** Divider lines and dialog rules. */
  hairline: 1,
  /** An icon given no size of its own. */
  ambientIcon: 24,
  // Texts.
  linkImage: 12,
  linkGap: 8,
  // Buttons.
  buttonBorder: 2,
  mainHeight: 50,
  mainTwoLineHeight: 70,
  subHeights: [40, 60, 80] as const,
  subRadii: [20, 30, 30] as const,
  subMeasureInset: 32,
  smallHeight: 40,
  grayHeight: 60,
  iconCyanHeight: 50,
  buttonIcon: 20,
  settingsSingle: 40,
  settingsDouble: 56,
  deleteHeight: 40,
  deleteIconTop: 10,
  editHeight: 32,
  editIcon: 16,
  editVertical: 4,
  editSide: 1,
  scheduleHeight: 50,
  scheduleRadius: 4,
  scheduleIconTop: 15,
  paringListTop: 30,
  paringListIcon: 20,
  addUser: 40,
  profileCircle: 120,
  profileRing: 5,
  targetAvatar: 40,
  targetRing: 2,
  logoLarge: 88,
  logoSmall: 80,
  logoSymbolWidth: 0.58,
  logoSymbolHeight: 0.63,
  logoGap: 10,
  logoWordWidth: 156,
  logoWordHeight: 37,
  // Explanation pages.
  gap10: 10,
  gap12: 12,
  gap15: 15,
  gap24: 24,
  gap25: 25,
  gap20: 20,
  gap30: 30,
  gap40: 40,
  gap50: 50,
  gap65: 65,
  descriptionImageWidth: 296,
  contractImage: 280,
  dot: 8,
  dotSpace: 5,
  stepFrame: 3,
  attentionBorder: 2,
  attentionVertical: 16,
  attentionIcon: 20,
  // Chrome.
  headerSingle: 60,
  headerDouble: 84,
  headerIcon: 20,
  headerTextActionHeight: 40,
  headerPictureAction: 35,
  headerNotificationIcon: 26,
  bottomBarHeight: 70,
  bottomIcon: 30,
  bottomIconGap: 4,
  notificationButton: 50,
  notificationButtonBorder: 2,
  notificationButtonInset: 12,
  // Dialogs.
  dialogRadius: 12,
  dialogElevation: 24,
  dialogTop: 24,
  dialogMarginSide: 40,
  dialogMarginVertical: 24,
  dialogProgressVertical: 50,
  dialogButtonHeight: 48,
  dialogButtonInset: 16,
  checkbox: 18,
  checkboxRadius: 2,
  loadingImage: 26,
  loadingGap: 15,
  helpAccuracyImageWidth: 40,
  helpAccuracyImageHeight: 12,
  helpPinImage: 20,
  /** A help dialog scrolls beyond this height. */
  helpMaxHeight: 560,
  // Overlays.
  tutorialHole: 70,
  balloonTop: 20,
  balloonBottom: 30,
  balloonLift: 70,
  // Inputs.
  inputHeight: 50,
  inputBorder: 2,
  inputRadius: 4,
  inputCursor: 2,
  searchIcon: 20,
  searchIconTop: 15,
  candidateFirstRow: 40,
  candidateRow: 30,
  candidateTextGap: 10,
  // Member boxes.
  memberAvatar: 60,
  memberRing: 2,
  memberSpinner: 30,
  memberGap: 6,
  memberNameLine: 12,
  memberStatusLine: 10,
  memberErrorIcon: 10,
  memberErrorGap: 5,
  memberBottom: 14,
  // Selection controls.
  chipHeight: 32,
  chipRadius: 4,
  chipBorder: 1,
  /** Taken off each side of a chip's label inset. */
  chipLabelTrim: 4,
  filterHeight: 30,
  filterRadius: 15,
  filterArrow: 15,
  filterStarWidth: 50,
  filterStarHeight: 20,
  switchHeight: 40,
  switchRadius: 20,
  switchInset: 4,
  switchKnob: 30,
  toggleHeight: 56,
  toggleRadius: 28,
  checkboxBorder: 1.5,
  checkboxGap: 8,
  checkTickWidth: 5,
  checkTickHeight: 10,
  checkTickLine: 2,
  checkTickLift: 2,
  // Notification tabs.
  tabRule: 1,
  tabHeight: 40,
  tabIndicator: 2,
  historyRowMin: 90,
  // Keeps a title that wraps clear of the row's edges.
  historyRowPadding: 12,
  historyAvatarRing: 50,
  historyAvatar: 46,
  historyLineGap: 10,
  noticeRowMin: 118,
  noticeBadgeWidth: 35,
  noticeBadgeHeight: 20,
  noticeChipRadius: 2,
  noticeDateWidth: 80,
  noticeLineGap: 8,
} as const;

/** The raised surface under a card (elevation 5 on the device). */
export const AppShadows = {
  card: `0px 2px 5px ${AppColors.cardSurface}`,
  dialog: `0px 11px 24px ${argb(0x33000000)}`,
  /** The two-segment switch: black at 12 %, 1.5 down, blur 1, spread −1. */
  toggle: `0px 1.5px 1px -1px ${AppColors.toggleShadow}`,
} as const;

/** Lengths of the kit's movements, in milliseconds. */
export const AppDurations = {
  overlayFade: 300,
  /** One turn of a member's loading picture. */
  memberTurn: 2000,
  /** The knob of a switch moving to its other end. */
  switchMove: 200,
  /** A tutorial's pager stepping to another page. */
  pageStep: 300,
} as const;

/** The family every text takes in the language: the app's own font in Japanese, the system's otherwise. */
export const AppFonts = {
  japanese: 'Noto Sans JP',
  familyFor(locale: AppLocale): string | undefined {
    return locale === 'ja' ? AppFonts.japanese : undefined;
  },
} as const;

type KitTextStyle = Readonly<Pick<TextStyle, 'color' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'letterSpacing'>>;

function style(color: string, fontSize: number, bold: boolean, lineHeight?: number): KitTextStyle {
  return Object.freeze({
    color,
    fontSize,
    fontWeight: bold ? 'bold' : 'normal',
    letterSpacing: 0,
    ...(lineHeight === undefined ? {} : { lineHeight: fontSize * lineHeight }),
  });
}

/** The kit's text styles; no family of their own (the language chooses it). */
export const AppTextStyles = {
  body14: style(AppColors.bodyGrey, 14, false),
  body14Bold: style(AppColors.bodyGrey, 14, true),
  body16Bold: style(AppColors.bodyGrey, 16, true),
  body16: style(AppColors.bodyGrey, 16, false),
  body20Bold: style(AppColors.bodyGrey, 20, true),
  body12: style(AppColors.bodyGrey, 12, false),
  body12BoldTight: style(AppColors.bodyGrey, 12, true, 1.0),
  secondary16Bold: style(AppColors.secondaryGrey, 16, true),
  secondary14: style(AppColors.secondaryGrey, 14, false),
  secondary10Tight: style(AppColors.secondaryGrey, 10, false, 1.0),
  cyan20Bold: style(AppColors.cyan, 20, true),
  cyan30Bold: style(AppColors.cyan, 30, true),
  cyan16Bold: style(AppColors.cyan, 16, true),
  cyan16: style(AppColors.cyan, 16, false),
  cyan14Bold: style(AppColors.cyan, 14, true),
  white16Bold: style(AppColors.white, 16, true),
  white14Bold: style(AppColors.white, 14, true),
  alert12Bold: style(AppColors.alertRed, 12, true),
  // Chrome and dialogs.
  headerPictureLabel: style(AppColors.cyan, 10, true),
  headerPictureLabelDisabled: style(AppColors.lineGrey, 10, true),
  bottomLabel: style(AppColors.white, 14, false),
  bottomLabelSelected: style(AppColors.cyanRipple, 14, false),
  dialogTitle: style(AppColors.darkGrey, 18, true),
  // Selection controls and notification tabs.
  white14: style(AppColors.white, 14, false),
  white10: style(AppColors.white, 10, false),
  white18Bold: style(AppColors.white, 18, true),
  secondary18Bold: style(AppColors.secondaryGrey, 18, true),
  secondary16: style(AppColors.secondaryGrey, 16, false),
  body12Bold: style(AppColors.bodyGrey, 12, true),
  cyan12Bold: style(AppColors.cyan, 12, true),
  filterLabel: Object.freeze({ ...style(AppColors.darkGrey, 10, true, 1.0), fontWeight: '900' as const }),
} as const;

/** The slider kit; colours as 0xAARRGGBB, as the slider themes hold them. */
export const AppSliderLook = {
  themeDefaults: {
    activeTrackHeight: 6,
    inactiveTrackHeight: 4,
    overlayRadius: 24,
    thumbRadius: 10,
    disabledThumbColor: 0xff9e9e9e,
    rangeDisabledThumbColor: 0x00000000,
  },
  /** The app theme's colour scheme that the effective slider themes fall back on. */
  colorScheme: { primary: 0xff00afc4, onPrimary: 0xffffffff, onSurface: 0xff000000, surface: 0xffffffff },
  /** Shadow elevation of a thumb at rest and pressed. */
  thumbElevation: { rest: 1, pressed: 6 },
  /** Width of an unbounded slider besides its two insets. */
  unboundedTrackWidth: 144,
  /** Track span that the two thumbs of a range keep apart before snapping. */
  minThumbGapPixels: 8,
  /** Halo and enabled-look fades, with the standard curves: fast-out-slow-in and ease-in-out. */
  fadeMs: 100,
  overlayCurve: [0.4, 0, 0.2, 1] as const,
  stateCurve: [0.42, 0, 0.58, 1] as const,
  shadowColor: 0xff000000,
  cyan: 0xff00afc4,
  white: 0xffffffff,
  transparent: 0x00000000,
  radius: {
    width: 0.858,
    trackHeight: 2,
    dividerRadius: 1,
    inactiveTrackColor: 0x4900afc4,
    thumbRadius: 11,
    overlayRadius: 0,
    ringWidth: 2,
    min: 100,
    max: 500,
    interval: 100,
  },
  time: {
    trackHeight: 2,
    dividerRadius: 1,
    outsideTrackColor: 0xff999999,
    outsideDividerColor: 0xff666666,
    thumbRadius: 11,
    emptyThumbRadius: 0.1,
    ringWidth: 2,
  },
} as const;

/** The time-range picker. */
export const AppTimePickerLook = {
  topGap: 30,
  panelHeight: 320,
  tabRowHeight: 52,
  tabLine: 2,
  tabWidth: 0.456,
  tildeWidth: 0.088,
  tildeSize: 18,
  tabTextSize: 24,
  tabUnselectedFill: AppColors.disabledFill,
  wheelGap: 20,
  blockWidth: 144,
  blockHeight: 240,
  wheelSlot: 60,
  colonWidth: 24,
  rows: 3,
  rowHeight: 80,
  rowWidth: 100,
  digitSize: 36,
  middleLine: 3,
  /** Settling on a row after a release. */
  snapMs: 150,
  /** Rows a release at 1 px/ms flings on. */
  flingRows: 2,
  /** Below this release speed (px/ms) a drag settles where it was left. */
  flingMinVelocity: 0.8,
  /** The mask over the wheels: white, transparent, transparent, white. */
  maskStops: [
    { offset: 0, color: AppColors.white, opacity: 1 },
    { offset: 1 / 3, color: AppColors.white, opacity: 0 },
    { offset: 2 / 3, color: AppColors.white, opacity: 0 },
    { offset: 1, color: AppColors.white, opacity: 1 },
  ],
} as const;

/** The activity history's day tabs, list view and map view. */
export const AppHistoryLook = {
  tabHeight: 40,
  tabLabelSize: 12,
  tabIndicator: 2,
  tabLine: 1,
  tabSideMargin: 0.071,
  tabSelected: AppColors.cyan,
  tabUnselected: AppColors.bodyGrey,
  progress: AppColors.cyan,
  // List view.
  listTopGap: 10,
  listGap: 30,
  listBottomGap: 50,
  listSideMargin: 0.071,
  rowHeight: 76,
  rowTimeGap: 0.0278,
  rowArrowGap: 0.042,
  rowArrow: 20,
  rowSeparator: 1,
  rowFill: AppColors.white,
  separator: AppColors.lineGrey,
  // Map view.
  overlayInset: 10,
  cardStripHeight: 90,
  helpSize: 30,
  helpSplashRadius: 15,
  helpRight: 20,
  helpBottom: 115,
  cardWidth: 0.692,
  cardGap: 0.016,
  cardRadius: 4,
  cardBorder: 2,
  cardTopGap: 8,
  cardBandInset: 8,
  cardBandShrink: 16,
  bandFill: AppColors.screenGrey,
  kindWidth: 90,
  kindHeight: 22,
  kindRadius: 2,
  kindTextSize: 10,
  /** The automatic updates' label; every other kind is cyan. */
  periodicLabel: AppColors.darkGrey,
  cardRowGap: 10,
  batteryWidth: 40,
  batteryHeight: 16,
  batteryGap: 6,
  accuracyBefore: 12,
  accuracyAfter: 6,
  cardTextSize: 12,
  sliderTopGap: 10,
  sliderBand: 75,
  sliderWidth: 0.858,
  sliderInset: 0.05,
  hourLabelGap: 10,
  hourLabelSize: 14,
  hourLabels: ['0', '3', '6', '9', '12', '15', '18', '21', '24'],
  /** The first and last hour labels may take this many cells' width. */
  endLabelSpread: 1.2,
  /** After the map is created, its free area is measured this much later. */
  measureDelayMs: 100,
  /** Tokyo Station at zoom 15: where the map opens. */
  initialCamera: { latitude: 35.681236, longitude: 139.767125, zoom: 15 },
} as const;
