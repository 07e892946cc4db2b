import React from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { colors, fontSize } from '../theme';
import { EmptyState } from './EmptyState';

/** 0: idle, 1: nothing more to load, 2: loading the next page. */
export type FooterState = 0 | 1 | 2;

type ListFooterProps = {
  showFoot: FooterState;
  hasRows: boolean;
  /** The first page is on its way: the loading state instead of "无数据". */
  loading?: boolean;
  /** Size of the empty state that stands in for the rows. */
  emptyStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The foot of a paged list: its end, its empty state, the next page loading, or an idle strip. */
export function ListFooter({ showFoot, hasRows, loading = false, emptyStyle, testID = 'ListFooter' }: ListFooterProps) {
  if (!hasRows && loading) return <EmptyState loading style={emptyStyle} testID={testID} />;
  if (showFoot === 1 && hasRows) {
    return (
      <View style={styles.end} testID={testID}>
        <Text style={styles.text}>没有更多数据了</Text>
      </View>
    );
  }
  if (showFoot === 1) return <EmptyState style={emptyStyle} testID={testID} />;
  // As high as the idle strip: a failed next page must not change the content length, or the
  // list would ask again at once instead of when the user next scrolls to the end.
  if (showFoot === 2) {
    return (
      <View style={styles.loading} testID={testID}>
        <ActivityIndicator />
        <Text style={styles.text}>正在加载更多数据...</Text>
      </View>
    );
  }
  return <View style={styles.idle} testID={testID} />;
}

const styles = StyleSheet.create({
  end: { height: 30, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textMuted, fontSize: fontSize.body },
  loading: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  idle: { height: 24 },
});
