/*
 * Shows a title and a text on a white scrolling page and reports its screen name to analytics. No
 * button text or press handler is passed to Description.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors } from '@/ui/component/AppTheme';
import { Description } from '@/ui/component/Description';

/** St-17: the service is down for maintenance; the page offers nothing but leaving the app. */
export function SystemMaintenance() {
  const texts = useAppLocalizations();
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.st_17));
  return (
    <ScrollView testID="st17.page" style={styles.page} contentContainerStyle={styles.content}>
      <Description testID="st17" title={texts.st17Title} isTitleAutoSize={false} text={texts.st17Text} />
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill at least the visible height, so a short text is centred while a
 * longer one can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, justifyContent: 'center' },
});
