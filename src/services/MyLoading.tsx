import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '../theme';

interface MyLoadingHandle {
  showLoading(): void;
  dismissLoading(): void;
}

/** The mounted loading overlay, set when it mounts; `LoadingUtil` reaches it only through this. */
export const mLoadingComponentRef: { current: MyLoadingHandle | null } = { current: null };

/** Shortest time the overlay stays once shown, so that it never just flickers. */
const minShowingTime = 200;

/** The loading overlay: a dark veil over the whole window that takes all touches. */
const MyLoading = forwardRef<MyLoadingHandle>(function MyLoading(_props, ref) {
  const [isLoading, setIsLoading] = useState(false);
  // The rule compares with the latest flag, not the one of the last drawing.
  const shown = useRef(false);
  const lastShow = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const handle = useMemo<MyLoadingHandle>(() => {
    const setShown = (wanted: boolean) => {
      if (wanted === shown.current) return;
      if (wanted) {
        lastShow.current = Date.now();
        shown.current = true;
        setIsLoading(true);
        return;
      }
      const elapsed = Date.now() - lastShow.current;
      if (elapsed < minShowingTime) {
        const t = setTimeout(() => {
          timers.current.delete(t);
          shown.current = false;
          setIsLoading(false);
        }, minShowingTime - elapsed);
        timers.current.add(t);
      } else {
        shown.current = false;
        setIsLoading(false);
      }
    };
    return { showLoading: () => setShown(true), dismissLoading: () => setShown(false) };
  }, []);

  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    const pending = timers.current;
    mLoadingComponentRef.current = handle;
    return () => {
      if (mLoadingComponentRef.current === handle) mLoadingComponentRef.current = null;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [handle]);

  if (!isLoading) return null;
  return (
    <View testID="MyLoading" style={styles.veil} pointerEvents="auto">
      <View style={styles.box}>
        <ActivityIndicator color="white" />
        <Text style={styles.text}>请稍后...</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.toast,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: 100,
    height: 80,
    borderRadius: 8,
    backgroundColor: colors.toast,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.onToast, fontSize: fontSize.body, marginTop: 8 },
});

export { MyLoading };
