// The web page viewer: one http or https page in a web view with no bridge to the app and no file access.
import React, { useEffect, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { RootScreenProps } from '../app/navigation/routes';
import { webAddressOf } from './webAddress';
import { useWebPageTitle, WebPageNote } from './WebPageNote';

/**
 * Classifies the address anew on each render and picks the output from its kind. The parameters
 * are read as unknown values, since a route can be opened without any; a missing address then ends
 * in the note.
 */
export default function MyWebView({ navigation, route }: RootScreenProps<'MyWebView'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const address = webAddressOf(params.url);
  // Goes from false to true and is not set back, so after a failure the note stays for as long as
  // this component is mounted.
  const [failed, setFailed] = useState(false);

  useWebPageTitle(navigation, params.title);

  // A plain string compares by value in the effect's dependencies, so a re-render with the same
  // address does not open it a second time. Other kinds give an empty string, which the effect
  // skips.
  const systemUrl = address.kind === 'system' ? address.url : '';
  useEffect(() => {
    if (systemUrl !== '') void Linking.openURL(systemUrl).catch(() => undefined);
  }, [systemUrl]);

  // Must stay below the hooks, which have to run on every render. An address handed to the system
  // lands here too, so the note is what remains on this screen.
  if (address.kind !== 'web' || failed) return <WebPageNote address={address} failed={failed} />;
  return (
    <WebView
      source={{ uri: address.url }}
      style={styles.web}
      testID="MyWebView"
      originWhitelist={['http://*', 'https://*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(req) => {
        // Links inside the page pass the same sorting as the first address: an https link returns
        // true and loads here, while a file address returns false and goes nowhere.
        const next = webAddressOf(req.url);
        if (next.kind === 'web') return true;
        if (next.kind === 'system') void Linking.openURL(next.url).catch(() => undefined);
        return false;
      }}
      onError={() => setFailed(true)}
      onHttpError={(e) => {
        // An HTTP error still delivers a page, so it does not come through `onError`. A 404 reply
        // therefore sets the flag here and swaps the page for the note.
        if (e.nativeEvent.statusCode >= 400) setFailed(true);
      }}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
