import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import VxS from './VxS';

/** The test screen of the route "Test". */
export default function Test() {
  return (
    <View style={styles.box}>
      <Text>你好:我</Text>
      <VxS />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
