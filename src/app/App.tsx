import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, DeviceEventEmitter, NativeEventSubscription, Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import ConsentDialog from './ConsentDialog';
import PrivacyModal from './PrivacyModal';
import { linking, notePageAddress } from './navigation/linking';
import RootNavigator, { navigationRef } from './RootNavigator';
import { pushDebugLog } from '../config/debug';
import { mapApiKeyAndroid, mapApiKeyIOS } from '../config/map';
import { pushAppKey, pushChannel, pushProduction } from '../config/push';
import { exitApp } from '../platform/AppExit';
import { isAndroid, isIOS } from '../platform/DevicePlatform';
import { MapSDK } from '../platform/map/MapSDK';
import { PhoneColumn } from '../platform/PhoneColumn';
import { PushClient, PushEvent } from '../platform/push/PushClient';
import { AlertVxHost } from '../services/AlertVx';
import { DebugLog } from '../services/DebugLog';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { logout } from '../services/Logout';
import { MyLoading, mLoadingComponentRef } from '../services/MyLoading';
import { onTokenRejected } from '../services/net/session';
import { StateStore } from '../services/store/StateStore';
import { StorageUtil } from '../services/StorageUtil';
import { TipView, mTipComponentRef } from '../services/TipView';
import { REFRESH_MESSAGE_EVENT } from '../services/UnreadCount';
import { Url } from '../services/Url';

// Only the web build has addresses.
const webLinking = Platform.OS === 'web' && typeof window !== 'undefined' ? linking : undefined;
if (webLinking) notePageAddress(window.location.pathname + window.location.search);

/** Storage key of the stored privacy consent. */
export const consentKey = 'isfristinstall';

if (process.env.EXPO_PUBLIC_E2E === '1') {
  // Test builds only: a normal build leaves this file out.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./E2EHook').installE2EHook(navigationRef);
}

/** Reads the stored consent and calls back with it; null when missing or unreadable. */
function getHistory(callback: (value: unknown) => void): void {
  // The store's reader never fails: a failure or broken text reads as null.
  void StorageUtil.load(consentKey).then(callback);
}

function logPushEvent(kind: string, event: PushEvent): void {
  DebugLog.event(`push ${kind}`, event);
}

function onNotification(event: PushEvent): void {
  logPushEvent('notification', event);
  const type = event && typeof event === 'object' ? event.notificationEventType : undefined;
  if (type === 'notificationArrived' || type === 'notificationOpened') DeviceEventEmitter.emit(REFRESH_MESSAGE_EVENT);
}

/** The root component: store, navigation, consent on Android, the SDK start and the two overlays. */
export default function App() {
  const [isShow, setIsShow] = useState(false);
  const [isShowWeb, setIsShowWeb] = useState(false);
  const appStateSubscription = useRef<NativeEventSubscription | null>(null);
  const started = useRef(false);

  const setJpush = useCallback(() => {
    if (isAndroid() && !LanguagesUtil.isAgree) return;
    // The SDKs start at most once per mount.
    if (started.current) return;
    started.current = true;
    try {
      MapSDK.init(isIOS() ? mapApiKeyIOS : mapApiKeyAndroid);
    } catch {
      // Failures of the map SDK are not reported.
    }
    appStateSubscription.current = AppState.addEventListener('change', () => {
      DeviceEventEmitter.emit(REFRESH_MESSAGE_EVENT);
    });
    try {
      PushClient.setLoggerEnable(pushDebugLog);
      PushClient.init({ appKey: pushAppKey, channel: pushChannel, production: pushProduction });
      PushClient.addNotificationListener(onNotification);
      PushClient.addLocalNotificationListener((event) => logPushEvent('local notification', event));
      PushClient.addTagAliasListener((event) => logPushEvent('tag and alias', event));
    } catch {
      // Failures of the push client are not reported.
    }
  }, []);

  // The server's word that the token is gone logs out as the logout does, with its tip.
  useEffect(() => onTokenRejected((tip) => void logout(StateStore.dispatch, tip)), []);

  useEffect(() => {
    let mounted = true;
    if (isAndroid()) {
      getHistory((value) => {
        if (!mounted) return;
        if (value === true) {
          LanguagesUtil.isAgree = true;
          setJpush();
        } else {
          setIsShow(true);
        }
      });
    } else {
      setJpush();
    }
    return () => {
      mounted = false;
      appStateSubscription.current?.remove();
      appStateSubscription.current = null;
    };
  }, [setJpush]);

  const agree = useCallback(() => {
    setIsShow(false);
    setIsShowWeb(false);
    LanguagesUtil.isAgree = true;
    setJpush();
    // Not awaited: a failed save only means the dialog shows again at the next start.
    void StorageUtil.save(consentKey, true);
  }, [setJpush]);

  return (
    <PhoneColumn>
      <SafeAreaProvider>
        <Provider store={StateStore}>
          {/* The page keeps the app's name as its title; route names are not for the user. */}
          <NavigationContainer ref={navigationRef} linking={webLinking} documentTitle={{ enabled: false }}>
            <RootNavigator />
            {isAndroid() ? (
              <ConsentDialog
                visible={isShow}
                onShowPrivacy={() => setIsShowWeb(true)}
                onRefuse={exitApp}
                onAgree={agree}
              />
            ) : null}
            <PrivacyModal visible={isShowWeb} url={Url.privacyPolicyURL} onBack={() => setIsShowWeb(false)} />
            <MyLoading ref={mLoadingComponentRef} />
            <TipView ref={mTipComponentRef} />
            {/* The browser has no platform alert: questions show in this one (hidden until asked). */}
            <AlertVxHost />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </PhoneColumn>
  );
}
