/*
 * Lays out a person, a time and a reliability pill in one row, with a gap before, between and
 * after them. It holds no state: values come in as props and taps go back through the callbacks.
 */
import { View } from 'react-native';

import { AppWidths } from '@/ui/component/AppTheme';
import { Filter } from '@/ui/component/Filter';
import { useScreenWidth } from '@/ui/component/useKitFont';
import type { Reliability } from '@/model/utils/LocationAccuracyUtils';

export interface FiltersProps {
  /**
   * Passed on as text, so an empty name leaves the pill blank instead of showing the label for
   * all.
   */
  personName: string;
  /** Whether the person pill reacts to taps. */
  isPersonSelectable: boolean;
  timeText: string;
  reliability: Reliability;
  /**
   * Not passed on while isPersonSelectable is false; the pill then gets no handler and disables
   * itself.
   */
  onTapPerson(): void;
  onTapTime(): void;
  onTapReliability(): void;
  testID?: string;
}

/** The three filter pills of the activity histories, with four equal gaps filling the width. */
export function Filters(props: FiltersProps) {
  const { testID = 'filters' } = props;
  const w = useScreenWidth();
  // The number only makes the test id unique. Every gap has the same share of the screen width,
  // which keeps the spacing even.
  const gap = (n: number) => <View testID={`${testID}.gap.${n}`} style={{ width: AppWidths.filtersGap * w }} />;
  return (
    <View testID={testID} style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
      {gap(0)}
      <Filter
        testID={`${testID}.person`}
        text={props.personName}
        onTap={props.isPersonSelectable ? props.onTapPerson : undefined}
      />
      {gap(1)}
      <Filter testID={`${testID}.time`} text={props.timeText} onTap={props.onTapTime} />
      {gap(2)}
      <Filter testID={`${testID}.reliability`} reliability={props.reliability} onTap={props.onTapReliability} />
      {gap(3)}
    </View>
  );
}
