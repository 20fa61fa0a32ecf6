import { createElement, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { EmbeddedWebViewPort } from '@/platform/ports/EmbeddedWebView';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AboutPage } from '@/ui/abo/AboutPage';
import { AboutTermsOfServiceViewModel } from '@/ui/abo/AboutViewModels';
import { AppColors, AppSizes, AppWidths } from '@/ui/component/AppTheme';
import { openExternally, type NavigationDecision } from '@/ui/component/decideNavigation';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { useViewModel } from '@/util/uistate/useViewModel';

/** The stored terms as a data address the web view loads. */
export const termsDataUrl = (body: string) => `data:text/html;charset=utf-8,${encodeURIComponent(body)}`;

/**
 * The stored terms are shown, never followed: the page itself loads, a web link opens in the
 * external browser, and any other navigation is refused.
 */
export function decideTermsNavigation(page: string, url: string): NavigationDecision {
  if (url === page) return 'load';
  return /^https?:\/\//i.test(url) ? 'external' : 'block';
}

/** Abo-02: the terms of use as last stored on the phone, in a frame that runs no script. */
export function AboutTermsOfServiceScreen() {
  const texts = useAppLocalizations();
  const w = useScreenWidth();
  const vm = useViewModel(() => new AboutTermsOfServiceViewModel());

  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.abo_02), []);
  useEffect(() => {
    void vm.initScreenData();
  }, [vm]);

  const page = useMemo(() => termsDataUrl(vm.termsOfServiceBody), [vm.termsOfServiceBody]);
  const shouldLoad = (url: string): boolean => {
    const decision = decideTermsNavigation(page, url);
    if (decision === 'external') openExternally(url);
    else if (decision === 'block') {
      Log.w(`Abo-02 blocked a navigation to ${url.slice(0, 80)}`);
    }
    return decision === 'load';
  };

  return (
    <AboutPage testID="abo02" title={texts.abo02Title} backEvent={Event.abo_02backButton}>
      {vm.state === ScreenState.success ? (
        <View testID="abo02.frame" style={[styles.frame, { marginHorizontal: AppWidths.sideMargin * w }]}>
          {createElement(EmbeddedWebViewPort.get(), {
            testID: 'abo02.terms',
            initialUrl: page,
            noScript: true,
            onShouldStartLoad: shouldLoad,
            onLoadFinished: () => undefined,
          })}
        </View>
      ) : vm.state === ScreenState.failed ? (
        // A load that failed leaves the page empty under its header, never spinning.
        <View testID="abo02.failed" style={styles.centre} />
      ) : (
        <View testID="abo02.loading" style={styles.centre}>
          <ActivityIndicator color={AppColors.cyan} size="large" />
        </View>
      )}
    </AboutPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    flex: 1,
    marginTop: AppSizes.gap30,
    marginBottom: AppSizes.gap40,
    borderWidth: AppSizes.hairline,
    borderColor: AppColors.bodyGrey,
    backgroundColor: AppColors.white,
  },
});
