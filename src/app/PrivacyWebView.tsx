import React from 'react';
import { WebView } from 'react-native-webview';

/** The privacy page in a web view. */
export default function PrivacyWebView({ url }: { url: string }) {
  return <WebView source={{ uri: url }} style={{ flex: 1 }} testID="privacyWebView" />;
}
