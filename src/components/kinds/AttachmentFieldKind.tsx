import React from 'react';
import { View } from 'react-native';
import type { FieldKindProps } from '../fieldKindTypes';
import { ValueText, kindStyles } from './kindParts';

/** Attachments, photos and signatures: the names of what the field holds (the attachment area comes later). */
export function AttachmentFieldKind(p: FieldKindProps) {
  return (
    <View style={kindStyles.row}>
      <ValueText value={p.value} placeholder={p.placeholder} testID={p.testID} />
    </View>
  );
}
