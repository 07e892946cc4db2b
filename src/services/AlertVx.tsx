/*
 * Shows a notice or a two-button question through one static call. On a phone the request goes to
 * the platform alert. In the browser it goes to the mounted AlertVxHost, which queues requests and
 * shows the first, or to the page's own dialogs when no host is mounted. The module variable host
 * links the static call to the component, which sets it on mount and clears it on unmount. Confirm
 * callbacks run through one guarded helper, so an exception in them is logged and goes no further.
 */
import React, { useEffect, useState } from 'react';
import { Alert, Modal, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize } from '../theme';

type Request = { title: string; message: string; confirm?: () => void };
type Show = (request: Request) => void;

/**
 * The show function of the mounted host, or null when there is none.
 */
let host: Show | null = null;

/**
 * Callers may pass other types at run time. Only undefined and null give the fallback: 0 becomes
 * "0", and an empty string stays empty.
 */
function text(v: unknown, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : String(v);
}

function runConfirm(confirm: (() => void) | undefined): void {
  if (!confirm) return;
  try {
    confirm();
  } catch (e) {
    // A failing callback must not leave the alert machinery in a broken state.
    console.warn('alert callback failed', e instanceof Error ? e.message : String(e));
  }
}

function browserAlert({ title, message, confirm }: Request): void {
  // Both dialogs are optional, because a window object may exist without them.
  type PageDialogs = { confirm?: (m: string) => boolean; alert?: (m: string) => void };
  const w = typeof window !== 'undefined' ? (window as unknown as PageDialogs) : undefined;
  // Page dialogs have no separate title, so it becomes the first paragraph: "删除" and "确定删除吗?" are
  // joined by a blank line.
  const body = message ? `${title}\n\n${message}` : title;
  if (confirm) {
    // Without a page confirm dialog the result is undefined, so the callback does not run: a
    // question that was never shown does not count as agreed.
    if (w?.confirm?.(body)) runConfirm(confirm);
  } else {
    w?.alert?.(body);
  }
}

export class AlertVx {
  /**
   * The two-button question ("取消", "确定") when a confirm callback is given, else a notice with "确定" only.
   */
  static alert(title?: string, message?: string, confirm?: () => void): void {
    const request: Request = {
      title: text(title, '提示'),
      message: text(message, ''),
      confirm: typeof confirm === 'function' ? confirm : undefined,
    };
    if (Platform.OS === 'web') {
      // The browser build has no platform alert: the in-app one when mounted, else the page's own dialog.
      if (host) host(request);
      else browserAlert(request);
      return;
    }
    const buttons = request.confirm
      ? [
          { text: '取消', style: 'cancel' as const },
          { text: '确定', onPress: () => runConfirm(request.confirm) },
        ]
      : [{ text: '确定' }];
    Alert.alert(request.title, request.message, buttons);
  }
}

/** The in-app alert of the browser build; mounted once beside the tip view. */
export function AlertVxHost() {
  const [queue, setQueue] = useState<Request[]>([]);
  useEffect(() => {
    // The functional update appends to the latest queue, so this function stays correct although
    // the effect runs once. Alerts raised in quick succession are all kept.
    const show: Show = (r) => setQueue((q) => [...q, r]);
    host = show;
    return () => {
      // Clears the link only if it is still this host's own, so a host mounted in the meantime is
      // not disconnected by the old one leaving.
      if (host === show) host = null;
    };
  }, []);
  const current = queue[0];
  // Removes the shown request and then runs the callback, if one is given. A callback that raises
  // a new alert puts it at the end: confirming A in [A, B] with a callback that raises C leaves
  // [B, C]. "取消" and the system's close request pass nothing, so they just move on.
  const close = (then?: () => void) => {
    setQueue((q) => q.slice(1));
    runConfirm(then);
  };
  return (
    <Modal transparent animationType="fade" visible={!!current} onRequestClose={() => close()}>
      <View style={styles.veil}>
        {current ? (
          <View style={styles.card} testID="AlertVx">
            <Text style={styles.title}>{current.title}</Text>
            {current.message ? (
              // A long message (release notes) scrolls, so the buttons stay on the screen.
              <ScrollView style={styles.messageBox} testID="AlertVx-message">
                <Text style={styles.message}>{current.message}</Text>
              </ScrollView>
            ) : null}
            <View style={styles.buttons}>
              {current.confirm ? (
                <TouchableOpacity testID="AlertVx-cancel" style={styles.button} onPress={() => close()}>
                  <Text style={styles.buttonText}>取消</Text>
                </TouchableOpacity>
              ) : null}
              <TouchableOpacity testID="AlertVx-confirm" style={styles.button} onPress={() => close(current.confirm)}>
                <Text style={styles.buttonText}>确定</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The card is limited to 80% of the height. messageBox may shrink but not grow, so a long message
 * scrolls inside the card and a short one takes only the room it needs.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 280,
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSize.headline,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.textStrong,
    paddingHorizontal: 16,
  },
  messageBox: { flexGrow: 0, flexShrink: 1 },
  message: {
    fontSize: fontSize.body,
    textAlign: 'center',
    color: colors.textStrong,
    marginTop: 8,
    paddingHorizontal: 16,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.input, color: colors.link },
});
