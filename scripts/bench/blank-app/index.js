// A blank page of the installed Expo SDK: one root View and nothing else. The start-up bench
// exports it beside the app and loads both the same way.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Blank() {
  return <View testID="blank.root" style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}

registerRootComponent(Blank);
