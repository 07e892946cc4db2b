// The tenant server's process diagram page in a web view; its address carries the token, so it is never logged.
import React from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { EmptyState } from '../components';

export function DiagramView({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  if (url === '') return <EmptyState style={style} testID="DiagramView-empty" />;
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.web, style]}
      testID="DiagramView"
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
