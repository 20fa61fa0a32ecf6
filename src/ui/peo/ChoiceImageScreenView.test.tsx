import { fireEvent, screen } from '@testing-library/react-native';

import { RouteStack } from '@/platform/fakes/RouteStack';
import { renderKit } from '@/ui/component/kit.testing';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { ChoiceImageScreenView } from '@/ui/peo/ChoiceImageScreenView';

function open(iconId: string) {
  const stack = new RouteStack('root');
  stack.seed({ screen: 'AddParingUserScreenView', args: {} });
  const closed = stack.push('ChoiceImageScreenView', { iconId });
  renderKit(
    <ScreenNavigatorProvider value={stack}>
      <ChoiceImageScreenView args={{ iconId }} />
    </ScreenNavigatorProvider>,
  );
  return { stack, closed };
}

describe('the icon picker page', () => {
  it('a touch on "012" that slides off moves the ring there and keeps the picker open', () => {
    const { stack } = open('003');
    fireEvent(screen.getByTestId('peo05.icon.012'), 'pressIn');
    fireEvent(screen.getByTestId('peo05.icon.012'), 'pressOut');
    expect(screen.getByTestId('peo05.icon.012.ring')).toBeTruthy();
    expect(screen.queryByTestId('peo05.icon.003.ring')).toBeNull();
    expect(stack.routes().map((r) => r.screen)).toEqual(['AddParingUserScreenView', 'ChoiceImageScreenView']);
  });

  it('a release on "012" closes once with it; the cross closes without a result', async () => {
    const first = open('003');
    fireEvent(screen.getByTestId('peo05.icon.012'), 'pressIn');
    fireEvent.press(screen.getByTestId('peo05.icon.012'));
    fireEvent.press(screen.getByTestId('peo05.icon.013'));
    expect(await first.closed).toBe('012');
    expect(first.stack.calls).toEqual(['root: push ChoiceImageScreenView', 'root: pop']);
    screen.unmount();

    const second = open('003');
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    expect(await second.closed).toBeUndefined();
  });
});
