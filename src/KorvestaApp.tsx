import { StyleSheet, View } from 'react-native';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { RootNavigation } from '@/ui/navigation/RootNavigation';

/** The root app: the texts of the language in force over the root stack. */
export function KorvestaApp() {
  return (
    <AppLocalizationsProvider>
      <View testID="korvesta.root" style={styles.root}>
        <RootNavigation />
      </View>
    </AppLocalizationsProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
