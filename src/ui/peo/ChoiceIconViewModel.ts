import { AppAvatarIcon } from '@/const/AppAvatarIcon';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The grid of the icon picker for one screen size. */
export interface IconGridLayout {
  readonly columns: number;
  readonly iconSize: number;
  readonly sideMargin: number;
  readonly columnGap: number;
  readonly rowGap: number;
  readonly verticalMargin: number;
  /** The figure the build logs: twice the number of columns. */
  readonly itemNumber: number;
}

/** 5 columns when the screen is wider than high, else 3; the columns share what the margins and icons leave. */
export function iconGridLayout(width: number, height: number): IconGridLayout {
  const landscape = width > height;
  const columns = landscape ? 5 : 3;
  const iconSize = (landscape ? 0.149 : 0.242) * width;
  const sideMargin = 0.071 * width;
  const columnGap = (width - 2 * sideMargin - columns * iconSize) / (columns - 1);
  return { columns, iconSize, sideMargin, columnGap, rowGap: 25, verticalMargin: 30, itemNumber: landscape ? 10 : 6 };
}

/** The icon picker: the icon under the finger is the selected one. */
export class ChoiceIconViewModel extends ScreenStateChangeNotifier {
  private selected: string;
  private closing = false;

  constructor(currentIconId: string) {
    super();
    this.selected = currentIconId;
    this.setState(ScreenState.success);
  }

  get selectedIconId(): string {
    return this.selected;
  }

  get iconIds(): readonly string[] {
    return AppAvatarIcon.iconIds;
  }

  select(iconId: string): void {
    if (this.closing) return;
    this.selected = iconId;
    this.notifyListeners();
  }

  /** The id to close with on a release; undefined after the first, so the page closes once. */
  release(iconId: string): string | undefined {
    if (this.closing) return undefined;
    this.closing = true;
    this.selected = iconId;
    return iconId;
  }

  logLayout(layout: IconGridLayout): void {
    Log.d(`itemNumber: ${layout.itemNumber}`);
  }
}
