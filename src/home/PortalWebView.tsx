import React from 'react';
import { WebView } from 'react-native-webview';

/** A web panel's page; the Home tab draws it without hardware acceleration on Android. */
export default function PortalWebView({ url, height, software }: { url: string; height?: number; software?: boolean }) {
  return (
    <WebView
      source={{ uri: url }}
      style={height === undefined ? { flex: 1 } : { height }}
      androidLayerType={software ? 'software' : undefined}
      testID="PortalWebView"
    />
  );
}
