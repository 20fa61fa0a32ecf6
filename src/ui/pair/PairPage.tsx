import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppSizes } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { KeyboardDismissArea } from '@/ui/component/KeyboardDismissArea';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';

/**
 * A page of the pairing flows: the app bar over one scrolling column; a tap outside a field drops
 * the keyboard. A page that acts for a child as delegate has the delegate's header and background.
 * While `loading`, a progress indicator stands in for the column.
 */
export function PairPage({
  testID,
  title,
  titleRowMode = TitleRowMode.single,
  leadingMode,
  onTapLeading,
  children,
  isDelegateMode = false,
  background = isDelegateMode ? AppColors.delegateScreen : AppColors.screenGrey,
  bottomSpace = 0,
  loading = false,
}: {
  testID: string;
  title: string;
  titleRowMode?: TitleRowMode;
  leadingMode: LeadingMode;
  onTapLeading?: () => void;
  children?: ReactNode;
  isDelegateMode?: boolean;
  background?: string;
  /** Room kept free at the end for what covers the page's foot (a tab's bottom bar). */
  bottomSpace?: number;
  loading?: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: background }]}>
      <HeaderNavigation
        title={title}
        titleRowMode={titleRowMode}
        isAutoSize
        leadingMode={leadingMode}
        onTapLeading={onTapLeading}
        actionMode={ActionMode.none}
        isActionEnabled
        isDelegateMode={isDelegateMode}
      />
      {loading ? (
        <View testID={`${testID}.loading`} style={styles.centre}>
          <ActivityIndicator size="large" color={AppColors.cyan} />
        </View>
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: insets.bottom + bottomSpace + AppSizes.gap30 }}
        >
          <KeyboardDismissArea>{children}</KeyboardDismissArea>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', alignSelf: 'stretch', marginTop: AppSizes.gap30 },
});

/** A button of the page, centred, with the kit's gap above it. */
export function PairPageButton({ children }: { children: ReactNode }) {
  return <View style={styles.button}>{children}</View>;
}
