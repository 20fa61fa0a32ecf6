import { StyleSheet, Text, View } from 'react-native';

import type { PageComponent } from '@/ui/navigation/ScreenContext';

/**
 * The page of a screen that is opened but not built yet: it names the screen and shows the
 * arguments it was opened with, so that journeys can follow the road to it.
 */
export function placeholderPage(name: string): PageComponent {
  function Placeholder({ args }: { args: Readonly<Record<string, unknown>> }) {
    return (
      <View testID={`placeholder.${name}`} style={styles.page}>
        <Text allowFontScaling={false} style={styles.name}>
          {name}
        </Text>
        <Text testID="placeholder.args" allowFontScaling={false} style={styles.args}>
          {JSON.stringify(args)}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginBottom: 12 },
  args: { fontSize: 12, color: '#666666' },
});
