import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStatePort } from '@/platform/ports/AppState';
import { AppColors } from '@/ui/component/AppTheme';
import { useHostClose } from '@/ui/component/DialogHost';
import { showPage } from '@/ui/component/showOnRootHost';
import { Log } from '@/util/Log';

const TAG = 'SettingsObserverView';

/**
 * The empty page that waits while the phone's settings for the app are open: it closes itself
 * at the app's return to the foreground.
 */
export function SettingsObserverView() {
  const close = useHostClose();
  useEffect(() => {
    Log.d('watching for the return from the settings', { tag: TAG });
    const stop = AppStatePort.get().addChangeListener((state) => {
      if (state !== 'active') return;
      Log.d('back from the settings', { tag: TAG });
      close();
    });
    return () => {
      Log.d('no longer watching', { tag: TAG });
      stop();
    };
  }, [close]);
  return <View testID="settingsObserverView" style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.transparent }]} />;
}

/** Opens the page on the root host and settles once it has closed. */
export async function presentSettingsObserver(): Promise<void> {
  await showPage(<SettingsObserverView />, { testID: 'settingsObserverView.page' }).result;
}
