import React, { useState } from 'react';
import { Image } from 'react-native';

const DEFAULT_AVATAR = require('../../image/avatar_default.png');

/** The round avatar picture, or the default picture while there is no address or the picture fails. */
export function AvatarImage({ uri, size, testID }: { uri: string; size: number; testID?: string }) {
  // A new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const style = { width: size, height: size, borderRadius: size / 2 };
  if (uri === '' || failedUri === uri) {
    return <Image testID={testID ? `${testID}-default` : undefined} source={DEFAULT_AVATAR} style={style} />;
  }
  return <Image testID={testID} source={{ uri }} style={style} onError={() => setFailedUri(uri)} />;
}
