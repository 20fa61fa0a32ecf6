/*
 * Draws three accuracy buttons with a legend below them and closes with the code that was picked.
 * The selection lives in the view model; each of its notifications bumps a counter here, so the
 * page renders again and reads the fresh flags. Touch-down only moves the highlight, a completed
 * press also closes the page, and the header cross closes with whatever is highlighted at that
 * moment. Buttons and highlight flags are matched by their index in RELIABILITY_CODES, so both
 * must keep the same order and length.
 */
import { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { FilterReliabilityViewModel, RELIABILITY_CODES } from '@/ui/act/FilterReliabilityViewModel';
import { useCloseOnce } from '@/ui/shared/useCloseOnce';
import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { useIsJapanese } from '@/ui/component/useKitFont';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';

/** Act-13: picks the accuracy the history shows; closes with a code, the cross with the current one. */
export function FilterReliabilityScreen({ args }: { args: { reliabilityCode: string } }) {
  const texts = useAppLocalizations();
  // The cross and the three buttons all close through this one function, so only the first close
  // counts: after a release on "003", a release on "002" changes nothing.
  const close = useCloseOnce();
  // The incoming code seeds the selection. A code that is not in RELIABILITY_CODES leaves all
  // three buttons unlit, yet the cross still hands it back unchanged.
  const vm = useViewModel(() => new FilterReliabilityViewModel(args.reliabilityCode));
  const isJapanese = useIsJapanese();
  // The view model changes its own fields in place, which React cannot notice. The counter differs
  // after each call, so each notification leads to a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The value addListener returns goes to React as the effect's cleanup, so the braces must not be
  // added without a return.
  useEffect(() => vm.addListener(redraw), [vm]);
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.act_13));

  return (
    <SafeAreaView testID="act13.page" edges={['top', 'bottom']} style={styles.page}>
      <HeaderNavigation
        title={texts.act13Title}
        // At 360 wide the English title is wider than one title line even at its smallest size.
        titleRowMode={isJapanese ? TitleRowMode.single : TitleRowMode.double}
        isAutoSize
        leadingMode={LeadingMode.cross}
        onTapLeading={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.act_13closeButton);
          // This can differ from the code the page was opened with: opened with "001", a
          // touch-down on "002" that slides off leaves "002" selected, and the cross then returns
          // "002".
          close(vm.selected);
        }}
        actionMode={ActionMode.none}
        isActionEnabled={false}
        isDelegateMode={false}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {RELIABILITY_CODES.map((code, i) => (
          <KitPressable
            key={code}
            testID={`act13.button.${code}`}
            accessibilityState={{ selected: vm.reliabilitySelected[i] }}
            style={[styles.button, vm.reliabilitySelected[i] ? styles.buttonOn : styles.buttonOff]}
            onPressIn={() => vm.selectedReliability(i)}
            onPress={() => {
              FirebaseAnalyticsService.sendUIEvent(Event.act_13filterLocationLevelButton);
              // Touch-down normally selected this index already. Selecting again keeps the view
              // model in step with the returned code when a press arrives without a touch-down of
              // its own.
              vm.selectedReliability(i);
              close(code);
            }}
          >
            <ButtonLabel code={code} on={vm.reliabilitySelected[i] === true} />
          </KitPressable>
        ))}
        <TextNormal text={texts.act13LegendTitle} style={[AppTextStyles.body16Bold, styles.legendTitle]} />
        <TextNormal text={texts.act13LegendText} style={AppTextStyles.body14} />
        {(
          [
            [AppImages.positionLevel3Path, texts.act01Accuracy3],
            [AppImages.positionLevel2Path, texts.act01Accuracy2],
            [AppImages.positionLevel1Path, texts.act01Accuracy1],
          ] as const
        ).map(([path, text]) => (
          <View key={path} style={styles.legendRow}>
            <KitImage path={path} width={40} height={12} />
            <TextNormal text={`...${text}`} style={AppTextStyles.body14} />
          </View>
        ))}
        <TextNormal text={texts.act13LegendNote} style={[AppTextStyles.body14, styles.note]} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Builds the inside of one button. "001" is words only, "003" is three stars with a word, and any
 * other code falls through to the two-star label, so a new code would need its own branch here.
 */
function ButtonLabel({ code, on }: { code: string; on: boolean }) {
  const texts = useAppLocalizations();
  const isJapanese = useIsJapanese();
  // White belongs on the cyan fill and grey on the disabled fill; the caller picks the fill from
  // the same flag, so the two choices have to change together.
  const textStyle = on ? AppTextStyles.white14Bold : styles.offLabel;
  // An empty translation gives null instead of an empty text node, because an empty node would
  // still take the row's gap of 6.
  const word = (text: string) => (text === '' ? null : <TextNormal text={text} style={textStyle} />);
  const stars = (path: string, id: string) => <KitImage testID={id} path={path} width={70} height={20} />;
  if (code === '001') return word(texts.act13All);
  if (code === '003') {
    return (
      <View style={styles.label}>
        {stars(AppImages.positionLevelButton3Path, 'act13.stars3')}
        {word(texts.act13Only)}
      </View>
    );
  }
  // Word order differs by language. Japanese puts one word after the two stars, while other
  // languages join the two-star and the three-star pictures with a word between them.
  return (
    <View style={styles.label}>
      {stars(AppImages.positionLevelButton2Path, 'act13.stars2')}
      {isJapanese ? word(texts.act13AtLeast) : word(texts.act13And)}
      {!isJapanese && stars(AppImages.positionLevelButton3Path, 'act13.stars2and3')}
    </View>
  );
}

/**
 * The button's radius of 20 is half its height of 40, which gives fully round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 12 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: AppColors.cyan },
  buttonOff: { backgroundColor: AppColors.disabledFill },
  offLabel: { ...AppTextStyles.body14Bold, color: AppColors.secondaryGrey },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendTitle: { marginTop: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { marginTop: 4 },
});
