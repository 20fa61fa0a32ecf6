import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/component/AppTheme';
import type { Shown } from '@/ui/component/RootHost';
import { showPage } from '@/ui/component/showOnRootHost';

/** The dimmed page that carries a first-use dialog: the dim takes taps and does nothing. */
export function OverlayWidget({ child }: { child: ReactNode }) {
  return (
    <View testID="overlayWidget" style={StyleSheet.absoluteFill}>
      <View
        testID="overlayWidget.dim"
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.dim }]}
        onStartShouldSetResponder={() => true}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {child}
      </View>
    </View>
  );
}

/**
 * Opens `child` over the dimmed screen on the root host. The child closes the page with its
 * result through `useHostClose`; back closes it with none.
 */
export function showOverlayWidget<T = number>(child: ReactNode): Shown<T> {
  return showPage<T>(<OverlayWidget child={child} />, { testID: 'overlayWidget.page' });
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
