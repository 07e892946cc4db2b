// A paged list of rows: pull to refresh, the next page near the end, and the paging footer under the rows.
import React from 'react';
import { FlatList, FlatListProps, RefreshControl, StyleProp, ViewStyle } from 'react-native';
import { ListFooter, type FooterState } from './ListFooter';

type PagedFlatListProps<Row> = Omit<
  FlatListProps<Row>,
  'refreshControl' | 'ListFooterComponent' | 'onEndReached' | 'onEndReachedThreshold'
> & {
  showFoot: FooterState;
  refreshing: boolean;
  onRefresh(): void;
  onEndReached(): void;
  footerTestID?: string;
  /** Whether rows stand above the footer (else its empty state); by default whether there are any. */
  hasRows?: boolean;
  /** The first page is on its way: the footer shows the loading state instead of "无数据". */
  loading?: boolean;
  emptyStyle?: StyleProp<ViewStyle>;
  /** A footer of the screen's own in place of the paging footer. */
  footer?: React.ReactElement | null;
  ref?: React.Ref<FlatList<Row>>;
};

export function PagedFlatList<Row>({
  showFoot,
  refreshing,
  onRefresh,
  onEndReached,
  footerTestID,
  hasRows,
  loading,
  emptyStyle,
  footer,
  ref,
  ...list
}: PagedFlatListProps<Row>) {
  const rows = list.data ? (list.data as ArrayLike<Row>).length : 0;
  return (
    <FlatList
      ref={ref}
      {...list}
      onEndReached={() => onEndReached()}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => onRefresh()} />}
      ListFooterComponent={
        footer !== undefined ? (
          footer
        ) : (
          <ListFooter
            testID={footerTestID}
            showFoot={showFoot}
            hasRows={hasRows ?? rows > 0}
            loading={loading}
            emptyStyle={emptyStyle}
          />
        )
      }
    />
  );
}
