import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebView } from '@/platform/ports/EmbeddedWebView';

// Every address reaches `onShouldStartLoad`: an address outside this list would be handed to
// the system by the library itself.
const EVERY_ORIGIN = ['*'];

/** The device's web view (react-native-webview). */
export const NativeEmbeddedWebView: EmbeddedWebView = ({ initialUrl, onShouldStartLoad, onLoadFinished, testID, ref }) => {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  useImperativeHandle(ref, () => ({
    canGoBack: () => canGoBack.current,
    goBack: () => view.current?.goBack(),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.fill}
      source={{ uri: initialUrl }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadEnd={(event) => onLoadFinished(event.nativeEvent.url)}
    />
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
