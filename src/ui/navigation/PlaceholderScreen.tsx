import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/const/Screen';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';

import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { TextNormal } from '@/ui/component/TextNormal';
import type { PageComponent } from '@/ui/navigation/ScreenContext';

/** The screen views of the placeholders whose pages name themselves, so that the road around them reports as it will. */
const PLACEHOLDER_SCREEN_VIEWS: Readonly<Record<string, Screen>> = {
  TutorialScreen: Screen.st_12_1,
  AgreeTermsScreen: Screen.st_10,
  PermissionPhoneDescriptionScreen: Screen.st_27,
};

/**
 * The page of a screen that is opened but not built yet: it names the screen and shows the
 * arguments it was opened with, so that journeys can follow the road to it.
 */
export function placeholderPage(name: string): PageComponent {
  const view = PLACEHOLDER_SCREEN_VIEWS[name];
  function Placeholder({ args }: { args: Readonly<Record<string, unknown>> }) {
    useEffect(() => {
      if (view !== undefined) FirebaseAnalyticsService.setOnResume(view);
    }, []);
    return (
      <View testID={`placeholder.${name}`} style={styles.page}>
        <TextNormal text={name} textAlign="center" style={styles.name} />
        <TextNormal testID="placeholder.args" text={JSON.stringify(args)} textAlign="center" />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  name: { ...AppTextStyles.body14Bold, marginBottom: 12 },
});
