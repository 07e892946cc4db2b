// Test-only handle for browser tests; App loads this file only in builds made with EXPO_PUBLIC_E2E=1.
import { DeviceEventEmitter } from 'react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { MapSDK, MapCall } from '../platform/map/MapSDK';
import { PushCall, PushClient, PushEvent } from '../platform/push/PushClient';
import { AlertVx } from '../services/AlertVx';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { REFRESH_MESSAGE_EVENT } from '../services/UnreadCount';

export type E2EHandle = {
  /** Opens a route of the stack in force; false while the navigator is not ready. */
  navigate(routeName: string, params?: Record<string, unknown>): boolean;
  /** Goes back one screen, as the header's back control does. */
  goBack(): boolean;
  /** Ends the loading overlay, as its time limit does. */
  dismissLoading(): void;
  /** The focused route's name and parameters. */
  currentRoute(): { name: string; params: unknown } | null;
  pushCalls(): PushCall[];
  mapCalls(): MapCall[];
  /** Delivers a notification event as the push SDK would. */
  raiseNotification(event: PushEvent): void;
  /** How many "REFRESHMESSAGE" events were emitted since the page loaded. */
  refreshMessageCount(): number;
  /** Shows a tip as any screen does. */
  showTip(text: string): void;
  /** Asks a two-button question as any screen does; `answers()` counts the confirmations. */
  alert(title: string, message: string): void;
  answers(): number;
  /** A module's metadata as the screens get it (from memory, else loaded), or null. */
  moduleModel(moduleId: string): Promise<unknown>;
};

declare global {
  interface Window {
    __e2e?: E2EHandle;
  }
}

export function installE2EHook(navigationRef: NavigationContainerRefWithCurrent<ParamListBase>): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined' || window.__e2e) return;
  let refreshMessages = 0;
  let confirmations = 0;
  DeviceEventEmitter.addListener(REFRESH_MESSAGE_EVENT, () => {
    refreshMessages += 1;
  });
  window.__e2e = {
    navigate(routeName, params) {
      if (!navigationRef.isReady()) return false;
      navigationRef.navigate(routeName, params);
      return true;
    },
    goBack() {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    },
    dismissLoading: () => LoadingUtil.dismissLoading(),
    currentRoute() {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params ?? null } : null;
    },
    pushCalls: () => PushClient.calls(),
    mapCalls: () => MapSDK.calls(),
    raiseNotification: (event) => PushClient.raiseNotification(event),
    refreshMessageCount: () => refreshMessages,
    showTip: (text) => LoadingUtil.showTip(text),
    alert: (title, message) => AlertVx.alert(title, message, () => (confirmations += 1)),
    answers: () => confirmations,
    moduleModel: (moduleId) =>
      new Promise((resolve) => ModuleUtil.getModuleModel(moduleId, (model) => resolve(model ?? null))),
  };
}
