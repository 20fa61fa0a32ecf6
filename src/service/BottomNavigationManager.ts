import type { SelectedType } from '@/const/SelectedType';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/** The home shell's body state, as far as the bottom bar goes. */
export interface BottomNavigationHost {
  readonly viewModel: {
    selectedType: SelectedType;
    notifyListeners(): void;
  };
  /** What a tap on the tab already shown does; absent: nothing. */
  tapBottomNavigationButtonCallback: (() => void) | undefined;
}

/** Lets a screen inside a home tab set the bottom bar's highlight and its repeated-tap action. */
export class BottomNavigationManager {
  private host: BottomNavigationHost | undefined;

  /** Binds the home shell's body state, replacing an earlier one. */
  init(host: BottomNavigationHost): void {
    Log.d('init');
    this.host = host;
  }

  /** Does nothing before a home shell is bound. */
  request(
    selectedType: SelectedType,
    { tapBottomNavigationButtonCallback }: { tapBottomNavigationButtonCallback?: () => void } = {},
  ): void {
    Log.d(`request:${selectedType}`);
    const host = this.host;
    if (host === undefined) return;
    host.viewModel.selectedType = selectedType;
    host.viewModel.notifyListeners();
    host.tapBottomNavigationButtonCallback = tapBottomNavigationButtonCallback;
  }
}

export const bottomNavigationManager = processWide(() => new BottomNavigationManager());
