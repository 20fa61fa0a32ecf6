/*
 * Defines the pages of the home tutorial: their order, their pictures and their analytics. The
 * screen builds its views from the list of names, while the view model is constructed from the
 * list of analytics pages. Both are read by index, so a page added, removed or moved in one list
 * must be changed at the same place in the other.
 */
import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import type { LocalizationContext } from '@/l10n/AppLocalizations';
import type { PagerPage } from '@/ui/st/tutorial/PagerViewModel';
import { LocaleUtils } from '@/ui/component/LocaleUtils';

/** The pages of the home tutorial, in order. */
export const FirstHomeTutorialType = ['update', 'map', 'searchee', 'addSearchee', 'notify', 'actHistory', 'settings'] as const;
/**
 * The union of the seven names, taken from the array itself; its "as const" keeps them as literals
 * instead of plain strings.
 */
export type FirstHomeTutorialType = (typeof FirstHomeTutorialType)[number];

/**
 * Keyed by the page type, so a name added to the list without a picture here fails to compile.
 */
const PICTURES: { readonly [T in FirstHomeTutorialType]: string } = {
  update: AppImages.st_34_1Path,
  map: AppImages.st_34_2Path,
  searchee: AppImages.st_34_3Path,
  addSearchee: AppImages.st_34_4Path,
  notify: AppImages.st_34_5Path,
  actHistory: AppImages.st_34_6Path,
  settings: AppImages.st_34_7AndroidPath,
};

export const FirstHomeTutorialTypeExt = {
  /** Every picture comes in both languages. */
  imagePath(type: FirstHomeTutorialType, context: LocalizationContext): string {
    // The table holds one base path for each page; the context decides which language's file is
    // returned.
    return LocaleUtils.getAssetsPathEachLocale(context, PICTURES[type]);
  },
};

/** The analytics of the seven pages. */
export const FIRST_HOME_TUTORIAL_PAGES: readonly PagerPage[] = [
  {
    screen: Screen.st_34_1,
    slideEvent: Event.st_34_1slideImage,
    nextEvent: Event.st_34_1nextButton,
    skipEvent: Event.st_34_1skipButton,
  },
  {
    screen: Screen.st_34_2,
    slideEvent: Event.st_34_2slideImage,
    nextEvent: Event.st_34_2nextButton,
    skipEvent: Event.st_34_2skipButton,
  },
  {
    screen: Screen.st_34_3,
    slideEvent: Event.st_34_3slideImage,
    nextEvent: Event.st_34_3nextButton,
    skipEvent: Event.st_34_3skipButton,
  },
  {
    screen: Screen.st_34_4,
    slideEvent: Event.st_34_4slideImage,
    nextEvent: Event.st_34_4nextButton,
    skipEvent: Event.st_34_4skipButton,
  },
  {
    screen: Screen.st_34_5,
    slideEvent: Event.st_34_5slideImage,
    nextEvent: Event.st_34_5nextButton,
    skipEvent: Event.st_34_5skipButton,
  },
  {
    screen: Screen.st_34_6,
    slideEvent: Event.st_34_6slideImage,
    nextEvent: Event.st_34_6nextButton,
    skipEvent: Event.st_34_6skipButton,
  },
  {
    screen: Screen.st_34_7Android,
    slideEvent: Event.st_34_7slideImage,
    nextEvent: Event.st_34_7finishButton,
    skipEvent: Event.none,
  },
];
