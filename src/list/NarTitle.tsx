// The header title of the list and of the work-menu screens: the name with an arrow that opens or closes a drop-down.
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize } from '../theme';

const arrows = {
  down: require('../../image/xiangxia.png'),
  up: require('../../image/xiangshang.png'),
};

interface NarTitleProps {
  name: string;
  /** 0 no arrow (a tap does nothing), 1 closed, 2 open. */
  type: number;
  callBack?: (next: number) => void;
  /** The title's test id; its name and arrow take it as prefix. */
  testID?: string;
}

/** The header title; the owner keeps the arrow state. */
export function NarTitle({ name, type, callBack, testID = 'NarTitle' }: NarTitleProps) {
  const tap = () => {
    if (type === 0) return;
    callBack?.(type === 1 ? 2 : 1);
  };
  return (
    <Pressable style={styles.titleBar} onPress={tap} disabled={type === 0} testID={testID} accessibilityRole="button">
      <Text style={styles.titleText} numberOfLines={1} testID={`${testID}-name`}>
        {name}
      </Text>
      {type !== 0 && (
        <Image
          source={type === 2 ? arrows.up : arrows.down}
          style={styles.arrow}
          testID={type === 2 ? `${testID}-up` : `${testID}-down`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    width: 200,
    height: Platform.OS === 'ios' ? 44 : 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { fontSize: fontSize.input, color: colors.text, flexShrink: 1 },
  arrow: { width: 20, height: 20 },
});
