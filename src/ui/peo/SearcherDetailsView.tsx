/*
 * Draws the page for one searcher: a profile card with an edit button, and a card with the last
 * sending time and a button to the sending history. The page component builds the view model from
 * the route arguments and hands it to the load hook. The content is passed as a function to the
 * load body, because it reads a record that exists only after a successful load. Coming back from
 * the editor normally fetches the record again, while coming back from the history reports the
 * screen and keeps the data.
 */
import { StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppTextStyles } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { EditButton } from '@/ui/component/EditButton';
import { TextNormal } from '@/ui/component/TextNormal';
import { useIsJapanese, useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { PeoLoadBody, PeoPage, PeoScroll, peoStyles, PersonHead, useOneStep, usePeoLoad } from '@/ui/peo/PeoPage';
import { SearcherDetailsViewModel } from '@/ui/peo/SearcherDetailsViewModel';
import { useViewModel } from '@/util/uistate/useViewModel';
import { FLOW_REPLACED, type SearcherDetailsArgs } from '@/service/ScreenArgs';

const reportScreen = () => FirebaseAnalyticsService.setOnResume(Screen.peo_03);

/** "Peo-03": one searcher who watches this phone (or a child's), and when this phone last sent it a position. */
export function SearcherDetailsView({ args }: { args: SearcherDetailsArgs }) {
  // The delegate id fixes the role for the whole page: undefined means the user acts for this
  // phone, any other value means acting for that child.
  const vm = useViewModel(() => new SearcherDetailsViewModel(args.searcherAccountId, args.title, args.delegateTargetAccountId));
  const navigator = useAppNavigator();

  usePeoLoad(vm, reportScreen);

  return (
    <PeoPage
      testID="peo03.page"
      title={args.title}
      isDelegate={vm.isDelegate}
      onTapBack={() => {
        FirebaseAnalyticsService.sendUIEvent(Event.peo_03backButton);
        navigator.pop();
      }}
    >
      <PeoLoadBody testID="peo03" state={vm.state} content={() => <SearcherContent vm={vm} />} />
    </PeoPage>
  );
}

/**
 * Must be rendered after a successful load, since vm.searcherInfo asserts a stored response.
 */
function SearcherContent({ vm }: { vm: SearcherDetailsViewModel }) {
  const texts = useAppLocalizations();
  const language = useIsJapanese() ? 'ja' : 'en';
  const navigator = useAppNavigator();
  const w = useScreenWidth();
  const once = useOneStep('Peo-03');
  const dto = vm.searcherInfo;

  // Opens the editor with a snapshot of the loaded record and waits for it to close. The name,
  // icon, number, stamp and self flag shown or sent there come from these arguments.
  const _toSearcherEditAndDeleteView = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.peo_03editButton);
    once(async () => {
      const result = await RootNavigatorPort.get()
        .navigatorOf()
        .push('SearcherEditAndDeleteView', {
          searcherAccountId: vm.searcherAccountId,
          searcherIcon: dto.searcherIcon,
          searcherProfileName: vm.profileName,
          searcherMsn: vm.msn,
          updateDateTime: dto.updateDateTime,
          ...(vm.isDelegate ? { delegateTargetAccountId: vm.delegateTargetAccountId } : {}),
          isSelf: vm.isSelf,
        });
      // Two cases stop here: the editor closed with FLOW_REPLACED after a child's pairing was
      // released, or this page was disposed while the editor was open. In the first case a reload
      // would ask for a pairing that no longer exists.
      if (result === FLOW_REPLACED || vm.isDisposed) return;
      reportScreen();
      // Any other result reloads, saved or not. After a save this brings the new updateDateTime,
      // which the next edit has to send. It is not awaited, so the step ends while the load is
      // still running.
      void vm.fetchScreenData();
    });
  };

  // The pattern and the ids must agree: the delegate pattern goes with the child's id, the other
  // pattern carries the searcher alone.
  const _toSearcherSendHistory = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.peo_03sendLocationHistoryButton);
    once(async () => {
      await navigator.push(
        'SearcherSendHistoryView',
        vm.isDelegate
          ? {
              pattern: ApiCallPattern.searcheeAsDelegateHasPairing,
              searcherAccountId: vm.searcherAccountId,
              delegateTargetAccountId: vm.delegateTargetAccountId,
            }
          : { pattern: ApiCallPattern.searcheeHasPairing, searcherAccountId: vm.searcherAccountId },
      );
      reportScreen();
    });
  };

  // Japanese puts the name first and needs the suffix alone, as in おかあさんに送信した最新日時, while the other
  // language sets the name between prefix and suffix.
  const heading =
    language === 'ja'
      ? `${vm.name}${texts.peoSentHeadingSuffix}`
      : `${texts.peoSentHeadingPrefix}${vm.name}${texts.peoSentHeadingSuffix}`;
  return (
    <PeoScroll testID="peo03.content">
      <Box testID="peo03.profile">
        <View style={peoStyles.cardRow}>
          <PersonHead testID="peo03" iconId={dto.searcherIcon} name={vm.profileName} msn={vm.msn} />
        </View>
        {!vm.hasParentalLock && (
          <View style={[styles.edit, { right: 0.03 * w }]}>
            <EditButton testID="peo03.edit" onTap={_toSearcherEditAndDeleteView} />
          </View>
        )}
      </Box>
      <Box testID="peo03.sent" title={heading} headStyle={BoxHeadStyle.headList}>
        <TextNormal
          testID="peo03.latest"
          text={vm.getDisplayLatestTime(texts, language)}
          style={AppTextStyles.body14Bold}
          textAlign="center"
        />
        <View style={peoStyles.gap20} />
        <View style={peoStyles.buttonRow}>
          <ButtonMain testID="peo03.history" text={texts.peoSentHistoryButton} onPressed={_toSearcherSendHistory} />
        </View>
      </Box>
    </PeoScroll>
  );
}

/**
 * Takes the edit button out of the card's layout and pins it to the top. The right inset is added
 * while rendering because it follows the screen width: 400 wide gives 12.
 */
const styles = StyleSheet.create({
  edit: { position: 'absolute', top: 0 },
});
