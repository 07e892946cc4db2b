import React from 'react';

/** The privacy page in an inline frame, sandboxed away from the app's origin and storage. */
export default function PrivacyWebView({ url }: { url: string }) {
  return (
    <iframe
      src={url}
      title="隐私政策和用户协议"
      data-testid="privacyWebView"
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
