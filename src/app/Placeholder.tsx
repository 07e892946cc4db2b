/*
 * Draws a route's name and its parameters as indented JSON, falling back to fixed text when either
 * is missing or cannot be printed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors, fontSize } from '../theme';

/** Stands in for a screen that is not built yet: shows its route name and parameters. */
export default function Placeholder({ route }: { route?: { name?: string; params?: unknown } }) {
  let params = '';
  try {
    // JSON drops functions, so the replacer keeps them visible: { pick: fn } prints "pick":
    // "[function]".
    params = JSON.stringify(route?.params ?? {}, (_k, v) => (typeof v === 'function' ? '[function]' : v), 2);
  } catch {
    // Circular parameters or a BigInt make stringify throw, which would break the render.
    params = '[unprintable]';
  }
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`placeholder-${route?.name ?? 'screen'}`}>
      <Text style={styles.name}>{route?.name ?? ''}</Text>
      <Text style={styles.params}>{params}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  name: { fontSize: fontSize.title3, fontWeight: '600', marginBottom: 8 },
  params: { fontSize: fontSize.caption, color: colors.textSecondary },
});
