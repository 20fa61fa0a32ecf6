/*
 * Defines the four intro pages: their order, their texts and pictures by language, and the
 * analytics ids sent for them. The screen walks the page list to build its views, while the view
 * model works through the analytics list by index, so both lists must keep the same order and
 * length. Texts and pictures are looked up by page key and need a localization context.
 */
import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { requireLocalizations, type LocalizationContext } from '@/l10n/AppLocalizations';
import type { PagerPage } from '@/ui/st/tutorial/PagerViewModel';
import { LocaleUtils } from '@/ui/component/LocaleUtils';

/** The pages of the intro tutorial, in order. */
export const TutorialType = ['first', 'second', 'third', 'fourth'] as const;
/**
 * The union of the four keys, derived from the list above so that the two cannot drift apart.
 */
export type TutorialType = (typeof TutorialType)[number];

/**
 * Title key first, description key second; the methods below rely on that order. For 'third' the
 * title comes from st12Page3Title.
 */
const TEXTS = {
  first: ['st12Page1Title', 'st12Page1Text'],
  second: ['st12Page2Title', 'st12Page2Text'],
  third: ['st12Page3Title', 'st12Page3Text'],
  fourth: ['st12Page4Title', 'st12Page4Text'],
} as const;

/** The pages' texts and pictures in the context's language. */
export const TutorialExt = {
  title(type: TutorialType, context: LocalizationContext): string {
    return requireLocalizations(context)[TEXTS[type][0]];
  },
  description(type: TutorialType, context: LocalizationContext): string {
    return requireLocalizations(context)[TEXTS[type][1]];
  },
  /** The first page's picture serves both languages. */
  imagePath(type: TutorialType, context: LocalizationContext): string {
    // The switch has no default, so under strict type checking a page key added without a picture
    // fails to compile instead of returning undefined.
    switch (type) {
      case 'first':
        return AppImages.image01Path;
      case 'second':
        return LocaleUtils.getAssetsPathEachLocale(context, AppImages.image02Path);
      case 'third':
        return LocaleUtils.getAssetsPathEachLocale(context, AppImages.image03Path);
      case 'fourth':
        return LocaleUtils.getAssetsPathEachLocale(context, AppImages.image04Path);
    }
  },
};

/** The analytics of the four pages. */
export const TUTORIAL_PAGES: readonly PagerPage[] = [
  {
    screen: Screen.st_12_1,
    slideEvent: Event.st_12_1slide,
    nextEvent: Event.st_12_1nextButton,
    skipEvent: Event.st_12_1skipButton,
  },
  {
    screen: Screen.st_12_2,
    slideEvent: Event.st_12_2slide,
    nextEvent: Event.st_12_2nextButton,
    skipEvent: Event.st_12_2skipButton,
  },
  {
    screen: Screen.st_12_3,
    slideEvent: Event.st_12_3slide,
    nextEvent: Event.st_12_3nextButton,
    skipEvent: Event.st_12_3skipButton,
  },
  { screen: Screen.st_12_4, slideEvent: Event.st_12_4slide, nextEvent: Event.st_12_4startUsing, skipEvent: Event.none },
];
