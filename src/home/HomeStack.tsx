import React, { useCallback, useEffect, useRef } from 'react';
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isIOS } from '../platform/DevicePlatform';
import { AlertVx } from '../services/AlertVx';
import { FetchRequest } from '../services/FetchRequest';
import { LoadingUtil } from '../services/LoadingUtil';
import { useUnreadRecount } from '../services/UnreadCount';
import { Url } from '../services/Url';
import type { AppNavigation, ListParams } from '../app/navigation/routes';
import HomeView, { type HomeItem, type HomeViewHandle } from './HomeView';

function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? '';
  } catch {
    return String(error);
  }
}

/** Opens the package download (Android) or the store page (iOS); a failure shows "下载失败" and the error. */
function openUpdateTarget(): void {
  const target = isIOS() ? Url.appStoreAppUrl : Url.appDownloadAddress;
  Linking.openURL(target).catch((error: unknown) => LoadingUtil.showTip('下载失败' + errorText(error)));
}

/** The Home tab's root: version check, unread total and badge, and the host of the Home view. */
export default function HomeStack({ navigation }: { navigation?: AppNavigation }) {
  const { width } = useWindowDimensions();
  const homeView = useRef<HomeViewHandle>(null);

  // The version check starts first and runs on without waiting; then the recount.
  useEffect(() => {
    void FetchRequest.getVersionInfo(1, (note) => {
      AlertVx.alert('版本更新', typeof note === 'string' ? note : '', openUpdateTarget);
    });
  }, []);
  useUnreadRecount();

  const goDetail = useCallback(
    (item: HomeItem) => {
      navigation?.navigate('HomeProtalDetailView', { item, block: () => homeView.current?.reloadData() });
    },
    [navigation],
  );

  const withReload = useCallback((params: HomeItem): HomeItem => {
    const record = typeof params === 'object' && params !== null ? params : {};
    record.block = () => homeView.current?.reloadDataOfItem();
    return record;
  }, []);

  const pushListVC = useCallback(
    // The list reads its parameters loosely: members of the wrong type fall back to their defaults.
    (params: HomeItem) => navigation?.navigate('List', withReload(params) as ListParams),
    [navigation, withReload],
  );
  const pushMyWfTask = useCallback(
    (params: HomeItem) => navigation?.navigate('AuditTaskList', withReload(params)),
    [navigation, withReload],
  );
  const pushRecordVC = useCallback((params: HomeItem) => navigation?.navigate('Record', params), [navigation]);

  return (
    <View style={[styles.host, { width }]} testID="HomeStack">
      <HomeView
        ref={homeView}
        goDetail={goDetail}
        pushListVC={pushListVC}
        pushMyWfTask={pushMyWfTask}
        pushRecordVC={pushRecordVC}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
