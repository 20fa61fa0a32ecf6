/*
 * Draws the phone book picker: a spinner while the view model prepares its rows, then a
 * virtualized list of them. Item heights are fixed and summed into an offset table, so the list
 * can place a row without measuring the ones before it. A tap on a row leaves the picker and the
 * page under it and opens a new invitation form through the stored anchor, and it takes effect
 * once. Rows are memoized, which pays off only while their props keep their identity.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import type { Screen } from '@/const/Screen';
import { Screen as Screens } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { ContactsListViewModel, type ContactRow } from '@/ui/pair/ContactsListViewModel';
import { contactsListAnchor } from '@/ui/shared/navigatorAnchor';
import { openAddParingUser } from '@/ui/shared/openAddParingUser';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';

const _navigatorState = contactsListAnchor;

/** Fixed heights, so the list measures nothing while it scrolls. */
export const CONTACT_ROW_HEIGHT = 87;
export const CONTACT_HEADER_HEIGHT = 50;
/**
 * Drawn as a view of its own under each row, so it counts towards the item's height.
 */
const DIVIDER = 1;

/**
 * The height of one list item: 50 + 87 + 1 = 138 with a header, 0 + 87 + 1 = 88 without. Anything
 * that adds height in ContactRowView must be added here too, or the rows after it are placed
 * wrongly.
 */
const heightOf = (row: ContactRow) => (row.headerText === undefined ? 0 : CONTACT_HEADER_HEIGHT) + CONTACT_ROW_HEIGHT + DIVIDER;

/** "Pair-1-07": the phone book's numbers by reading; a row starts a fresh invitation form with it. */
export function ContactsListScreenView({ args }: { args: { callerScreen: Screen } }) {
  const vm = useViewModel(() => new ContactsListViewModel(args.callerScreen));
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const w = useScreenWidth();
  // Stays set after the first pick, so a double tap cannot pop two further pages or open a second
  // form.
  const picked = useRef(false);

  useEffect(() => FirebaseAnalyticsService.setOnResume(Screens.pair_1_07), []);
  // A repeated run with the same view model is harmless, because getContacts returns early once
  // started. The void keeps the promise from being returned to React as a cleanup.
  useEffect(() => void vm.getContacts(), [vm]);

  // The offset of every row, computed once per list.
  const offsets = useMemo(() => {
    // Each entry is the sum of the heights before it. For a row with a header, one without and
    // another with one, the offsets are 0, 138 and 138 + 88 = 226. Without this table
    // getItemLayout would have to add up the earlier rows on every lookup.
    const list: number[] = [];
    let y = 0;
    for (const row of vm.rows) {
      list.push(y);
      y += heightOf(row);
    }
    return list;
  }, [vm.rows]);

  // Keeps the same function between renders, since it goes to each row as onPick and a new one
  // would make the memoized rows draw again.
  const pick = useCallback(
    (row: ContactRow) => {
      FirebaseAnalyticsService.sendUIEvent(Event.pair_1_07contactButton);
      if (picked.current) return;
      picked.current = true;
      // The first pop closes the picker, the second the page under it. FLOW_REPLACED lets the code
      // awaiting them tell a pick from the header's cross, which pops without a result.
      navigator.pop(FLOW_REPLACED);
      navigator.pop(FLOW_REPLACED);
      // Spaces and hyphens are removed from the number for the form, so "090 1234-5678" arrives as
      // "09012345678". Other characters, such as a leading plus, stay, and the list itself shows
      // the number as stored.
      void openAddParingUser(
        { userName: row.displayName, phoneNumber: row.phoneNumber.replace(/[ -]/g, ''), callerScreen: args.callerScreen },
        _navigatorState.get(),
        args.callerScreen,
      );
    },
    [navigator, args.callerScreen],
  );
  const sidePadding = AppWidths.sideMargin * w;

  return (
    <View testID="pair1_07" style={styles.page}>
      <HeaderNavigation
        title={texts.contactsTitle}
        titleRowMode={TitleRowMode.single}
        isAutoSize={false}
        leadingMode={LeadingMode.cross}
        onTapLeading={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.pair_1_07closeButton);
          navigator.pop();
        }}
        actionMode={ActionMode.none}
        isActionEnabled
        isDelegateMode={false}
      />
      {vm.state === ScreenState.loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="pair1_07.loading" color={AppColors.cyan} size="large" />
        </View>
      ) : (
        <FlatList
          testID="pair1_07.list"
          data={vm.rows}
          keyExtractor={(_, index) => String(index)}
          getItemLayout={(_, index) => ({ length: heightOf(vm.rows[index]!), offset: offsets[index]!, index })}
          // A screen holds about nine rows: the list mounts a few at a time around them, so that
          // scrolling through thousands never builds many rows in one task.
          initialNumToRender={10}
          maxToRenderPerBatch={4}
          windowSize={5}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          renderItem={({ item, index }) => <ContactRowView row={item} index={index} sidePadding={sidePadding} onPick={pick} />}
        />
      )}
    </View>
  );
}

/** One row, drawn again only when its own contents change. */
const ContactRowView = memo(function ContactRowView({
  row,
  index,
  sidePadding,
  onPick,
}: {
  /**
   * The view model keeps the same row objects once they are prepared, so memo's shallow comparison
   * is enough.
   */
  row: ContactRow;
  index: number;
  sidePadding: number;
  onPick: (row: ContactRow) => void;
}) {
  // The header belongs to the item instead of being an item of its own. List indexes therefore
  // match those of vm.rows, and the offset table has one entry per row.
  return (
    <View>
      {row.headerText !== undefined ? (
        <View testID={`pair1_07.header.${index}`} style={styles.header}>
          <TextNormal text={row.headerText} style={AppTextStyles.body16Bold} textAlign="center" />
        </View>
      ) : null}
      <KitPressable
        testID={`pair1_07.row.${index}`}
        style={[styles.row, { paddingHorizontal: sidePadding }]}
        onPress={() => onPick(row)}
      >
        <View style={styles.texts}>
          <TextNormal text={row.displayName} style={AppTextStyles.body16Bold} maxLines={1} />
          <TextNormal text={row.phoneNumber} style={AppTextStyles.secondary16Bold} maxLines={1} />
        </View>
        <KitImage path={AppImages.arrowRightSmall} width={20} height={20} />
      </KitPressable>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The header, row and divider take their heights from the constants that heightOf adds up. A
 * margin or a fixed number here would put the drawn layout out of step with getItemLayout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { height: CONTACT_HEADER_HEIGHT, justifyContent: 'center', backgroundColor: AppColors.screenGrey },
  row: { height: CONTACT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  texts: { flex: 1, justifyContent: 'center', rowGap: 4 },
  divider: { height: DIVIDER, backgroundColor: AppColors.lineGrey },
});
