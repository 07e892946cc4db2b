// The web page viewer: one http or https page in a web view with no bridge to the app and no file access.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { RootScreenProps } from '../app/navigation/routes';
import { colors, fontSize, spacing } from '../theme';
import { LOAD_FAILED_TEXT, NOT_SHOWN_TEXT, SYSTEM_TEXT, webAddressOf, webTitleOf } from './webAddress';

export default function MyWebView({ navigation, route }: RootScreenProps<'MyWebView'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const address = webAddressOf(params.url);
  const [failed, setFailed] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: webTitleOf(params.title) });
  }, [navigation, params.title]);

  const systemUrl = address.kind === 'system' ? address.url : '';
  useEffect(() => {
    if (systemUrl !== '') void Linking.openURL(systemUrl).catch(() => undefined);
  }, [systemUrl]);

  if (address.kind !== 'web') {
    return (
      <View style={styles.note} testID="MyWebView-note">
        <Text style={styles.noteText}>{address.kind === 'system' ? SYSTEM_TEXT : NOT_SHOWN_TEXT}</Text>
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.note} testID="MyWebView-failed">
        <Text style={styles.noteText}>{LOAD_FAILED_TEXT}</Text>
      </View>
    );
  }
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
        const next = webAddressOf(req.url);
        if (next.kind === 'web') return true;
        if (next.kind === 'system') void Linking.openURL(next.url).catch(() => undefined);
        return false;
      }}
      onError={() => setFailed(true)}
      onHttpError={(e) => {
        if (e.nativeEvent.statusCode >= 400) setFailed(true);
      }}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
  note: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, backgroundColor: colors.page },
  noteText: { fontSize: fontSize.body, color: colors.textSecondary },
});
