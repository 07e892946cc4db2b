import React from 'react';

/** The privacy page in an inline frame: the browser has no web view component. */
export default function PrivacyWebView({ url }: { url: string }) {
  return (
    <iframe
      src={url}
      title="隐私政策和用户协议"
      data-testid="privacyWebView"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
