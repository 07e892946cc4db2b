import React from 'react';

/** The browser has no web view component: an inline frame. */
export default function PortalWebView({ url, height }: { url: string; height?: number; software?: boolean }) {
  return (
    <iframe
      src={url}
      title="portal"
      data-testid="PortalWebView"
      style={{ border: 0, width: '100%', height: height ?? '100%', flex: height === undefined ? 1 : undefined }}
    />
  );
}
