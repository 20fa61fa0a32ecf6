/*
 * Draws the member strip at the bottom of the location top: a bar with a hint and an add button
 * when there are no searchees, otherwise a horizontal list that ends in an add slot. Layout and
 * scroll events turn the scroll offset into visible cards, which a ref keeps and, when arrows are
 * shown, the view model receives to set their state. An arrow tap asks the view model for an item
 * index, which becomes a scroll offset again. Both directions rest on one item width, so it must
 * match the width the items are drawn with.
 */
import { useRef, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppAvatarIcon } from '@/const/AppAvatarIcon';
import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { requireLocalizations } from '@/l10n/AppLocalizations';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { visibleCards, type VisibleCard } from '@/ui/component/act_history/HistoryRules';
import { AddUserButton } from '@/ui/component/AddUserButton';
import { AppColors, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { Balloon } from '@/ui/component/Balloon';
import { BalloonType } from '@/ui/component/BalloonType';
import { DialogMain } from '@/ui/component/DialogMain';
import { ParingListButtonLeft } from '@/ui/component/ParingListButtonLeft';
import { ParingListButtonRight } from '@/ui/component/ParingListButtonRight';
import { ParingUserItem } from '@/ui/component/ParingUserItem';
import { showDialog } from '@/ui/component/showOnRootHost';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import { openAddParingUser } from '@/ui/shared/openAddParingUser';
import type { LocationTopViewModel } from '@/ui/top/LocationTopViewModel';
import { UserStatus, type SearcheeAccountInfo } from '@/ui/top/SearcheeAccountInfo';
import { Log } from '@/util/Log';

const STRIP_HEIGHT = 108;
const BAR_HEIGHT = 78;
/**
 * Equals STRIP_HEIGHT minus BAR_HEIGHT (108 - 78), so the add button in the list starts at the
 * bar's top edge; change the three together.
 */
const ADD_GAP = 30;
const BALLOON_BOTTOM = 68;
/**
 * Both item widths are fractions of the screen width. On a 360-point screen an item is 90 wide
 * with arrows and 99.72 without; three searchees and the add slot then need 398.88, so the list
 * still scrolls although it has no arrows.
 */
const ITEM_WITH_ARROWS = 0.25;
const ITEM_WITHOUT_ARROWS = 0.277;

function openAddMember(context: ScreenContext): void {
  Log.d('onTap : UserAddButton');
  FirebaseAnalyticsService.sendUIEvent(Event.top_01addSearcheeButton);
  // The location tab's own navigator anchors the flow: its sent page lands on this tab.
  void openAddParingUser({ userName: '', phoneNumber: '', callerScreen: Screen.top_01 }, context.navigator, Screen.top_01);
}

/**
 * Reached from a member's error tap. Members that are loading or have status none are not drawn as
 * errors; for the others the view model picks the bullets from the tapped user.
 */
function showLocationError(vm: LocationTopViewModel, context: ScreenContext, user: SearcheeAccountInfo): void {
  FirebaseAnalyticsService.sendUIEvent(Event.top_01locationFailIcon);
  showDialog(<DialogMain dialogType={DialogType.err_32} textParameter="" bullet={vm.getLocationErrorBullet(context, user)} />, {
    testID: 'top01.err32',
  });
}

/** The member strip of the location top: the searchees, the add slot after them and the arrows. */
export function MemberStrip({
  vm,
  context,
  stripRef,
}: {
  vm: LocationTopViewModel;
  context: ScreenContext;
  stripRef: RefObject<View | null>;
}) {
  const w = useScreenWidth();
  const list = useRef<FlatList<SearcheeAccountInfo | undefined>>(null);
  // A ref and not state, because it changes on every scroll event and must not cause a render by
  // itself; the left arrow reads the latest value when tapped.
  const positions = useRef<readonly VisibleCard[]>([]);
  const arrows = vm.withButton;
  const itemWidth = (arrows ? ITEM_WITH_ARROWS : ITEM_WITHOUT_ARROWS) * w;
  // With arrows, one column on each side is taken off the screen width, so the list and both
  // buttons fit in one row.
  const listWidth = arrows ? w - 2 * AppWidths.paringListColumn * w : w;
  const users = vm.paringUsers;
  Log.d('ParingUserListView build=');
  const t = requireLocalizations(context);

  // The hooks must stay above this return, since React needs the same hooks in the same order when
  // the strip goes from empty to filled. In the empty form, box-none lets touches on the clear
  // part above the bar reach what lies behind it.
  if (users.length === 0) {
    Log.d('ParingUserListView noUser');
    // The add slot sits at the right end, so half its width locates its middle for the balloon. On
    // a 360-point screen the slot is 99.72 wide and the balloon's right edge is 29.86 from the
    // screen edge, 20 to the right of that middle.
    const slot = ITEM_WITHOUT_ARROWS * w;
    return (
      <View testID="top01.strip.empty" ref={stripRef} collapsable={false} pointerEvents="box-none" style={styles.strip}>
        <View style={styles.bar}>
          {vm.isCompletedTutorialFirst && (
            <>
              <View style={styles.noMemberText}>
                <TextNormal
                  testID="top01.noMembers"
                  text={t.topNoMembers}
                  textAlign="center"
                  maxLines={1}
                  style={styles.noMemberLabel}
                />
              </View>
              <View style={[styles.addSlot, { width: slot }]}>
                <AddUserButton testID="top01.add" onTap={() => openAddMember(context)} />
              </View>
            </>
          )}
        </View>
        {vm.isCompletedTutorialFirst && (
          <View pointerEvents="none" style={{ position: 'absolute', bottom: BALLOON_BOTTOM, right: slot / 2 - 20 }}>
            <Balloon testID="top01.balloon" balloonType={BalloonType.noParingUser} />
          </View>
        )}
      </View>
    );
  }

  // The extra item is the add slot, whose index equals users.length; StripArrows needs it to
  // recognise the end of the strip. The layout event reports offset 0, so the arrows get their
  // state before the first scroll.
  const report = (offset: number) => {
    positions.current = visibleCards(offset, listWidth, itemWidth, 0, users.length + 1);
    if (arrows) vm.onItemPositions(positions.current);
  };
  // Uses the same index-times-width rule as getItemLayout: with arrows on a 360-point screen, item
  // 2 is at offset 180. Before the list is mounted, the call does nothing.
  const scrollTo = (index: number) => list.current?.scrollToOffset({ offset: index * itemWidth, animated: true });
  // The trailing undefined stands for the add slot. Being last, it leaves each searchee's list
  // index equal to its index in users, and it gets the key 'add' because it has no account id.
  const data: (SearcheeAccountInfo | undefined)[] = [...users, undefined];
  return (
    <View testID="top01.strip" ref={stripRef} collapsable={false} style={styles.strip}>
      <View style={styles.bar} />
      <View style={styles.stripRow}>
        {arrows && (
          <ParingListButtonLeft
            testID="top01.arrowLeft"
            isActive={vm.leftButtonEnabled}
            activeImagePath="assets/images/arrow_left_round.png"
            inactiveImagePath="assets/images/arrow_left_round_disabled.png"
            onTap={() => scrollTo(vm.leftScrollTarget(positions.current))}
          />
        )}
        <FlatList
          ref={list}
          testID="top01.list"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ width: listWidth, flexGrow: 0 }}
          data={data}
          keyExtractor={(item) => item?.accountId ?? 'add'}
          getItemLayout={(_d, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
          onLayout={() => report(0)}
          scrollEventThrottle={16}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => report(e.nativeEvent.contentOffset.x)}
          renderItem={({ item, index }) =>
            item === undefined ? (
              <View style={{ width: itemWidth, alignItems: 'center' }}>
                <View style={{ height: ADD_GAP }} />
                <AddUserButton testID="top01.add" onTap={() => openAddMember(context)} />
              </View>
            ) : (
              <ParingUserItem
                testID={`top01.member.${index}`}
                width={itemWidth}
                name={item.name}
                statusText={vm.getAccountStateMessage(context, item)}
                isLoading={item.userStatus === UserStatus.loading}
                isError={item.userStatus !== UserStatus.none && item.userStatus !== UserStatus.loading}
                image={AppAvatarIcon.getAvatarImagePath(item.iconId)}
                onTap={() => {
                  Log.d(`onTap : _ParingUser ${item.profileName} `);
                  FirebaseAnalyticsService.sendUIEvent(Event.top_01searcheeIconButton);
                  // An empty profile name is left out of the arguments, so the details screen gets
                  // no name key instead of an empty string.
                  const args: ScreenArgsMap['ParingUserDetailsScreenView'] = {
                    searcheeAccountId: item.accountId,
                    msn: item.msn,
                    ...(item.profileName === '' ? {} : { name: item.profileName }),
                  };
                  // Runs after the promise from push resolves: the top is set as the resumed
                  // screen for analytics, then the members are refreshed. If the promise rejects,
                  // neither step happens.
                  void context.navigator.push('ParingUserDetailsScreenView', args).then(() => {
                    FirebaseAnalyticsService.setOnResume(Screen.top_01);
                    void vm.refreshParingUser();
                  });
                }}
                onTapError={() => showLocationError(vm, context, item)}
              />
            )
          }
        />
        {arrows && (
          <ParingListButtonRight
            testID="top01.arrowRight"
            isActive={vm.rightButtonEnabled}
            activeImagePath="assets/images/arrow_right_round.png"
            inactiveImagePath="assets/images/arrow_right_round_disabled.png"
            onTap={() => scrollTo(vm.rightScrollTarget())}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and so takes no room in the layout, which lets the list row use
 * the full 108 points and overlap the bar's 78. The negative shadow offset casts the shadow
 * upwards, and elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: STRIP_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
    elevation: 6,
  },
  stripRow: { flexDirection: 'row', height: STRIP_HEIGHT },
  noMemberText: { flex: 1 },
  noMemberLabel: { ...AppTextStyles.body14Bold, color: AppColors.secondaryGrey },
  addSlot: { alignItems: 'center', justifyContent: 'center' },
});
