import React from 'react';
import { Text, View } from 'react-native';
import { NOT_SHOWN_TEXT, webAddressOf } from '../record/webAddress';
import { colors, fontSize } from '../theme';

/**
 * The browser has no web view component: an inline frame. The panel's page may run scripts, but never as the app's
 * origin, so it cannot reach the app's storage or the stored login.
 */
export default function PortalWebView({ url, height }: { url: string; height?: number; software?: boolean }) {
  const address = webAddressOf(url);
  const size = { width: '100%', height: height ?? '100%', flex: height === undefined ? 1 : undefined } as const;
  if (address.kind !== 'web') {
    return (
      <View style={[size, { alignItems: 'center', justifyContent: 'center' }]} testID="PortalWebView-note">
        <Text style={{ fontSize: fontSize.body, color: colors.textSecondary }}>{NOT_SHOWN_TEXT}</Text>
      </View>
    );
  }
  return (
    <iframe
      src={address.url}
      title="portal"
      data-testid="PortalWebView"
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
      style={{ border: 0, ...size }}
    />
  );
}
