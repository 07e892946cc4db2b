// In a browser wider than a phone the app is a phone-wide column in the middle of the page. The screens size
// themselves from the window's width, so the window's width as they read it is the column's.
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/** The widest a phone is held upright. */
export const PHONE_WIDTH = 480;

type Size = { width: number; height: number; scale: number; fontScale: number };
type Sizes = { window?: Size; screen?: Size };
type Handler = (sizes: Sizes) => void;

const narrow = (size: Size | undefined): Size | undefined =>
  size && size.width > PHONE_WIDTH ? { ...size, width: PHONE_WIDTH } : size;

const dims = Dimensions as unknown as {
  get(which: 'window' | 'screen'): Size;
  addEventListener(type: string, handler: Handler): { remove(): void };
  removeEventListener?(type: string, handler: Handler): void;
};
const get = dims.get.bind(Dimensions);
const add = dims.addEventListener.bind(Dimensions);
const remove = dims.removeEventListener?.bind(Dimensions);
const wrapped = new WeakMap<Handler, Handler>();

dims.get = (which) => narrow(get(which)) as Size;
dims.addEventListener = (type, handler) => {
  const inner: Handler = (sizes) => handler({ window: narrow(sizes.window), screen: narrow(sizes.screen) });
  wrapped.set(handler, inner);
  const subscription = add(type, inner);
  return { remove: () => subscription.remove() };
};
if (remove) dims.removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);

export function PhoneColumn({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="PhoneColumn">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.line },
  column: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, overflow: 'hidden', backgroundColor: colors.page },
});
