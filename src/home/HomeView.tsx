import React, { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';

/** A portal panel, bulletin row, list or record parameter record as the Home view hands it over. */
export type HomeItem = Record<string, unknown>;

export interface HomeViewProps {
  goDetail: (item: HomeItem, reload?: unknown) => void;
  pushListVC: (params: HomeItem) => void;
  pushMyWfTask: (params: HomeItem) => void;
  pushRecordVC: (params: HomeItem) => void;
}

export interface HomeViewHandle {
  /** Redraws the panels from the data held; sends no request. */
  reloadData(): void;
  /** Reloads the agency panel whose figure cell was opened last. */
  reloadDataOfItem(): void;
}

/** Stands in for the Home tab's portal panels until they are built. */
const HomeView = forwardRef<HomeViewHandle, HomeViewProps>(function HomeView(_props, ref) {
  useImperativeHandle(ref, () => ({ reloadData() {}, reloadDataOfItem() {} }), []);
  return (
    <View style={styles.box} testID="HomeView">
      <Text style={styles.text}>HomeView</Text>
    </View>
  );
});

export default HomeView;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textLabel },
});
