import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { AppColors, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { ProfileCircleIcon } from '@/ui/component/ProfileCircleIcon';
import { TextNormal } from '@/ui/component/TextNormal';
import { OnceGuard } from '@/ui/shared/OnceGuard';
import { Log } from '@/util/Log';
import { StringUtils } from '@/util/StringUtils';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';

/** A people page: the app bar (grey, or yellow for a delegate) over its body on the page background. */
export function PeoPage({
  testID,
  title,
  onTapBack,
  onTapSave,
  isDelegate = false,
  children,
}: {
  testID: string;
  title: string;
  onTapBack: () => void;
  /** With it the app bar carries the save action. */
  onTapSave?: () => void;
  isDelegate?: boolean;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: isDelegate ? AppColors.delegateScreen : AppColors.screenGrey }]}
    >
      <HeaderNavigation
        title={title}
        titleRowMode={TitleRowMode.single}
        isAutoSize
        leadingMode={LeadingMode.arrowLeft}
        onTapLeading={onTapBack}
        actionMode={onTapSave === undefined ? ActionMode.none : ActionMode.saveButton}
        isActionEnabled
        onTapAction={onTapSave}
        isDelegateMode={isDelegate}
      />
      {children}
    </View>
  );
}

/** The scrolling column of a page's content; its end stays clear of a tab's bottom bar. */
export function PeoScroll({ testID, children }: { testID: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingTop: AppSizes.gap20,
        paddingBottom: insets.bottom + AppSizes.bottomBarHeight + AppSizes.gap30,
        gap: AppSizes.gap10,
      }}
    >
      {children}
    </ScrollView>
  );
}

/** The body of a loading page: the progress indicator, nothing after a failure, else `content`. */
export function PeoLoadBody({ testID, state, content }: { testID: string; state: ScreenState; content: () => ReactNode }) {
  if (state === ScreenState.loading) {
    return (
      <View testID={`${testID}.loading`} style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.cyan} />
      </View>
    );
  }
  if (state === ScreenState.failed) return <View testID={`${testID}.failed`} style={styles.page} />;
  return <>{content()}</>;
}

/**
 * The opening of a people page that loads: reports the screen and loads once; a failed load is
 * handled by leaving the page.
 */
export function usePeoLoad(vm: Parameters<typeof useFailedLoad>[0], reportScreen: () => void): void {
  useEffect(() => {
    reportScreen();
    void vm.fetchScreenData();
  }, [vm, reportScreen]);

  useFailedLoad(vm, ErrorAfterAction.screenPop);
}

/**
 * One user step at a time: a tap while a step runs does nothing. A step that resolves to true
 * keeps the guard up (its page is about to close: a second write or pop would reach the page
 * beneath).
 */
export function useOneStep(tag: string): (step: () => Promise<boolean | void>) => void {
  const [guard] = useState(() => new OnceGuard());
  return (step) => {
    void guard
      .run(step, { keepAfter: (keep) => keep === true })
      .catch((error: unknown) => Log.e(`${tag} step failed`, { stackTrace: error }));
  };
}

/**
 * The head of a person's card: the round icon, the name and the hyphenated phone number, centred.
 * Their test ids are `testID` followed by ".icon", `nameId` and ".msn".
 */
export function PersonHead({
  testID,
  iconId,
  name,
  msn,
  nameId = 'profileName',
}: {
  testID: string;
  iconId: string;
  name: string;
  msn: string;
  nameId?: string;
}) {
  return (
    <>
      <ProfileCircleIcon testID={`${testID}.icon`} iconId={iconId} />
      <View style={peoStyles.gap10} />
      <TextNormal testID={`${testID}.${nameId}`} text={name} style={AppTextStyles.body16Bold} textAlign="center" />
      <TextNormal
        testID={`${testID}.msn`}
        text={StringUtils.msnWithHyphen(msn)}
        style={AppTextStyles.body14Bold}
        textAlign="center"
      />
    </>
  );
}

export const peoStyles = StyleSheet.create({
  cardRow: { alignItems: 'center' },
  gap10: { height: AppSizes.gap10 },
  gap20: { height: AppSizes.gap20 },
  gap30: { height: AppSizes.gap30 },
  buttonRow: { alignItems: 'center', alignSelf: 'stretch' },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
