import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Image } from 'react-native';
import { colors } from '../theme';

/** The round avatar picture, or a person glyph while there is no address or the picture fails. */
export function AvatarImage({ uri, size, testID }: { uri: string; size: number; testID?: string }) {
  // A new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (uri === '' || failedUri === uri) {
    return <Ionicons testID={testID} name="person" size={size * 0.7} color={colors.line} />;
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      onError={() => setFailedUri(uri)}
    />
  );
}
