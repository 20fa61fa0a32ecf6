/*
 * Centres one Description with a title, a text and a single button on a white page. A press is
 * first reported to analytics and then passed to SystemUtils.finishApp. If closing is refused, the
 * error is only logged and the page stays as it is.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors } from '@/ui/component/AppTheme';
import { Description } from '@/ui/component/Description';
import { Log } from '@/util/Log';
import { SystemUtils } from '@/model/utils/SystemUtils';

/** St-09: a user under twelve without the searcher setting can only end the app. */
export function SearcherU12AuthErrorScreen() {
  const texts = useAppLocalizations();
  // Without a dependency list this runs after each render, so a redraw reports the name again.
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.st_09));
  const finish = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.st_09authErrorButton);
    SystemUtils.finishApp().catch((e: unknown) => Log.e('St-09 the app could not be closed', { stackTrace: e }));
  };
  return (
    <View testID="st09.page" style={styles.page}>
      <Description
        testID="st09"
        title={texts.st09Title}
        isTitleAutoSize={false}
        text={texts.st09Text}
        buttonText={texts.st09Button}
        onPressed={finish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.white },
});
