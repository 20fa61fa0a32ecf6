import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackButtonPort } from '@/platform/ports/BackButton';
import { AppColors } from '@/ui/component/AppTheme';
import { rootHost, type HostEntry } from '@/ui/component/RootHost';

/** Closes the entry that holds the component; outside the host it does nothing. */
const CloseContext = createContext<(result?: unknown) => void>(() => undefined);

/** The closing handle of the dialog or page the component is shown in. */
export function useHostClose(): (result?: unknown) => void {
  return useContext(CloseContext);
}

function Layer({ entry }: { entry: HostEntry }) {
  const { kind, barrierDismissible, testID } = entry.options;
  return (
    <CloseContext.Provider value={entry.close}>
      <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {kind === 'dialog' ? (
          <>
            <Pressable
              testID="dialog.barrier"
              accessibilityLabel="barrier"
              style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.dialogBarrier }]}
              onPress={barrierDismissible ? () => entry.close(undefined) : undefined}
            />
            <View style={styles.centre} pointerEvents="box-none">
              {entry.content}
            </View>
          </>
        ) : (
          entry.content
        )}
      </View>
    </CloseContext.Provider>
  );
}

/**
 * Shows the root host's dialogs and overlay pages above `children`, newest on top, modal: the
 * screens beneath take no touches while one is shown.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const host = rootHost();
  const entries = useSyncExternalStore(
    (listener) => host.subscribe(listener),
    () => host.shown,
  );
  useEffect(() => BackButtonPort.get().subscribe(() => host.back()), [host]);
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={entries.length > 0 ? 'none' : 'auto'}
        importantForAccessibility={entries.length > 0 ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
