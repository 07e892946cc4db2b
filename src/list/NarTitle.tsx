import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, fontSize } from '../theme';

const DOWN = require('../../image/xiangxia.png');
const UP = require('../../image/xiangshang.png');

export type NarTitleType = 0 | 1 | 2;

/** A header title with an arrow: 1 down, 2 up, 0 none (then it takes no tap). Holds no state. */
export default function NarTitle({
  name,
  type,
  callBack,
  testID = 'NarTitle',
}: {
  name: string;
  type: NarTitleType;
  callBack?: (next: 1 | 2) => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={styles.box}
      disabled={type === 0}
      onPress={() => callBack?.(type === 1 ? 2 : 1)}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {type !== 0 ? (
        <Image source={type === 1 ? DOWN : UP} style={styles.arrow} testID={`${testID}-arrow${type}`} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 8 },
  name: { fontSize: fontSize.headline, fontWeight: '600', color: colors.text },
  arrow: { width: 12, height: 12, marginLeft: 4 },
});
