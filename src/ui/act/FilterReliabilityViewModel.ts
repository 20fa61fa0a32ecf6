import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The accuracy codes in the order the picker shows them: all, three stars only, two stars or more. */
export const RELIABILITY_CODES = ['001', '003', '002'] as const;

/** The accuracy picker's selection. */
export class FilterReliabilityViewModel extends ScreenStateChangeNotifier {
  selected: string;
  reliabilitySelected: boolean[] = RELIABILITY_CODES.map(() => false);

  constructor(code: string) {
    super();
    this.selected = code;
    RELIABILITY_CODES.forEach((c, i) => {
      if (c === code) this.updateReliabilitySelected(i);
    });
  }

  getIndexFromReliability(code: string): number {
    return (RELIABILITY_CODES as readonly string[]).indexOf(code);
  }

  selectedReliability(index: number): void {
    this.selected = RELIABILITY_CODES[index]!;
    this.updateReliabilitySelected(index);
    this.notifyListeners();
  }

  private updateReliabilitySelected(index: number): void {
    this.reliabilitySelected = RELIABILITY_CODES.map((_, i) => i === index);
  }
}
