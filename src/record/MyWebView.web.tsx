// The web page viewer in the browser: an inline frame, sandboxed away from the app's origin and storage.
import React, { useEffect, useState } from 'react';
import { Linking } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { webAddressOf, webTitleOf } from './webAddress';
import { useWebPageTitle, WebPageNote } from './WebPageNote';

export default function MyWebView({ navigation, route }: RootScreenProps<'MyWebView'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const address = webAddressOf(params.url);
  const url = address.kind === 'none' ? '' : address.url;
  const [failed, setFailed] = useState(false);

  useWebPageTitle(navigation, params.title);

  useEffect(() => {
    if (address.kind === 'system') {
      void Linking.openURL(url).catch(() => undefined);
      return;
    }
    // The frame alone asks for a web page: a page with side effects or a single-use ticket is hit once.
  }, [address.kind, url]);

  if (address.kind !== 'web' || failed) return <WebPageNote address={address} failed={failed} />;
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
