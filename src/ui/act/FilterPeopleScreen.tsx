/*
 * Shows a loaded list of people and hands one account id back to the page that opened it. The view
 * model owns the load state, the rows and the selection, while the screen starts the load and
 * draws whatever state it finds. Touching a row moves the selection at once, and completing the
 * press closes with that row's id. The radio mark inside a row moves the selection only, so the
 * cross may return a different id from the one the picker was opened with.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { FilterPeopleViewModel, type PeopleData } from '@/ui/act/FilterPeopleViewModel';
import { useCloseOnce } from '@/ui/shared/useCloseOnce';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { AvatarCircle } from '@/ui/component/AvatarCircle';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';
import type { FilterPeopleArgs } from '@/service/ScreenArgs';

/** Act-11: picks the person whose history is shown; closes with an account id, the cross with the current one. */
export function FilterPeopleScreen({ args }: { args: FilterPeopleArgs }) {
  const texts = useAppLocalizations();
  const close = useCloseOnce();
  // Without a delegate target the id becomes an empty string; the view model puts it into the
  // request only for the delegate pattern.
  const vm = useViewModel(
    () => new FilterPeopleViewModel(args.apiCallPattern, args.selectedId, args.delegateTargetAccountId ?? ''),
  );
  useFailedLoad(vm, ErrorAfterAction.screenPop);
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.act_11));
  // Starts the load after the first render and again only if the view model is replaced. The
  // promise is dropped because the outcome is read from `vm.state`.
  useEffect(() => {
    void vm.fetchScreenData();
  }, [vm]);

  // The spinner and the list exclude each other, and in any other state, such as a failed load,
  // only the header is drawn, so the picker can still be left. The selection goes to the list as
  // `extraData` because it is not part of a person's data, yet decides how the rows look.
  return (
    <SafeAreaView testID="act11.page" edges={['top', 'bottom']} style={styles.page}>
      <HeaderNavigation
        title={texts.act11Title}
        titleRowMode={TitleRowMode.single}
        isAutoSize={false}
        leadingMode={LeadingMode.cross}
        onTapLeading={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.act_11closeButton);
          // Reads the selection at the moment of the tap. Opened with A, then a tap on the mark of
          // B, the cross closes with B.
          close(vm.selectedId);
        }}
        actionMode={ActionMode.none}
        isActionEnabled={false}
        isDelegateMode={false}
      />
      {vm.state === ScreenState.loading && (
        <View testID="act11.loading" style={styles.centre}>
          <ActivityIndicator size="large" color={AppColors.cyan} />
        </View>
      )}
      {vm.state === ScreenState.success && (
        <FlatList
          testID="act11.list"
          data={vm.peopleDataList}
          keyExtractor={(p) => p.accountId}
          extraData={vm.selectedId}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <PersonRow
              person={item}
              selected={item.accountId === vm.selectedId}
              onDown={() => vm.updateSelectedId(item.accountId)}
              onUp={() => {
                // The result is the row's own id and not the stored selection, so it stays right
                // whatever the touch-down handler did before. Selecting the same id twice is
                // harmless: it only publishes the list again.
                FirebaseAnalyticsService.sendUIEvent(Event.act_11searcheeSearcherButton);
                vm.updateSelectedId(item.accountId);
                close(item.accountId);
              }}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Defined outside the screen so that the component keeps its identity between renders; an inline
 * one would be mounted anew each time. The list places it between rows, not before the first or
 * after the last.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * Holds no state of its own: the mark follows `selected`, so a touch shows only after the view
 * model has notified and the screen has rendered again.
 */
function PersonRow({
  person,
  selected,
  onDown,
  onUp,
}: {
  person: PeopleData;
  selected: boolean;
  /**
   * Used by the row and by its mark, and must not close the picker.
   */
  onDown: () => void;
  /**
   * Given to the row alone; this is the call that closes.
   */
  onUp: () => void;
}) {
  return (
    <KitPressable
      testID={`act11.row.${person.accountId}`}
      onPressIn={onDown}
      onPress={onUp}
      style={styles.row}
      accessibilityState={{ selected }}
    >
      {/* A tap on the mark itself selects the row without closing the picker. */}
      <KitPressable onPressIn={onDown} onPress={onDown} accessibilityRole="checkbox">
        <RadioMark selected={selected} testID={`act11.radio.${person.accountId}`} />
      </KitPressable>
      <AvatarCircle iconId={person.iconId} size={56} ring={2} />
      <View style={styles.name}>
        <TextNormal testID={`act11.name.${person.accountId}`} text={person.name} style={AppTextStyles.body16Bold} maxLines={1} />
      </View>
    </KitPressable>
  );
}

/** The radio mark of a choice: a cyan dot in a ring when chosen. */
export function RadioMark({ selected, testID }: { selected: boolean; testID?: string }) {
  // Only draws; the press handling belongs to the parent. `radioOn` comes last in the style array
  // so that its border colour wins, and the `false` left there when not selected is ignored.
  return (
    <View testID={testID} accessibilityState={{ checked: selected }} style={[styles.radio, selected && styles.radioOn]}>
      {selected && <View style={styles.radioDot} />}
    </View>
  );
}

/**
 * The radio's radius is half its side, 11 of 22, and the dot's 6 of 12, which makes both round.
 * The border of 2 leaves 18 inside, so the dot has 3 of space all round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.lineGrey },
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
    backgroundColor: AppColors.white,
  },
  name: { flex: 1 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.lineGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.cyan },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.cyan },
});
