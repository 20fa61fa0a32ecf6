import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppSizes } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';

/** A page of the invitation flow: the app bar over one scrolling column; a tap outside a field drops the keyboard. */
export function PairPage({
  testID,
  title,
  leadingMode,
  onTapLeading,
  children,
  background = AppColors.screenGrey,
  bottomSpace = 0,
}: {
  testID: string;
  title: string;
  leadingMode: LeadingMode;
  onTapLeading?: () => void;
  children: ReactNode;
  background?: string;
  /** Room kept free at the end for what covers the page's foot (a tab's bottom bar). */
  bottomSpace?: number;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: background }]}>
      <HeaderNavigation
        title={title}
        titleRowMode={TitleRowMode.single}
        isAutoSize
        leadingMode={leadingMode}
        onTapLeading={onTapLeading}
        actionMode={ActionMode.none}
        isActionEnabled
        isDelegateMode={false}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + bottomSpace + AppSizes.gap30 }}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { alignItems: 'center', alignSelf: 'stretch', marginTop: AppSizes.gap30 },
});

/** A button of the page, centred, with the kit's gap above it. */
export function PairPageButton({ children }: { children: ReactNode }) {
  return <View style={styles.button}>{children}</View>;
}
