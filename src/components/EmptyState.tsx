import React from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { colors, fontSize } from '../theme';

type EmptyStateProps = {
  /** The text shown; while `loading`, shown beside the spinner when given. */
  text?: string;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What a screen or list shows in place of content: a text ("无数据" by default), or a spinner while loading. */
export function EmptyState({ text, loading = false, style, testID = 'EmptyState' }: EmptyStateProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {loading ? <ActivityIndicator testID={`${testID}-loading`} /> : null}
      {loading && !text ? null : <Text style={styles.text}>{text ?? '无数据'}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 100 },
  text: { color: colors.textMuted, fontSize: fontSize.body },
});
