/*
 * Shows the time-range picker twice, once per call pattern, and reports what it confirms. The
 * picker does not answer through a prop: it fires its result on the event bus, where this page
 * listens for as long as it is mounted.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { SetTimeScheduleScreenViewCallPattern } from '@/service/ScreenArgs';
import { SetTimeScheduleScreenView } from '@/ui/component/time_picker/SetTimeScheduleScreenView';
import { eventBus } from '@/util/EventBus';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';
import { GalleryScreens } from './GalleryScreens';

const PICKER_HEIGHT = 520;

/**
 * The range is given in the order start hour, start minute, end hour, end minute. The pattern goes
 * into the test ID, which is how a journey tells the two pickers on the page apart.
 */
function Picker({ pattern, range }: { pattern: SetTimeScheduleScreenViewCallPattern; range: [string, string, string, string] }) {
  const [startHour, startMinute, endHour, endMinute] = range;
  return (
    <View testID={`gallery.picker.${pattern}`} style={{ height: PICKER_HEIGHT }}>
      <SetTimeScheduleScreenView args={{ callPattern: pattern, startHour, startMinute, endHour, endMinute }} />
    </View>
  );
}

function TimePickers() {
  const report = useReport();
  useEffect(() => {
    // Both pickers fire the same event type, so the text does not say which one was confirmed. A
    // range marked as not selected gets a suffix, as in 'fired 00:00~00:00 (no filter)'.
    const subscription = eventBus().on(SetTimeScheduleData, (d) =>
      report(`fired ${d.startHour}:${d.startMinute}~${d.endHour}:${d.endMinute}${d.isNotSelectedForAct ? ' (no filter)' : ''}`),
    );
    // Without the cancel, each return to the page would leave one more listener on the bus, and
    // one confirmation would be reported several times.
    return () => subscription.cancel();
  }, [report]);
  return (
    <GalleryScreens>
      <GalleryItem label="act: the history filter, opened on 00:00~00:00">
        <Picker pattern={SetTimeScheduleScreenViewCallPattern.act} range={['00', '00', '00', '00']} />
      </GalleryItem>
      <GalleryItem label="gio: the alert window, opened on 12:00~12:00">
        <Picker pattern={SetTimeScheduleScreenViewCallPattern.gio} range={['12', '00', '12', '00']} />
      </GalleryItem>
    </GalleryScreens>
  );
}

export const timePickerSection: GallerySection = { id: 'timePicker', title: 'Time-range picker', Component: TimePickers };
