import React from 'react';
import { Linking, Platform, Text, View } from 'react-native';
import type { FieldKindProps } from '../fieldKindTypes';
import { ValueText, kindStyles } from './kindParts';

/** A phone number as a "tel:" link; a masked number is only shown. */
export function PhoneFieldKind(p: FieldKindProps) {
  const dialable = /^[+\d][\d\s-]*$/.test(p.value);
  if (!dialable) {
    return (
      <View style={kindStyles.row}>
        <ValueText value={p.value} placeholder={p.placeholder} testID={p.testID} />
      </View>
    );
  }
  const href = `tel:${p.value.replace(/[\s-]/g, '')}`;
  return (
    <View style={kindStyles.row}>
      <Text
        style={[kindStyles.value, kindStyles.link]}
        accessibilityRole="link"
        {...({ href } as object)}
        // The browser follows the link itself.
        onPress={Platform.OS === 'web' ? undefined : () => void Linking.openURL(href).catch(() => undefined)}
        testID={p.testID}
      >
        {p.value}
      </Text>
    </View>
  );
}
