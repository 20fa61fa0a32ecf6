/*
 * Gives the about pages their common layout, a header with a back arrow above the content passed
 * in as children. A tap on the arrow reports the page's own event and then closes the page without
 * a result.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Event } from '@/const/Event';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { useCloseOnce } from '@/ui/shared/useCloseOnce';
import { AppColors } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';

/** The frame of the three about pages: a header whose arrow sends its event and closes the page. */
export function AboutPage({
  testID,
  title,
  backEvent,
  children,
}: {
  /**
   * Used as a prefix: 'abo01' gives the outer view the id 'abo01.page'.
   */
  testID: string;
  title: string;
  backEvent: Event;
  children: ReactNode;
}) {
  const close = useCloseOnce();
  const insets = useSafeAreaInsets();
  // The bottom inset is padding on the inner view, so the content stays clear of the system area
  // while the grey background still reaches the screen edge.
  return (
    <View testID={`${testID}.page`} style={styles.page}>
      <HeaderNavigation
        title={title}
        titleRowMode={TitleRowMode.single}
        isAutoSize
        leadingMode={LeadingMode.arrowLeft}
        onTapLeading={() => {
          // Sent before closing, while the page is still the one on top.
          FirebaseAnalyticsService.sendUIEvent(backEvent);
          close(undefined);
        }}
        actionMode={ActionMode.none}
        isActionEnabled
        isDelegateMode={false}
      />
      <View style={[styles.page, { paddingBottom: insets.bottom }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenGrey },
});
