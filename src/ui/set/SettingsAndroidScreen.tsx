/*
 * Builds the searcher's settings page out of one view model. The outer component creates the
 * model, starts its load and hooks up the failure handling, while the inner body turns the loaded
 * answer into rows and anchored sections. Taps that open something share one open-once guard, and
 * some also pass the restriction check. When an opened page closes, its result usually decides
 * whether this screen is reported to analytics again. Pages go either on the navigator from the
 * screen context or on the root stack, depending on the row.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { PairingNsInfoList, PairingReqSInfoList } from '@/model/repository/lumo/023/Lumo023RepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { AppSizes } from '@/ui/component/AppTheme';
import { Attention } from '@/ui/component/Attention';
import { Box } from '@/ui/component/Box';
import { DialogMain } from '@/ui/component/DialogMain';
import { DividerPart } from '@/ui/component/DividerPart';
import { ListLinkInBox } from '@/ui/component/ListLinkInBox';
import { ListLinkInBoxIcon } from '@/ui/component/ListLinkInBoxIcon';
import { ListLinkInBoxIconText } from '@/ui/component/ListLinkInBoxIconText';
import { showDialog } from '@/ui/component/showOnRootHost';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import { useScreenContext } from '@/ui/navigation/ScreenContext';
import { openAddParingUser } from '@/ui/shared/openAddParingUser';
import { AnchoredSections, type Section } from '@/ui/set/AnchoredSections';
import { openUnlessRestricted } from '@/ui/set/restriction';
import { SettingsAndroidViewModel } from '@/ui/set/SettingsAndroidViewModel';
import {
  aboutRows,
  AddButton,
  BoxRows,
  linkRow,
  LinkRows,
  openApproveRequest,
  RequestsBox,
  rowName,
  SectionHeading,
  SettingsHomePage,
  WatchersBox,
} from '@/ui/set/SettingsParts';
import { useOpenOnce } from '@/ui/set/useOpenOnce';
import { Log } from '@/util/Log';
import { ActionMode } from '@/util/uistate/ActionMode';
import { useViewModel } from '@/util/uistate/useViewModel';

/**
 * Status of a member who is still only invited. Such a row shows the pending text and opens the
 * request page instead of the details page.
 */
const PENDING = '004';
const SCROLL_GAP = 10;

/** The root page of the home shell's settings tab. */
export function SettingsScreen() {
  return <SettingsAndroidScreen />;
}

/** Reports this page again unless the page that closed ended its flow. */
function reportAgainUnlessFinished(result: unknown): void {
  // Only the FLOW_REPLACED value holds the report back. A page that closes with undefined, or with
  // any other result, counts as a plain return to this screen.
  if (result !== FLOW_REPLACED) FirebaseAnalyticsService.setOnResume(Screen.set_01Android);
}

/** "Set-01": the searcher's settings, both the people watched and those who watch this phone. */
export function SettingsAndroidScreen() {
  const vm = useViewModel(() => new SettingsAndroidViewModel());
  const texts = useAppLocalizations();
  FirebaseAnalyticsService.setOnResume(Screen.set_01Android);
  // The void keeps the promise from becoming the effect's return value, where React accepts only a
  // cleanup function. With vm as the dependency, a re-render alone starts no second load.
  useEffect(() => void vm.fetchScreenData(), [vm]);
  useFailedLoad(vm, ErrorAfterAction.locationTop);
  return (
    <SettingsHomePage prefix="set01" title={texts.set01Title} state={vm.state} actionMode={ActionMode.none}>
      <SettingsBody vm={vm} />
    </SettingsHomePage>
  );
}

