/*
 * Draws the app's identity and handles three actions. A press on the version row takes a lock,
 * shows the loading overlay and sends a request; either of its callbacks releases both, and a
 * result replaces the row's label. A newer version also raises an alert that leads to the download
 * address. The hotline passes through an action sheet to the dialler, and the privacy page is
 * pushed on the navigator.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { supportHotline } from '../config/support';
import { isIOS } from '../platform/DevicePlatform';
import { AlertVx } from '../services/AlertVx';
import { FetchRequest } from '../services/FetchRequest';
import { LoadingUtil } from '../services/LoadingUtil';
import { Url } from '../services/Url';
import { hotlineDigits, hotlineDisplay } from './MineModel';
import { colors, fontSize } from '../theme';
import type { RootStackParamList } from '../app/navigation/routes';

/**
 * Narrowed to push, the one navigation method used here, so a test double needs nothing else.
 */
type Navigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

export const CHECK_FAILED = '版本检查失败';
export const PRIVACY_TITLE = '服务协议和隐私政策';

/**
 * Turns null, undefined and other non-strings into '', which lets the callers chain their sources
 * with ||.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The app's display name and installed version as the device reports them. */
function appNameAndVersion(): string {
  // The native value wins and the Expo config fills in for a missing or empty one. The operator
  // must be || because text never returns null. With both sources missing the part is simply
  // empty, so the label can shrink to " v".
  const name = text(Application.applicationName) || text(Constants.expoConfig?.name);
  const version = text(Application.nativeApplicationVersion) || text(Constants.expoConfig?.version);
  return `${name} v${version}`;
}

/** The app's name and version, the update check, the hotline and, on Android, the privacy page. */
export default function VersionInfo() {
  const navigation = useNavigation<Navigation>();
  const { showActionSheetWithOptions } = useActionSheet();
  // Holds a prompt at first and later the text of the last successful check; a failed check leaves
  // it unchanged.
  const [version, setVersion] = useState('检查更新');
  // A ref changes at once, while state would wait for the next render, so two quick presses start
  // one request.
  const checking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openDownload = () => {
    const address = isIOS() ? Url.appStoreAppUrl : Url.appDownloadAddress;
    // openURL rejects when the address cannot be opened; without the catch that would be an
    // unhandled rejection. The tip has fixed words and leaves the error out.
    Linking.openURL(address).catch(() => LoadingUtil.showTip('下载失败'));
  };

  const getVersionInfo = () => {
    if (checking.current) return;
    checking.current = true;
    LoadingUtil.showLoading();
    // Each callback has to release the lock and the overlay itself. If neither ran, the overlay
    // would stay and later presses would return at the guard.
    void FetchRequest.getVersionInfo(
      2,
      (shown, note, isNew) => {
        // Lock and overlay are released before the mounted check: the overlay is shown through a
        // shared utility and must go away even if the screen closed meanwhile.
        checking.current = false;
        LoadingUtil.dismissLoading();
        if (!mounted.current) return;
        // The text arrives ready to show and need not be a number: an installed 1.2.9 gives
        // "1.3.0" for a newer release, but "已是最新版本" when the server also names 1.2.9.
        setVersion(shown);
        // A missing note becomes an empty message, and nothing is opened until the user confirms.
        if (isNew) AlertVx.alert('版本更新', note ?? '', openDownload);
      },
      () => {
        checking.current = false;
        LoadingUtil.dismissLoading();
        // The callback takes no details of the failure, so the user sees the same text for each
        // cause.
        if (mounted.current) LoadingUtil.showTip(CHECK_FAILED);
      },
    );
  };

  const contactUs = () => {
    // The order of the options matters: cancelButtonIndex points at the second entry, and the
    // callback dials for index 0.
    showActionSheetWithOptions(
      { options: ['拨打：' + hotlineDisplay(supportHotline), '取消'], cancelButtonIndex: 1 },
      (i) => {
        // A device that cannot dial rejects the address; this is ignored without a tip.
        if (i === 0) Linking.openURL('tel:' + hotlineDigits(supportHotline)).catch(() => undefined);
      },
    );
  };

  return (
    <View style={styles.screen} testID="VersionInfo">
      <View style={styles.top}>
        <Image source={require('../../image/logo.png')} style={styles.logo} testID="appLogo" />
        <Text style={styles.appName} testID="appVersion">
          {appNameAndVersion()}
        </Text>
      </View>
      <Pressable testID="contactUs" style={styles.row} onPress={contactUs}>
        <Text style={styles.rowText}>联系我们</Text>
      </Pressable>
      <View style={styles.separator} />
      <Pressable testID="versionRow" style={styles.row} onPress={getVersionInfo}>
        <Text style={styles.rowText}>版本信息</Text>
        <Text style={styles.version} testID="version">
          {version}
        </Text>
      </Pressable>
      <View style={styles.spacer} />
      {!isIOS() ? (
        <Pressable
          testID="privacyPolicy"
          style={styles.privacy}
          onPress={() => navigation.push('MyWebView', { url: Url.privacyPolicyURL, title: PRIVACY_TITLE })}
        >
          <Text style={styles.privacyText}>{PRIVACY_TITLE}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The spacer takes the height left over and so keeps the privacy row at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  top: { height: 300, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 70, borderRadius: 12 },
  appName: { marginTop: 12, fontSize: fontSize.callout, color: colors.textStrong },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  rowText: { flex: 1, fontSize: fontSize.callout, color: colors.textStrong },
  version: { fontSize: fontSize.body, color: colors.textLabel },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  spacer: { flex: 1 },
  privacy: { height: 80, alignItems: 'center', justifyContent: 'center' },
  privacyText: { fontSize: fontSize.body, color: colors.primary },
});
