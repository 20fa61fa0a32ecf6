import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/component/AppTheme';
import { Description, type DescriptionProps } from '@/ui/component/Description';
import { Log } from '@/util/Log';

/**
 * Runs a step's action once at a time: a second tap while the prompt is open or the next step is
 * shown above does nothing.
 */
export function useSingleRun(name: string): (run: () => Promise<void>) => void {
  const running = useRef(false);
  return (run) => {
    if (running.current) return;
    running.current = true;
    run()
      .catch((e: unknown) => Log.e(`${name} failed`, { stackTrace: e }))
      .finally(() => {
        running.current = false;
      });
  };
}

/** A page of the first-run chain: one explanation, empty until the step has read what it shows. */
export function PermissionPage({ ready = true, ...description }: DescriptionProps & { ready?: boolean }) {
  if (!ready) return <View testID={`${description.testID}.loading`} style={styles.page} />;
  return (
    <SafeAreaView testID={`${description.testID}.page`} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Description {...description} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
});
