/*
 * Drives two picker pages on a fake route stack and checks the highlight while they are open and
 * the value they close with. Each case opens a page over a base route, fires touch events by test
 * id and, where the result matters, awaits the promise that the push returned. The person picker
 * reads its rows from a canned HTTP source installed before each of its cases, so those rows are
 * fixed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { httpClientDataSource, type HttpClientDataSource, type Response } from '@/model/datasource/HttpClientDataSourceImpl';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { FilterPeopleScreen } from '@/ui/act/FilterPeopleScreen';
import { FilterReliabilityScreen } from '@/ui/act/FilterReliabilityScreen';
import { renderKit } from '@/ui/component/kit.testing';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';

/** Opens a picker over a base page; the promise is what it closed with. */
function open(page: React.ReactElement, name: string) {
  // The same stack is both the one the route is pushed on and the navigator the page receives, so
  // a close inside the page settles the promise returned here.
  const stack = new RouteStack('root');
  // The base route gives the picker something to close onto, and lets a case tell a closed picker
  // from an open one.
  stack.seed({ screen: 'Base', args: {} });
  // The pushed arguments stay empty because the page element already carries its own props. The
  // push comes before the render so that the route exists when the page closes.
  const closed = stack.push(name, {});
  // The locale is fixed because one case looks for a Japanese label.
  renderKit(<ScreenNavigatorProvider value={stack}>{page}</ScreenNavigatorProvider>, { locale: 'ja-JP' });
  return { stack, closed };
}

describe('the accuracy picker page', () => {
  it('a release closes once with the code; a second release is ignored', async () => {
    const { stack, closed } = open(<FilterReliabilityScreen args={{ reliabilityCode: '001' }} />, 'FilterReliabilityScreen');
    // A press event fired by the test calls only the press handler, so the touch-down is sent
    // separately to follow a real tap.
    fireEvent(screen.getByTestId('act13.button.003'), 'pressIn');
    fireEvent.press(screen.getByTestId('act13.button.003'));
    // This release is on a different button on purpose: if it got through, it would carry "002"
    // instead of "003".
    fireEvent.press(screen.getByTestId('act13.button.002'));
    expect(await closed).toBe('003');
    // Only the picker has left the stack; the base route below it is untouched.
    expect(stack.routes().map((r) => r.screen)).toEqual(['Base']);
  });

  it('touch-down then sliding off keeps the choice; the cross returns it', async () => {
    const { closed } = open(<FilterReliabilityScreen args={{ reliabilityCode: '001' }} />, 'FilterReliabilityScreen');
    fireEvent(screen.getByTestId('act13.button.002'), 'pressIn');
    // A touch-out with no press event stands for a finger that slid off the button.
    fireEvent(screen.getByTestId('act13.button.002'), 'pressOut');
    expect(screen.getByTestId('act13.button.002').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    // The page was opened with "001", so "002" proves that the cross returns the highlighted code
    // and not the initial one.
    expect(await closed).toBe('002');
  });

  it('opened with "002" selects the third button: two stars and "以上"', () => {
    open(<FilterReliabilityScreen args={{ reliabilityCode: '002' }} />, 'FilterReliabilityScreen');
    expect(screen.getByTestId('act13.button.002').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('act13.stars2')).toBeTruthy();
    expect(screen.getByText('以上')).toBeTruthy();
  });
});

/**
 * Answers each request with the same two people. The second has no profile name, which forces the
 * list to fall back to the phone number.
 */
class PeopleWire implements HttpClientDataSource {
  async get(): Promise<Response> {
    return {
      statusCode: 200,
      body: JSON.stringify({
        pairingList: [
          { searcheeAccountId: '1000000002', searcheeIcon: '001', searcheeProfileName: '花子', searcheeMsn: '09011110002' },
          { searcheeAccountId: '1000000003', searcheeIcon: '002', searcheeMsn: '09011110003' },
        ],
      }),
    };
  }
  /**
   * The three other verbs can share the method because it reads nothing from its instance.
   */
  post = this.get;
  put = this.get;
  delete = this.get;
  async send(): Promise<never> {
    // Throwing makes a call by this route show up as an error instead of passing with a made-up
    // answer.
    throw new Error('not a people call');
  }
}

describe('the person picker page', () => {
  beforeEach(() => {
    // Both the host and the data source are in place before a case renders the page, because the
    // page loads its list after it opens.
    overrideSettings({ lumoHost: 'api.example.jp' });
    httpClientDataSource.set(new PeopleWire());
  });

  it('lists the people, a missing name by number; touch-down then the cross returns that row', async () => {
    const { closed } = open(
      <FilterPeopleScreen args={{ apiCallPattern: 'searcher' as never, selectedId: '1000000002' }} />,
      'FilterPeopleScreen',
    );
    // The rows arrive asynchronously, so the case waits for the second one before it uses the
    // immediate lookups below.
    await screen.findByTestId('act11.name.1000000003');
    expect(screen.getByTestId('act11.name.1000000003')).toHaveTextContent('09011110003');
    expect(screen.getByTestId('act11.radio.1000000002').props.accessibilityState.checked).toBe(true);
    fireEvent(screen.getByTestId('act11.row.1000000003'), 'pressIn');
    fireEvent(screen.getByTestId('act11.row.1000000003'), 'pressOut');
    // The mark has moved from the row given by selectedId to the touched one, although no press
    // was completed.
    expect(screen.getByTestId('act11.radio.1000000003').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    expect(await closed).toBe('1000000003');
  });

  it('a tap on the radio mark itself selects the row and leaves the picker open', async () => {
    const { stack, closed } = open(
      <FilterPeopleScreen args={{ apiCallPattern: 'searcher' as never, selectedId: '1000000002' }} />,
      'FilterPeopleScreen',
    );
    await screen.findByTestId('act11.radio.1000000003');
    // The touch goes to the radio mark, not to the row around it as in the case above.
    fireEvent(screen.getByTestId('act11.radio.1000000003'), 'pressIn');
    fireEvent.press(screen.getByTestId('act11.radio.1000000003'));
    // A close takes the picker off the stack within the tap that asks for it.
    expect(stack.routes().map((r) => r.screen)).toEqual(['Base', 'FilterPeopleScreen']);
    expect(screen.getByTestId('act11.radio.1000000003').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('act11.name.1000000003')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    // The promise settles only now, with the row chosen through its radio mark.
    expect(await closed).toBe('1000000003');
  });
});
