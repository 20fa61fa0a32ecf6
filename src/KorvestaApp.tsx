import { StyleSheet, View } from 'react-native';

/** The root app. Its routes, languages and theme are added as the screens arrive. */
export function KorvestaApp() {
  return <View testID="korvesta.root" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