function SettingsBody({ vm }: { vm: SettingsAndroidViewModel }) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const tab = context.navigator;
  // A function, so the root navigator is looked up at the moment of the tap and not held from an
  // earlier render.
  const root = () => RootNavigatorPort.get().navigatorOf();
  const once = useOpenOnce('Set-01');

  // Awaits the step inside the guard and hands its result to the report, so steps passed here must
  // return the promise of the page they open, not drop it.
  const open = (step: () => Promise<unknown>) => once(async () => reportAgainUnlessFinished(await step()));
  // Like open, but the step is handed to the restriction check, which decides whether it runs.
  // Both account flags are read from the model at the tap; until a load has filled them they hold
  // the strict defaults, under twelve and without the searcher setting.
  const restricted = (step: () => Promise<unknown>) =>
    once(() => openUnlessRestricted(vm.hasSearcherSetting, vm.isUnder12, async () => reportAgainUnlessFinished(await step())));

  const openNotifyPermission = () =>
    once(async () => {
      reportAgainUnlessFinished(await root().push('PermissionNotifyDescriptionAndroidScreen', { isInitialFlow: false }));
      // The user may have changed the permission on that page, and the warning above the members
      // depends on it. The reload reads the permissions again and also fetches the overview anew.
      await vm.fetchScreenData();
    });

  const openMember = (member: PairingNsInfoList, name: string) => {
    if (member.status === PENDING) {
      const { msn, pairingId, pairingUpdateDateTime } = member;
      // The request page cannot do without these three values, so a row lacking one is logged and
      // opens nothing. A missing searcheeId or iconId does not stop the tap; it is passed on as an
      // empty text.
      if (msn === undefined || pairingId === undefined || pairingUpdateDateTime === undefined) {
        Log.w('Set-01 pending member row without msn, pairingId or pairingUpdateDateTime: nothing to open');
        return;
      }
      open(() =>
        tab.push('SearcheeRequestView', {
          searcheeId: member.searcheeId ?? '',
          msn,
          displayName: name,
          iconId: member.iconId ?? '',
          pairingId,
          pairingUpdateDateTime,
        }),
      );
      // Ends the pending case here, so the linked-searchee event below is sent only for rows with
      // another status.
      return;
    }
    FirebaseAnalyticsService.sendUIEvent(Event.set_01linkedSearcheeButton);
    const { searcheeId, msn } = member;
    // Stricter than the pending case: here an absent or empty searcheeId opens nothing. The event
    // has already been sent by then, so analytics counts the tap either way.
    if (searcheeId === undefined || searcheeId === '' || msn === undefined) {
      Log.w('Set-01 member row without searcheeId or msn: nothing to open');
      return;
    }
    // With an empty name the argument is left out altogether instead of being passed as an empty
    // text.
    open(() => tab.push('ParingUserDetailsScreenView', { searcheeAccountId: searcheeId, msn, ...(name === '' ? {} : { name }) }));
  };

  const addMember = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.set_01addWatchOverPersonButton);
    // Paired people and pending invitations count together: 12 paired and 8 invited make 20, which
    // is not below the limit, so the dialog appears instead of the form. Before the first answer
    // the list is empty and the check passes.
    if (!vm.canAddMember) {
      // The guard receives the dialog's result promise, not the handle that showDialog returns.
      once(() => showDialog(<DialogMain dialogType={DialogType.err_63} textParameter="" />, { testID: 'set01.err63' }).result);
      return;
    }
    // The settings tab anchors the flow: its sent page lands on this tab.
    once(() =>
      openAddParingUser({ userName: '', phoneNumber: '', callerScreen: Screen.set_01Android }, tab, Screen.set_01Android),
    );
  };

  const openRequest = (request: PairingReqSInfoList) => {
    // Sent before the restriction check, so a tap that ends in a restriction is counted too.
    FirebaseAnalyticsService.sendUIEvent(Event.set_01requestLocationButton);
    restricted(() =>
      openApproveRequest(
        tab,
        request.searcherId,
        Screen.set_01Android,
        'Set-01 invitation row without searcherId: nothing to open',
      ),
    );
  };

  const members = vm.members;
  const memberRows = members.map((member, i) => {
    const name = rowName(member.nickname, member.msn);
    // Built from the position in the answer, so it is unique even when two rows lack a searcheeId.
    // It serves as both React key and test ID.
    const id = `set01.member.${i}`;
    const iconId = member.iconId ?? '';
    const onTap = () => openMember(member, name);
    // Pending is tested first: someone who is invited and also listed in the searcher settings
    // shows the invitation text, not the administrator one. Other rows get undefined and therefore
    // the component without a second line.
    const subText =
      member.status === PENDING
        ? texts.set01PendingInvitation
        : vm.isAdministered(member.searcheeId)
          ? texts.set01Administrator
          : undefined;
    if (subText !== undefined) {
      return <ListLinkInBoxIconText key={id} testID={id} onTap={onTap} iconId={iconId} subText={subText} text={name} />;
    }
    return <ListLinkInBoxIcon key={id} testID={id} onTap={onTap} iconId={iconId} text={name} />;
  });

  // Until an answer has arrived both lists are empty, so the page can render without the
  // invitations box and with no watchers.
  const requests = vm.response?.pairingReqSInfoList ?? [];
  const watchers = vm.response?.pairingSInfoList ?? [];
  const about = aboutRows({
    texts,
    isUnder12: vm.isUnder12,
    events: {
      aboutApp: Event.set_01thisAboutTheAppButton,
      easylogin: Event.set_01thisAboutTheAppButton,
      help: Event.set_01userGuideButton,
      faq: Event.set_01questionsButton,
    },
    open,
    navigator: tab,
    openEasylogin: () => root().push('NoticeEasyloginScreen', {}),
    extra: [
      linkRow('smsNotify', texts.set01SmsNotify, Event.set_01smsNotifySettingButton, () =>
        open(() => root().push('NoticeSettingsScreen', { pattern: ApiCallPattern.searcher })),
      ),
      linkRow('howToUse', texts.set01HowToUse, Event.set_01operationDescriptionButton, () =>
        open(() => root().push('FirstHomeTutorialScreen', {})),
      ),
    ],
  });

  // The two entries with a key use the same texts as the anchor labels further down, so a change
  // to one must be made to the other. The invitations entry stays in the array with a null node
  // when there are none, which keeps the positions of the later sections fixed.
  const sections: Section[] = [
    { key: texts.set01AnchorWatch, node: <SectionHeading testID="set01.head.watch" text={texts.set01HeadWatch} /> },
    {
      node: (
        <Box testID="set01.members" title={texts.set01MembersTitle}>
          <BoxRows
            attention={
              vm.isNotificationGranted ? undefined : (
                <Attention
                  testID="set01.notifyAttention"
                  text={texts.set01NotifyAttention}
                  hasArrow
                  onTap={openNotifyPermission}
                />
              )
            }
            rows={memberRows}
          />
          <AddButton testID="set01.addMember" label={texts.set01AddMember} onPressed={addMember} />
        </Box>
      ),
    },
    { key: texts.set01AnchorWatched, node: <SectionHeading testID="set01.head.watched" text={texts.set01HeadWatched} /> },
    {
      node:
        requests.length === 0 ? null : (
          <RequestsBox
            prefix="set01"
            title={texts.set01RequestsTitle}
            msns={requests.map((request) => request.reqDestSeacherMsn)}
            onTap={(i) => openRequest(requests[i]!)}
          />
        ),
    },
    {
      node: (
        <View style={{ paddingTop: SCROLL_GAP }}>
          <WatchersBox
            prefix="set01"
            watchers={watchers.map((watcher) => ({ name: rowName(watcher.nickname, watcher.msn), iconId: watcher.iconId }))}
            onWatcher={(i, name) => {
              FirebaseAnalyticsService.sendUIEvent(Event.set_01linkedSearcherButton);
              // The index from the box fits the watchers array because the map above keeps its
              // order and length. Sorting or filtering in that map would open the wrong person.
              open(() => tab.push('SearcherDetailsView', { searcherAccountId: watchers[i]?.searcherId ?? '', title: name }));
            }}
            isAllPermissionGranted={vm.isAllPermissionGranted}
            onAttention={() => open(() => tab.push('SettingsForSendLocationInfoScreen', { callerScreenId: 'Set-01-Android' }))}
            onAdd={() => {
              FirebaseAnalyticsService.sendUIEvent(Event.set_01locationSharingButton);
              restricted(() => tab.push('ToShareInformationScreenView', { pattern: ApiCallPattern.searchee }));
            }}
          >
            <DividerPart />
            <ListLinkInBox
              testID="set01.sharing"
              text={texts.setSharingRow}
              onTap={() => {
                FirebaseAnalyticsService.sendUIEvent(Event.set_01linkBeWatchOverSettingButton);
                // Goes on the root stack, whereas the watcher details and the share form above are
                // pushed on the tab's navigator.
                restricted(() => root().push('LocationSharingSettingScreen', {}));
              }}
            />
          </WatchersBox>
        </View>
      ),
    },
    { node: <SectionHeading testID="set01.head.about" text={texts.set01HeadAbout} /> },
    {
      node: (
        <View style={{ paddingBottom: AppSizes.gap30 }}>
          <Box testID="set01.about">
            <LinkRows prefix="set01.about" rows={about} />
          </Box>
        </View>
      ),
    },
  ];

  return (
    <AnchoredSections
      prefix="set01"
      sections={sections}
      anchors={[
        { testID: 'set01.anchor.watch', label: texts.set01AnchorWatch },
        { testID: 'set01.anchor.watched', label: texts.set01AnchorWatched },
      ]}
      onAnchor={() => FirebaseAnalyticsService.sendUIEvent(Event.set_01screenScrollButton)}
    />
  );
}
