/*
 * Shows the number held in the `CounterStore` slice and changes it by dispatching actions of
 * amount 1. The component keeps no count of its own: a press goes to the store, the reducer works
 * out the new number, and the selector brings it back for the next render. It therefore needs a
 * store `Provider` above it, as its test sets up.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { decrement, increment } from './Actions';
import { useAppDispatch, useAppSelector } from './StateStore';
import { fontSize } from '../../theme';

/** The counter screen: the counter between two buttons. */
export default function Counter() {
  const num = useAppSelector((s) => s.CounterStore.num);
  const dispatch = useAppDispatch();
  return (
    <View style={styles.row}>
      <TouchableOpacity testID="decrement" style={styles.button} onPress={() => dispatch(decrement(1))}>
        <Text style={styles.buttonText}>-</Text>
      </TouchableOpacity>
      <Text testID="num" style={styles.num}>
        {String(num)}
      </Text>
      <TouchableOpacity testID="increment" style={styles.button} onPress={() => dispatch(increment(1))}>
        <Text style={styles.buttonText}>-</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontSize: fontSize.title1 },
  num: { fontSize: fontSize.title2, marginHorizontal: 20 },
});
