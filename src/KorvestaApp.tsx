import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider, useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { PageLanguagePort } from '@/platform/ports/PageLanguage';
import { FontsPort } from '@/platform/ports/Fonts';
import { AppColors } from '@/ui/component/AppTheme';
import { DialogHost } from '@/ui/component/DialogHost';
import { RootNavigation } from '@/app/RootNavigation';
import { Log } from '@/util/Log';

/** The system bars over the app (transparent, dark icons) and the page's language. */
function AppChrome() {
  const language = useAppLocalizations().localeName;
  useEffect(() => PageLanguagePort.get().set(language), [language]);
  return <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />;
}

/**
 * The root app: the safe-area insets and the texts of the language in force for everything under
 * it, and the dialog host above the root stack.
 */
export function KorvestaApp() {
  useEffect(() => {
    // Texts show in the system's font until the app's own has loaded; nothing waits for it.
    FontsPort.get()
      .load()
      .catch((e: unknown) => Log.w('the app font did not load', { stackTrace: e }));
  }, []);
  return (
    <SafeAreaProvider>
      <AppLocalizationsProvider locale={localeInForce()}>
        <AppChrome />
        <DialogHost>
          <View testID="korvesta.root" style={styles.root}>
            <RootNavigation />
          </View>
        </DialogHost>
      </AppLocalizationsProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
