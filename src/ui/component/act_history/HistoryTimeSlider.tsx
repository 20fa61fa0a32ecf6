/*
 * Draws two sliders in one band with a row of hour labels beneath. The lower slider paints the
 * filter's window from the view model's range and ignores changes; the upper one carries the thumb
 * at the view model's hour. A change of hour is turned into a position index by
 * indexForSliderHour, and only a valid index is reported to analytics and handed to
 * cardTransition. The component keeps no selection of its own, so what it shows follows the view
 * model.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppHistoryLook as look, AppSliderLook, AppTextStyles } from '@/ui/component/AppTheme';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import type { ActHistoryViewModelApi } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { cardTransition } from '@/ui/component/act_history/HistoryCardStrip';
import { indexForSliderHour } from '@/ui/component/act_history/HistoryRules';
import { CustomRangeSlider, CustomSlider } from '@/ui/component/slider/CustomSlider';
import { CustomRangeSliderTheme, CustomSliderTheme } from '@/ui/component/slider/CustomSliderTheme';
import { CustomRangeSliderThemeData, CustomSliderThemeData } from '@/ui/component/slider/CustomSliderThemeData';
import { RingedThumb } from '@/ui/component/slider/RadiusSlider';
import { CustomRangeValues } from '@/ui/component/slider/RenderBaseCustomSlider';

const time = AppSliderLook.time;
/**
 * Thumbs and overlays have radius 0 and no colour, which leaves just the coloured track as a
 * picture of the window. Built once at module level, so every render passes the same object.
 */
const rangeTheme = new CustomRangeSliderThemeData({
  activeTrackHeight: time.trackHeight,
  inactiveTrackHeight: time.trackHeight,
  activeTrackColor: AppSliderLook.cyan,
  inactiveTrackColor: time.outsideTrackColor,
  activeDividerColor: AppSliderLook.white,
  inactiveDividerColor: time.outsideDividerColor,
  activeDividerRadius: time.dividerRadius,
  inactiveDividerRadius: time.dividerRadius,
  thumbColor: AppSliderLook.transparent,
  overlayColor: AppSliderLook.transparent,
  thumbRadius: 0,
  overlayRadius: 0,
});
/**
 * Tracks and dividers are transparent in the enabled and disabled states, otherwise this slider
 * would cover the window drawn beneath it. Only the thumb remains, and its radius depends on
 * whether the day has positions.
 */
const hourTheme = (hasPositions: boolean) =>
  new CustomSliderThemeData({
    activeTrackHeight: time.trackHeight,
    inactiveTrackHeight: time.trackHeight,
    inactiveTrackColor: AppSliderLook.transparent,
    activeDividerColor: AppSliderLook.transparent,
    disabledActiveTrackColor: AppSliderLook.transparent,
    disabledInactiveTrackColor: AppSliderLook.transparent,
    disabledActiveDividerColor: AppSliderLook.transparent,
    disabledInactiveDividerColor: AppSliderLook.transparent,
    thumbRadius: hasPositions ? time.thumbRadius : time.emptyThumbRadius,
    overlayRadius: 0,
  });

/** The hour slider under the map: the window of the day's filter and the selected position's hour. */
export function TimeSlider({ vm, hasPositions }: { vm: ActHistoryViewModelApi; hasPositions: boolean }) {
  // Widths and insets are factors of the screen width, known only while rendering, so they are set
  // inline and not in the style sheet below.
  const w = useScreenWidth();
  const texts = useAppLocalizations();
  const width = look.sliderWidth * w;
  // Keeps the same values object until one end of the range changes, so other renders do not hand
  // the range slider a new one.
  const windowValues = useMemo(() => new CustomRangeValues(vm.startRange, vm.endRange), [vm.startRange, vm.endRange]);
  const labels = look.hourLabels.map((label, i) =>
    i === 0
      ? label + texts.historyHourFirstSuffix
      : i === look.hourLabels.length - 1
        ? label + texts.historyHourLastSuffix
        : label,
  );
  // Both layers fill the same inset box and share the scale 0 to 24, which keeps the thumb aligned
  // with the window's hours. The later sibling is painted on top, so the hour slider must stay
  // second. If one gets a different inset or range, the thumb no longer points at the right hour.
  return (
    <View style={styles.sliderBlock}>
      <View style={[styles.sliderBand, { width }]}>
        <View style={[styles.fill, { marginHorizontal: look.sliderInset * w }]}>
          <View style={styles.sliderLayer}>
            <CustomRangeSliderTheme data={rangeTheme}>
              <CustomRangeSlider
                testID="historyMap.window"
                min={0}
                max={24}
                values={windowValues}
                interval={1}
                stepSize={1}
                onChanged={() => {}}
              />
            </CustomRangeSliderTheme>
          </View>
          <View style={styles.sliderLayer}>
            <CustomSliderTheme data={hourTheme(hasPositions)}>
              <CustomSlider
                testID="historyMap.hour"
                min={0}
                max={24}
                value={vm.sliderValue}
                interval={1}
                stepSize={1}
                activeColor={AppSliderLook.transparent}
                thumbIcon={hasPositions ? <RingedThumb testID="historyMap.hour.thumb" /> : undefined}
                onChanged={(hour) => {
                  // The slider reports an hour, while the card strip needs a position index. With
                  // a window of 9 to 12, hour 14 gives undefined even if a position exists then,
                  // and neither the event nor the transition follows. The test is against
                  // undefined because index 0 is a valid position.
                  const index = indexForSliderHour(hour, hasPositions, vm.hourToIndex, vm.startRange, vm.endRange);
                  if (index === undefined) return;
                  FirebaseAnalyticsService.sendUIEvent(Event.act_03timeSeriesSlider);
                  cardTransition(vm, index);
                }}
              />
            </CustomSliderTheme>
          </View>
        </View>
      </View>
      <View style={{ height: look.hourLabelGap }} />
      <View style={[styles.labels, { width }]}>
        {labels.map((label, i) => {
          // An equal share of the row, for example 60 when five labels divide a width of 300. It
          // matches the flex cells below and serves to size the end labels.
          const cell = width / labels.length;
          // The first and last labels carry a unit word: they may spread past their cell and
          // shrink to fit where the language's unit is long.
          const end = i === 0 || i === labels.length - 1;
          // The label text is the key, so the finished labels must differ from one another.
          return (
            <View key={label} style={[styles.fill, styles.labelCell]}>
              {end ? (
                <TextAutoSize
                  text={label}
                  style={styles.hourLabel}
                  textAlign="center"
                  maxLines={1}
                  width={cell * look.endLabelSpread}
                  containerStyle={{ width: cell * look.endLabelSpread }}
                />
              ) : (
                <TextNormal text={label} style={styles.hourLabel} textAlign="center" maxLines={1} />
              )}
            </View>
          );
        })}
      </View>
      <View style={{ height: look.hourLabelGap }} />
    </View>
  );
}

/**
 * The const assertion keeps 'absolute' as a literal type; widened to string it would not be
 * accepted as a style position when spread below.
 */
const ABSOLUTE = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sliderBlock: { alignItems: 'center', paddingTop: look.sliderTopGap, backgroundColor: AppColors.screenGrey },
  sliderBand: { height: look.sliderBand },
  sliderLayer: { ...ABSOLUTE, justifyContent: 'center' },
  labels: { flexDirection: 'row' },
  labelCell: { alignItems: 'center', overflow: 'visible' },
  hourLabel: { ...AppTextStyles.body14 },
});
