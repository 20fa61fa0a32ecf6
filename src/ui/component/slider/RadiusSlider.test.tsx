/*
 * Renders the sliders and drives them with simulated touches and accessibility actions, checking
 * what reaches the caller and what the control then announces. The radius slider keeps its own
 * current value, so its thumb moves without the caller's help. The plain slider depends on its
 * caller and stays put when a report is not handed back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSlider } from '@/ui/component/slider/CustomSlider';
import { RadiusSlider } from '@/ui/component/slider/RadiusSlider';
import { dragSlider } from '@/ui/component/slider/touches.testing';

// A 448.734-wide radius slider: the track runs 426.734 from x = 11.
const WIDTH = 448.734;
/**
 * Maps a radius to a touch position: 300 m lies halfway, at 11 + 0.5 × 426.734 = 224.367.
 */
const at = (metres: number) => 11 + ((metres - 100) / 400) * 426.734;

describe('RadiusSlider', () => {
  it('at 100 dragged to the spot of 340 m reports 300.0 once and moves its thumb at once', () => {
    const reports: number[] = [];
    render(<RadiusSlider value={100} onChanged={(r) => reports.push(r)} />);
    // The stops are 100 m apart. The first touch matches the current 100 and reports nothing; 250
    // is 1.5 steps from the left and rounds up to 300; 320 and 340 round to 300 as well, so no
    // second report follows.
    dragSlider('radiusSlider', WIDTH, [at(100), at(250), at(320), at(340)]);
    expect(reports).toEqual([300]);
    expect(screen.getByRole('adjustable').props.accessibilityValue).toEqual({ text: '300.0' });
  });

  it('a tap at the far right reports 500.0; the increase action at 500 reports nothing', () => {
    const reports: number[] = [];
    render(<RadiusSlider value={100} onChanged={(r) => reports.push(r)} />);
    // The right edge of the control lies 11 past the end of the track, so the position is held at
    // the maximum.
    dragSlider('radiusSlider', WIDTH, [WIDTH]);
    expect(reports).toEqual([500]);
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(reports).toEqual([500]);
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(reports).toEqual([500, 400]);
  });
});

describe('CustomSlider', () => {
  it('with min equal to max takes no touch and offers no action from its first frame', () => {
    const reports: number[] = [];
    render(
      <CustomSlider
        testID="s"
        min={5}
        max={5}
        value={5}
        interval={1}
        stepSize={1}
        activeColor={0xff00afc4}
        onChanged={(v) => reports.push(v)}
      />,
    );
    dragSlider('s', 200, [10, 150]);
    expect(reports).toEqual([]);
    // A disabled slider is not marked accessible, so a query by role would not find it; the props
    // are searched directly.
    const node = screen.UNSAFE_getByProps({ accessibilityRole: 'adjustable' });
    expect(node.props.accessibilityActions).toEqual([]);
    expect(node.props.accessibilityState).toEqual({ disabled: true });
  });

  it('a report the caller does not hand back leaves the thumb where it was', () => {
    const reports: number[] = [];
    render(
      <CustomSlider
        testID="s"
        min={0}
        max={24}
        value={2}
        interval={1}
        stepSize={1}
        activeColor={0xff00afc4}
        onChanged={(v) => reports.push(v)}
      />,
    );
    // Width 242 less 11 on each side leaves a track of 220, so these positions fall exactly on
    // stops 10 and 12.
    dragSlider('s', 242, [11 + 220 * (10 / 24), 11 + 220 * (12 / 24)]);
    // Each move reports again, since the value stays at 2.
    expect(reports).toEqual([10, 12]);
    expect(screen.getByRole('adjustable').props.accessibilityValue).toEqual({ text: '2.0' });
  });
});
