/*
 * Mounts a small screen whose view model records each instance it constructs, so the tests can
 * reach the model that useViewModel holds and drive it from outside. The screen prints the model's
 * state as text, which shows whether a notification led to a new render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import { useViewModel } from '@/util/uistate/useViewModel';
import { present } from '@/util/present.testing';

class CounterViewModel extends ScreenStateChangeNotifier {
  static created: CounterViewModel[] = [];
  constructor() {
    super();
    CounterViewModel.created.push(this);
  }
}

function CounterScreen() {
  const model = useViewModel(() => new CounterViewModel());
  return <Text testID="state">{model.state}</Text>;
}

// The list is static and would otherwise carry models over from the test before, which breaks the
// count and the lookups at index 0.
beforeEach(() => {
  CounterViewModel.created = [];
});

describe('useViewModel', () => {
  it('creates the model once, re-renders on notify and disposes it on unmount', () => {
    const { rerender, unmount } = render(<CounterScreen />);
    expect(screen.getByTestId('state')).toHaveTextContent('loading');
    rerender(<CounterScreen />);
    expect(CounterViewModel.created).toHaveLength(1);
    const model = present(CounterViewModel.created[0], 'the created model');

    act(() => model.setState(ScreenState.success));
    expect(screen.getByTestId('state')).toHaveTextContent('success');

    unmount();
    expect(model.isDisposed).toBe(true);
    // A late answer after the screen has gone changes nothing.
    model.setState(ScreenState.failed);
    expect(model.state).toBe(ScreenState.success);
  });

  it('under development double effects the screen still holds a live model', () => {
    render(
      <StrictMode>
        <CounterScreen />
      </StrictMode>,
    );
    // The clean-up of the first effect run disposes its model and the second run creates a
    // replacement, so disposed instances are expected here; exactly one may remain live.
    const live = CounterViewModel.created.filter((m) => !m.isDisposed);
    expect(live).toHaveLength(1);
    act(() => present(live[0], 'the live model').setState(ScreenState.failed));
    expect(screen.getByTestId('state')).toHaveTextContent('failed');
  });

  it('a change the model tells between its creation and the subscription of the screen still shows', () => {
    // The sibling renders after the screen and before the effects run: a load that finishes in
    // that gap.
    function LateAnswer() {
      // CounterScreen has already rendered as loading; its early listener only notes this call,
      // and the mount effect then renders again for it.
      CounterViewModel.created[0]!.setState(ScreenState.success);
      return null;
    }
    render(
      <>
        <CounterScreen />
        <LateAnswer />
      </>,
    );
    expect(screen.getByTestId('state')).toHaveTextContent('success');
  });
});
