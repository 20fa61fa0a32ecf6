/*
 * Shows one fixed web page chosen by `callPattern`, with its title, address, analytics screen and
 * back event all looked up from that pattern. Mounting starts a network check; a good result
 * mounts the web view, and each finished load starts another check. A failed check removes the web
 * view and queues the dialog, after which the screen pops itself. Refs rather than state hold the
 * mounted and dialog flags, so late promises and the back key subscription made on mount read
 * current values.
 */
import { createElement, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogType } from '@/const/DialogType';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { NetworkRepositoryImpl } from '@/model/repository/network/NetworkRepositoryImpl';
import { BackButtonPort } from '@/platform/ports/BackButton';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { EmbeddedWebViewPort, type EmbeddedWebViewController } from '@/platform/ports/EmbeddedWebView';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors } from '@/ui/component/AppTheme';
import { decideNavigation, openExternally } from '@/ui/component/decideNavigation';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { WebViewScreenCallPatternExt, type WebViewScreenCallPattern } from '@/const/WebViewScreenCallPattern';
import { useScreenContext } from '@/ui/navigation/ScreenContext';
import { Log } from '@/util/Log';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/**
 * 'checking' is only the starting value. Later checks leave 'available' in place while they run,
 * so the web view stays mounted and keeps its history.
 */
type Network = 'checking' | 'available' | 'none';

/**
 * One of the service's four web pages in the app. The network is checked when the page is
 * first shown and after each page load; without it one no-network dialog runs and the screen
 * closes after it. Back walks the page history first, then closes the screen.
 */
export function WebViewScreen({ args }: { args: { callPattern: WebViewScreenCallPattern } }) {
  const pattern = args.callPattern;
  const facts = WebViewScreenCallPatternExt.facts(pattern);
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  // Null while no web view is mounted; `goBack` then closes the screen.
  const controller = useRef<EmbeddedWebViewController>(null);
  const [network, setNetwork] = useState<Network>('checking');
  // 1 while the first page loads, 0 from then on. Nothing sets it back, so followed links load
  // without a spinner.
  const [displayIndex, setDisplayIndex] = useState(1);
  const mounted = useRef(true);
  // Never reset: the screen closes after the dialog, so one is enough for its lifetime.
  const noNetworkShown = useRef(false);

  const close = () => context.navigator.pop();

  const noNetwork = () => {
    if (noNetworkShown.current) return;
    // Raised before the timeout, so a second failed check arriving before the dialog opens does
    // not queue another.
    noNetworkShown.current = true;
    // Queued, never during a render.
    setTimeout(() => {
      void DialogPresenterPort.get()
        .show({ type: DialogType.err_58, context, textParameter: '' })
        .finally(() => {
          // `finally` closes the screen even if the dialog fails. Without the mounted test, a
          // screen already left would pop whichever route is now on top.
          if (mounted.current) close();
        });
    }, 0);
  };

  const check = async () => {
    let available: boolean;
    try {
      available = await new NetworkRepositoryImpl().isNetworkAvailable();
    } catch (e) {
      Log.w('network check failed', { stackTrace: e });
      // A check that throws counts as no network.
      available = false;
    }
    // The answer may arrive after the screen has gone, when it must neither set state nor open a
    // dialog.
    if (!mounted.current) return;
    setNetwork(available ? 'available' : 'none');
    if (!available) noNetwork();
  };

  const goBack = () => {
    if (controller.current?.canGoBack() === true) controller.current.goBack();
    else close();
  };

  useMountEffect(() => {
    // Set again here because the cleanup clears it, and a ref keeps that value if React runs the
    // effect a second time.
    mounted.current = true;
    FirebaseAnalyticsService.setOnResume(facts.screen);
    void check();
    // The system back goes back like the arrow, without its event; an open dialog takes it first.
    const unsubscribe = BackButtonPort.get().subscribe(() => {
      // False leaves the press unhandled here, so the page does not move behind the dialog.
      if (noNetworkShown.current) return false;
      goBack();
      return true;
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // Set up once, when the screen is first shown.
  });

  // Only 'load' lets the web view continue. 'external' opens the address outside and still refuses
  // it here, so the current page stays; other decisions just refuse.
  const shouldLoad = (url: string): boolean => {
    const decision = decideNavigation(pattern, url);
    if (decision === 'external') openExternally(url);
    return decision === 'load';
  };

  // Runs after every load, not just the first, so a connection lost while browsing is noticed at
  // the next page.
  const loadFinished = (url: string) => {
    Log.d(`handleLoad ${url}`);
    if (!mounted.current) return;
    setDisplayIndex(0);
    void check();
  };

  const spinner = (
    <View testID="webViewScreen.loading" style={[StyleSheet.absoluteFill, styles.center]}>
      <ActivityIndicator size="large" color={AppColors.cyan} />
    </View>
  );

  return (
    <View testID="webViewScreen" style={styles.screen}>
      <HeaderNavigation
        title={texts[facts.title] as string}
        titleRowMode={TitleRowMode.single}
        isAutoSize
        leadingMode={LeadingMode.arrowLeft}
        onTapLeading={() => {
          // Sent whether the arrow steps back through the pages or closes the screen.
          FirebaseAnalyticsService.sendUIEvent(facts.backEvent);
          goBack();
        }}
        actionMode={ActionMode.none}
        isActionEnabled
        isDelegateMode={false}
      />
      <View style={[styles.body, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
        {network === 'checking' ? spinner : null}
        {network === 'available' ? (
          <View style={styles.body}>
            {createElement(EmbeddedWebViewPort.get(), {
              ref: controller,
              testID: 'webViewScreen.page',
              initialUrl: WebViewScreenCallPatternExt.url(pattern),
              onShouldStartLoad: shouldLoad,
              onLoadFinished: loadFinished,
            })}
            {displayIndex === 1 ? spinner : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.screenGrey },
  body: { flex: 1, backgroundColor: AppColors.screenGrey },
  center: { alignItems: 'center', justifyContent: 'center' },
});
