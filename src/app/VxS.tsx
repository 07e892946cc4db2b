import React from 'react';
import { Text } from 'react-native';

/** A small test component of the "Test" screen. */
export default function VxS() {
  return <Text testID="VxS">VxS</Text>;
}
