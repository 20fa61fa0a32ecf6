import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The view model of both contract descriptions: they show fixed texts and hold nothing. */
export class NoContractDescriptionViewModel extends ScreenStateChangeNotifier {}
