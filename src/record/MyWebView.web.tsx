// The web page viewer in the browser: an inline frame, sandboxed away from the app's origin and storage.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { colors, fontSize, spacing } from '../theme';
import { LOAD_FAILED_TEXT, NOT_SHOWN_TEXT, SYSTEM_TEXT, webAddressOf, webTitleOf } from './webAddress';

export default function MyWebView({ navigation, route }: RootScreenProps<'MyWebView'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const address = webAddressOf(params.url);
  const url = address.kind === 'none' ? '' : address.url;
  const [failed, setFailed] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: webTitleOf(params.title) });
  }, [navigation, params.title]);

  useEffect(() => {
    if (address.kind === 'system') {
      void Linking.openURL(url).catch(() => undefined);
      return;
    }
    if (address.kind !== 'web') return;
    // A frame reports no failure of its own; an address that cannot be reached at all is known from a probe.
    let live = true;
    fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [address.kind, url]);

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
    <iframe
      src={url}
      title={webTitleOf(params.title)}
      data-testid="MyWebView"
      // Scripts may run, but never as the app's origin: the page cannot reach the app's storage or the session.
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  note: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, backgroundColor: colors.page },
  noteText: { fontSize: fontSize.body, color: colors.textSecondary },
});
