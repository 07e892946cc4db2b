import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '../theme';

interface TipViewHandle {
  show(text?: string, _unused?: unknown): void;
  dismiss(): void;
}

/** The mounted tip view, set when it mounts; `LoadingUtil` reaches it only through this. */
export const mTipComponentRef: { current: TipViewHandle | null } = { current: null };

/** How long a tip stays. */
const tipShowingTime = 2000;

let lastCreated: TipViewHandle | null = null;

function asText(v: unknown): string {
  if (v === undefined) return '加载中...';
  if (v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** A short text over a grey veil that hides itself; the veil takes all touches while it shows. */
const TipView = forwardRef<TipViewHandle>(function TipView(_props, ref) {
  const [state, setState] = useState({ isShow: false, text: '', shows: 0 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const handle = useMemo<TipViewHandle>(
    () => ({
      show: (text?: unknown) => setState((s) => ({ isShow: true, text: asText(text), shows: s.shows + 1 })),
      dismiss: () => setState((s) => (s.isShow ? { ...s, isShow: false } : s)),
    }),
    [],
  );

  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    const pending = timers.current;
    mTipComponentRef.current = handle;
    lastCreated = handle;
    return () => {
      if (mTipComponentRef.current === handle) mTipComponentRef.current = null;
      if (lastCreated === handle) lastCreated = null;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [handle]);

  // Each drawn show starts its own timer; a later show does not cancel an earlier one.
  useEffect(() => {
    if (state.shows === 0) return;
    const t = setTimeout(() => {
      timers.current.delete(t);
      handle.dismiss();
    }, tipShowingTime);
    timers.current.add(t);
  }, [state.shows, handle]);

  return (
    <Modal transparent animationType="fade" visible={state.isShow} onRequestClose={() => {}}>
      <View style={styles.veil} testID="TipView">
        <View style={styles.box} testID="TipView-box">
          <Text style={styles.text} testID="TipView-text">
            {state.text}
          </Text>
        </View>
      </View>
    </Modal>
  );
});

/** Show and dismiss on the tip view created last. */
export const Tip = {
  show(text?: string): void {
    lastCreated?.show(text);
  },
  dismiss(): void {
    lastCreated?.dismiss();
  },
};

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  // One line keeps the box 50 high; a long server message grows it instead of spilling out of it.
  box: {
    minHeight: 50,
    marginHorizontal: 30,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.toast,
    paddingLeft: 30,
    paddingRight: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.onToast, fontSize: fontSize.input, textAlign: 'center' },
});

export { TipView };
