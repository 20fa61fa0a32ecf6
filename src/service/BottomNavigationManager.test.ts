/** @jest-environment node */
import { SelectedType } from '@/const/SelectedType';
import { BottomNavigationManager, type BottomNavigationHost } from '@/service/BottomNavigationManager';
import { setDebugPrint } from '@/util/Log';

function shell(): BottomNavigationHost & { notified: SelectedType[] } {
  const notified: SelectedType[] = [];
  const viewModel = {
    selectedType: SelectedType.center,
    // Records the highlight as it is at the moment of notifying. The order in `request` matters
    // for that: notifying before setting `selectedType` would record the old value.
    notifyListeners: () => notified.push(viewModel.selectedType),
  };
  return { viewModel, tapBottomNavigationButtonCallback: undefined, notified };
}

describe('BottomNavigationManager', () => {
  it('does nothing before a home shell is bound', () => {
    const manager = new BottomNavigationManager();
    manager.request(SelectedType.none, { tapBottomNavigationButtonCallback: () => {} });
    // A shell bound afterwards keeps its own state.
    const host = shell();
    // The request above was dropped, not kept for later; `init` only stores the host and applies
    // nothing to it.
    manager.init(host);
    expect([host.viewModel.selectedType, host.notified, host.tapBottomNavigationButtonCallback]).toEqual([
      SelectedType.center,
      [],
      undefined,
    ]);
  });

  it('sets the highlight, notifies, and sets or clears the repeated-tap action of the latest shell', () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line ?? ''));
    const manager = new BottomNavigationManager();
    const earlier = shell();
    const latest = shell();
    manager.init(earlier);
    // The second `init` replaces the first host, so from here on `earlier` must hear nothing.
    manager.init(latest);
    const backToMap = () => {};

    manager.request(SelectedType.none, { tapBottomNavigationButtonCallback: backToMap });
    expect([latest.viewModel.selectedType, latest.notified, latest.tapBottomNavigationButtonCallback]).toEqual([
      SelectedType.none,
      [SelectedType.none],
      backToMap,
    ]);
    // Without options the callback is `undefined`, and it is assigned all the same, so `backToMap`
    // doesn't outlive the screen that set it.
    manager.request(SelectedType.center);
    expect([latest.notified, latest.tapBottomNavigationButtonCallback]).toEqual([
      [SelectedType.none, SelectedType.center],
      undefined,
    ]);
    expect(earlier.notified).toEqual([]);
    // Cuts each line after the first `] : `, four characters long, which leaves the bare message.
    expect(lines.map((line) => line.slice(line.indexOf('] : ') + 4))).toEqual(['init', 'init', 'request:none', 'request:center']);
  });
});
