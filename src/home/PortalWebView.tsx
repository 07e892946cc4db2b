/*
 * Draws a panel's address in a native web view, or a centred note when webAddressOf does not
 * classify it as 'web'.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { NOT_SHOWN_TEXT, webAddressOf } from '../record/webAddress';
import { colors, fontSize } from '../theme';

/** A web panel's page (http or https only); the Home tab draws it without hardware acceleration on Android. */
export default function PortalWebView({ url, height, software }: { url: string; height?: number; software?: boolean }) {
  const address = webAddressOf(url);
  // Without a height the view fills its parent; the note uses the same size.
  const style = height === undefined ? { flex: 1 } : { height };
  if (address.kind !== 'web') {
    return (
      <View style={[style, { alignItems: 'center', justifyContent: 'center' }]} testID="PortalWebView-note">
        <Text style={{ fontSize: fontSize.body, color: colors.textSecondary }}>{NOT_SHOWN_TEXT}</Text>
      </View>
    );
  }
  // Loads the address webAddressOf returned, not the raw prop. The whitelist repeats both schemes
  // because links followed inside the page never pass through that check.
  return (
    <WebView
      source={{ uri: address.url }}
      style={style}
      androidLayerType={software ? 'software' : undefined}
      originWhitelist={['http://*', 'https://*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      testID="PortalWebView"
    />
  );
}
