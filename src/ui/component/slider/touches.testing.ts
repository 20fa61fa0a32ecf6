import { act, fireEvent, screen } from '@testing-library/react-native';

let clock = 1;

/** A responder event of one finger at `x` (the slider's own coordinates, its left edge at page x 0). */
function touch(x: number, identifier = 0) {
  clock += 16;
  const record = {
    touchActive: true,
    startPageX: x,
    startPageY: 0,
    startTimeStamp: clock,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: clock,
    previousPageX: x,
    previousPageY: 0,
    previousTimeStamp: clock,
  };
  return {
    nativeEvent: {
      locationX: x,
      locationY: 0,
      pageX: x,
      pageY: 0,
      identifier,
      touches: [{ identifier, pageX: x, pageY: 0 }],
      timestamp: clock,
    },
    touchHistory: { touchBank: [record], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock },
  };
}

/** Lays the slider out `width` wide, then drags a finger along `xs` (the first is touch-down) and lifts it. */
export function dragSlider(testID: string, width: number, xs: number[], { lift = true } = {}) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height: 22, x: 0, y: 0 } } });
  const layer = screen.getByTestId(`${testID}.touch`);
  const [first, ...rest] = xs;
  const last = xs[xs.length - 1];
  if (first === undefined || last === undefined) throw new Error('a drag needs at least one position');
  if (!layer.props.onStartShouldSetResponder(touch(first))) return;
  // The handlers are called as the responder system calls them: once a touch runs, the layer
  // refuses new ones, which the testing library would read as a disabled element.
  act(() => layer.props.onResponderGrant(touch(first)));
  for (const x of rest) act(() => layer.props.onResponderMove(touch(x)));
  if (lift) act(() => layer.props.onResponderRelease(touch(last)));
}
