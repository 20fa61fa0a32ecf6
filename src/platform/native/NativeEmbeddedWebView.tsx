import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebView } from '@/platform/ports/EmbeddedWebView';

// Every address reaches `onShouldStartLoad`: an address outside this list would be handed to
// the system by the library itself.
const EVERY_ORIGIN = ['*'];

/** The device's web view (react-native-webview). */
export const NativeEmbeddedWebView: EmbeddedWebView = ({
  initialUrl,
  onShouldStartLoad,
  onLoadFinished,
  noScript = false,
  testID,
  ref,
}) => {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [source, setSource] = useState({ uri: initialUrl });
  /** An address whose waited-for answer let it load: asked again when it is loaded, it passes once. */
  const approved = useRef<string | undefined>(undefined);
  // The library asks synchronously: an answer that has to wait holds the navigation back at
  // once, and an allowing answer loads the address afterwards.
  const shouldStart = (url: string): boolean => {
    if (approved.current === url) {
      approved.current = undefined;
      return true;
    }
    const answer = onShouldStartLoad(url);
    if (typeof answer === 'boolean') return answer;
    void answer
      .then((load) => {
        if (!load) return;
        approved.current = url;
        setSource({ uri: url });
      })
      .catch(() => undefined);
    return false;
  };
  useImperativeHandle(ref, () => ({
    canGoBack: () => canGoBack.current,
    goBack: () => view.current?.goBack(),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.fill}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled={!noScript}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(request) => shouldStart(request.url)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadEnd={(event) => onLoadFinished(event.nativeEvent.url)}
    />
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
