import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { FontsPort } from '@/platform/ports/Fonts';
import { AppColors } from '@/ui/component/AppTheme';
import { DialogHost } from '@/ui/component/DialogHost';
import { Log } from '@/util/Log';

/**
 * The root app: the texts of the language in force for everything under it, and the dialog host
 * above the screens.
 */
export function KorvestaApp() {
  useEffect(() => {
    // Texts show in the system's font until the app's own has loaded; nothing waits for it.
    FontsPort.get()
      .load()
      .catch((e: unknown) => Log.w('the app font did not load', { stackTrace: e }));
  }, []);
  return (
    <AppLocalizationsProvider>
      <DialogHost>
        <View testID="korvesta.root" style={styles.root} />
      </DialogHost>
    </AppLocalizationsProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
